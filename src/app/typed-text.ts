/**
 * White space that is a control character: tab, line tab, form feed, the line breaks and the C1 "next line".
 * Pasted from another app, or typed by a keyboard that sends them, they are no fault of the person: a one-line
 * field takes a space for each; a text area keeps tabs and line breaks (its texts are stored with them) and
 * takes a line break for the others. Every other control character stays, for the backend to refuse by name.
 */
const SPACING = /[\t\n\v\f\r\u0085]/g;
const NOT_IN_LONG_TEXT = /[\v\f\u0085]/g;

/** A one-line text as it may be stored: each white-space control character a space. */
export function asOneLine(text: string): string {
  return text.replace(SPACING, ' ');
}

/** A long text as it may be stored: line tab, form feed and "next line" become line breaks. */
export function asLongText(text: string): string {
  return text.replace(NOT_IN_LONG_TEXT, '\n');
}

/** The input types that hold one line of text (every `ion-input` and `ion-searchbar` draws one of these). */
const ONE_LINE_TYPES = new Set(['text', 'search', 'email', 'url', 'tel', 'password']);

/**
 * Mends what is typed or pasted into any text field of the page, as it arrives and before the field's own
 * listeners read it (a capturing listener on the document): one place for every form of the app. The caret
 * stays where it was, since each character is replaced by one. Returns the undo.
 */
export function mendTypedText(doc: Document): () => void {
  const mend = (event: Event): void => {
    if ((event as InputEvent).isComposing) return;
    const target = event.composedPath()[0];
    let field: HTMLInputElement | HTMLTextAreaElement;
    let clean: (text: string) => string;
    if (target instanceof HTMLInputElement && ONE_LINE_TYPES.has(target.type)) [field, clean] = [target, asOneLine];
    else if (target instanceof HTMLTextAreaElement) [field, clean] = [target, asLongText];
    else return;
    const typed = field.value;
    const mended = clean(typed);
    if (mended === typed) return;
    const { selectionStart: start, selectionEnd: end } = field;
    field.value = mended;
    if (start !== null && end !== null) field.setSelectionRange(start, end);
  };
  doc.addEventListener('input', mend, true);
  return () => doc.removeEventListener('input', mend, true);
}
