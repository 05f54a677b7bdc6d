/*
 * Checks the two replacement functions on plain strings, then the listener that applies them to
 * real form fields in the document. The string tables pair each input with the exact text expected
 * back, including characters that must pass through unchanged. The page tests install the
 * listener, build a field, set its value and dispatch an input event by hand, then compare the
 * field's value with what its own listener saw. Since the listener sits on the shared document,
 * each test leaves its undo for the cleanup step.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { asLongText, asOneLine, mendTypedText } from './typed-text';

describe('typed text', () => {
  it.each<[string, string, string]>([
    ['a pasted tab', 'Max\tFiel', 'Max Fiel'],
    ['line tab, form feed, "next line"', 'a\vb\fc\u0085d', 'a b c d'],
    ['line breaks', 'a\r\nb\nc', 'a  b c'],
    ['other controls stay, for the backend to refuse', 'a\u0001b\u007fc\u009bd', 'a\u0001b\u007fc\u009bd'],
    ['letters, accents and non-breaking spaces stay', 'Ñandú\u00a0Ágil 🐕', 'Ñandú\u00a0Ágil 🐕'],
  ])('one line: %s', (_name, typed, stored) => {
    expect(asOneLine(typed)).toBe(stored);
  });

  it.each<[string, string, string]>([
    ['tabs and line breaks stay', 'a\tb\r\nc\nd', 'a\tb\r\nc\nd'],
    ['line tab, form feed and "next line" become line breaks', 'a\vb\fc\u0085d', 'a\nb\nc\nd'],
    ['other controls stay', 'a\u0007b', 'a\u0007b'],
  ])('long text: %s', (_name, typed, stored) => {
    expect(asLongText(typed)).toBe(stored);
  });

  describe('in the page', () => {
    let undo: () => void = () => undefined;
    // Without this, a listener left on the document would mend the fields of later tests too, and
    // "stops once undone" would fail.
    afterEach(() => {
      undo();
      document.body.replaceChildren();
    });

    /** A field of the page with its own listener, as the framework's inputs have; what that listener read. */
    function field(html: string): { el: HTMLInputElement | HTMLTextAreaElement; read: string[] } {
      const wrapper = document.createElement('div');
      wrapper.innerHTML = html;
      document.body.append(wrapper);
      const el = wrapper.firstElementChild as HTMLInputElement | HTMLTextAreaElement;
      const read: string[] = [];
      el.addEventListener('input', () => read.push(el.value));
      return { el, read };
    }
    const type = (el: HTMLInputElement | HTMLTextAreaElement, value: string, caret = value.length) => {
      el.value = value;
      // Assigning value moves the caret to the end, so the wanted position is set afterwards,
      // before the event fires.
      el.setSelectionRange?.(caret, caret);
      el.dispatchEvent(new Event('input', { bubbles: true }));
    };

    it.each<[string, string, string, string]>([
      ['a text field', '<input type="text">', 'Max\tFiel', 'Max Fiel'],
      ['a field without a type', '<input>', 'a\tb', 'a b'],
      ['a search field', '<input type="search">', 'a\tb', 'a b'],
      ['a password', '<input type="password">', 'clave\t1', 'clave 1'],
      ['a text area', '<textarea></textarea>', 'uno\tdos\vtres', 'uno\tdos\ntres'],
    ])('%s: its own listener already reads the mended text', (_name, html, typed, mended) => {
      undo = mendTypedText(document);
      const { el, read } = field(html);
      type(el, typed);
      // A single entry in read shows that writing the mended value back fires no second input
      // event.
      expect([el.value, read]).toEqual([mended, [mended]]);
    });

    it('keeps the caret where it was, and leaves clean text, other kinds of field and composing alone', () => {
      undo = mendTypedText(document);
      const text = field('<input type="text">').el;
      type(text, 'ab\tcd', 3);
      // The caret stood after the tab, at 3 of 5; it must return there, not stay at 5.
      expect([text.value, text.selectionStart, text.selectionEnd]).toEqual(['ab cd', 3, 3]);

      const check = field('<input type="checkbox" value="a\tb">').el;
      // Dispatched directly because setSelectionRange, which type() calls, throws on a checkbox.
      check.dispatchEvent(new Event('input', { bubbles: true }));
      expect(check.value).toBe('a\tb');

      const composing = field('<input type="text">').el;
      composing.value = 'a\tb';
      composing.dispatchEvent(new InputEvent('input', { bubbles: true, isComposing: true }));
      expect(composing.value).toBe('a\tb');
    });

    it('stops once undone', () => {
      mendTypedText(document)();
      const { el } = field('<input type="text">');
      type(el, 'a\tb');
      expect(el.value).toBe('a\tb');
    });
  });
});
