import { Directive, ElementRef, inject, input, output } from '@angular/core';
import { LIMITS, MAX_SCORE } from './limits';

/** What a number field takes as it is typed. */
export interface NumberRule {
  /** the keyboard a phone shows */
  readonly mode: 'decimal' | 'numeric';
  /** digits before the decimal point, at the most */
  readonly digits: number;
  /** digits after it, at the most; 0 for a whole number */
  readonly decimals: number;
  /** whether a leading minus is taken */
  readonly signed: boolean;
  /** the largest value either way */
  readonly max?: number;
}

/**
 * The number fields of the app. Prices and counts as the backend stores them (nine digits, six decimals); the
 * progress measures are stored as typed, so only their length bounds them.
 */
export const NUMBER_RULES = {
  amount: { mode: 'decimal', digits: 9, decimals: 6, signed: false },
  count: { mode: 'numeric', digits: 9, decimals: 0, signed: false },
  measure: { mode: 'decimal', digits: LIMITS.amount, decimals: LIMITS.amount, signed: true },
  score: { mode: 'numeric', digits: String(MAX_SCORE).length, decimals: 0, signed: true, max: MAX_SCORE },
} as const satisfies Record<string, NumberRule>;

/** The same rule with a leading minus taken, for a form whose own checks answer a negative number. */
export function withSign(rule: NumberRule): NumberRule {
  return { ...rule, signed: true };
}

/** The typed text as the rule reads it: blanks dropped, a decimal comma as a point; null when the rule refuses it. */
function read(typed: string, rule: NumberRule): string | null {
  const text = typed.replace(/\s+/g, '').replace(/,/g, '.');
  if (text.length > LIMITS.amount) return null;
  const parts = /^(-?)([0-9]*)(?:\.([0-9]*))?$/.exec(text);
  if (!parts) return null;
  const [, sign, whole, fraction] = parts;
  if (sign && !rule.signed) return null;
  if (whole.length > rule.digits) return null;
  if (fraction !== undefined && (rule.decimals === 0 || fraction.length > rule.decimals)) return null;
  if (rule.max !== undefined && Math.abs(Number(`${whole || 0}.${fraction || 0}`)) > rule.max) return null;
  return text;
}

/** What is left of a text the rule refuses: its digits, the first point and a leading minus, within the rule's bounds. */
function salvage(typed: string, rule: NumberRule): string {
  const text = typed.replace(/,/g, '.');
  const sign = rule.signed && text.trim().startsWith('-') ? '-' : '';
  const [whole, ...rest] = text.replace(/[^0-9.]/g, '').split('.');
  const fraction = rest.join('').slice(0, rule.decimals);
  const kept = `${sign}${whole.slice(0, rule.digits)}${rest.length > 0 && rule.decimals > 0 ? `.${fraction}` : ''}`;
  return read(kept, rule) ?? '';
}

/**
 * What a number field holds once a person has typed or pasted `typed` over `before`: the text with a decimal
 * comma read as a point ("72,5" holds 72.5, never 725), or, when the rule refuses the change (a letter, a second
 * point, a digit past the bounds), the text as it was before. A text that was already refused (a stored "72 kg")
 * keeps what the rule takes of it, so the field never locks.
 */
export function numberText(typed: string, rule: NumberRule, before: string): string {
  return read(typed, rule) ?? read(before, rule) ?? salvage(typed, rule);
}

/** A value as a field shows it: its text, '' for none. */
export function fieldText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * A text field for a number (`<ion-input [numberField]="rule" [value]="..." (numberTyped)="...">`): the phone's
 * number keyboard and the shared amount length, and what is typed held to the rule as it is typed, so the field
 * never holds what a save would lose or the backend would refuse. `numberTyped` gives the field's text after each
 * change; `value` is what the form holds, the text a refused change goes back to.
 */
@Directive({
  selector: 'ion-input[numberField]',
  host: {
    '[attr.inputmode]': 'numberField().mode',
    '[attr.maxlength]': 'maxLength',
    '(beforeinput)': 'before($event)',
    '(ionInput)': 'typed($event)',
  },
})
export class NumberField {
  readonly numberField = input.required<NumberRule>();
  readonly value = input<unknown>();
  readonly numberTyped = output<string>();
  readonly maxLength = LIMITS.amount;
  private readonly host: HTMLElement & { value?: unknown } = inject(ElementRef).nativeElement;
  /** what the field showed just before the change being typed */
  private shown: string | null = null;

  /** Keys come faster than the form's value reaches `value`: what the field showed is what a refusal goes back to. */
  before(event: Event): void {
    const field = event.target as HTMLInputElement | null;
    this.shown = typeof field?.value === 'string' ? field.value : null;
  }

  typed(event: Event): void {
    const typed = fieldText((event as CustomEvent<{ value?: unknown }>).detail?.value);
    const before = this.shown ?? fieldText(this.value());
    this.shown = null;
    const held = numberText(typed, this.numberField(), before);
    // the field shows what it holds at once, also when the form's value stays the same
    if (held !== typed) this.host.value = held;
    this.numberTyped.emit(held);
  }
}
