/*
 * Tests the number rules twice: `numberText` alone, through a table of typed texts, and the
 * `NumberField` directive on a small host component. The directive needs its events in a fixed
 * order, `beforeinput` while the old text is still there and `ionInput` once the new one is, and
 * the helpers in `render` reproduce that. Redrawing is a separate step, so a test can type faster
 * than the host's value comes back.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { NUMBER_RULES, NumberField, type NumberRule, numberText, withSign } from './number-field';

describe('numberText', () => {
  const { amount, count, measure, score } = NUMBER_RULES;
  // Columns are the case, the rule, the typed text, the text before it and the text expected.
  it.each<[string, NumberRule, string, string, string]>([
    ['a decimal comma is a point', measure, '72,5', '', '72.5'],
    ['typed one key at a time', measure, '72,', '72', '72.'],
    ['blanks are dropped', amount, ' 1 500 ', '', '1500'],
    ['a letter is refused', measure, '72a', '72', '72'],
    ['a second point is refused', amount, '7.5.', '7.5', '7.5'],
    ['a comma after a point too', amount, '7.5,', '7.5', '7.5'],
    ['a minus on a measure', measure, '-3', '', '-3'],
    ['no minus on a price', amount, '-3', '', ''],
    ['a minus where the form checks it', withSign(amount), '-3', '', '-3'],
    ['a minus in the middle', withSign(amount), '3-', '3', '3'],
    ['a tenth digit of a price', amount, '1234567890', '123456789', '123456789'],
    ['a seventh decimal of a price', amount, '1.1234567', '1.123456', '1.123456'],
    ['no point in a count', count, '1,5', '1', '1'],
    ['31 digits of a weight stop at the length', measure, '1'.repeat(31), '1'.repeat(24), '1'.repeat(24)],
    ['a score at its bound', score, '-1000000000', '-100000000', '-1000000000'],
    ['a score past its bound', score, '1000000001', '100000000', '100000000'],
    ['emptied', amount, '', '25.00', ''],
    ['a stored text the rule refuses keeps its number', measure, '72 kgs', '72 kg', '72'],
    ['a stored text with nothing to keep empties', count, 'sin costo', 'sin cost', ''],
  ])('%s: %j over %j holds %j', (_case, rule, typed, before, held) => {
    // Three tries in order: the typed text, the text before, then what can be salvaged. "-3" over
    // '' on a price gives '', because an empty text is a valid reading and ends the search. "72
    // kgs" over "72 kg" fails both readings, so its digits are salvaged as "72".
    expect(numberText(typed, rule, before)).toBe(held);
  });
});

/**
 * With only the directive imported, `ion-input` is an unknown element here; the schema lets the
 * template compile with it and its bindings.
 */
@Component({
  imports: [NumberField],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `<ion-input [numberField]="rule" [value]="held()" (numberTyped)="held.set($event)"></ion-input>`,
})
class Host {
  readonly rule = NUMBER_RULES.measure;
  readonly held = signal('72');
}

describe('NumberField', () => {
  function render() {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const field = fixture.nativeElement.querySelector('ion-input') as HTMLElement & { value?: unknown };
    /** One key: the field's text before it, then the text with it; the screen redraws only when told. */
    const key = (value: string) => {
      // Must come before the value changes: the directive records the field's present text as the
      // one a refusal goes back to.
      field.dispatchEvent(new InputEvent('beforeinput', { bubbles: true }));
      field.value = value;
      field.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    };
    const type = (value: string) => {
      key(value);
      fixture.detectChanges();
    };
    return { fixture, field, key, type };
  }

  it('gives the phone its number keyboard and the amount length', () => {
    const { field } = render();
    expect([field.getAttribute('inputmode'), field.getAttribute('maxlength')]).toEqual(['decimal', '24']);
  });

  it('holds the form to what the rule takes, and shows it at once', () => {
    const { fixture, field, type } = render();
    type('72,5');
    expect([fixture.componentInstance.held(), field.value]).toEqual(['72.5', '72.5']);
    // a refused key leaves the form's value as it was, and the field shows it again
    type('72.5x');
    // The held signal stays at "72.5", so no binding would repaint the field; the directive itself
    // writes the text back.
    expect([fixture.componentInstance.held(), field.value]).toEqual(['72.5', '72.5']);
  });

  it('keys that come before the screen redraws go back to what the field showed, not to an older value', () => {
    const { fixture, field, key } = render();
    for (const text of ['72,', '72.2', '72.2x']) key(text);
    // Without a redraw the bound value is still "72". "72," becomes "72.", "72.2" is taken, and
    // "72.2x" falls back to the recorded "72.2"; going by the bound value would lose the decimals.
    expect([fixture.componentInstance.held(), field.value]).toEqual(['72.2', '72.2']);
  });
});
