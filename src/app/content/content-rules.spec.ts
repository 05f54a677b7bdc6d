/*
 * Tables of inputs and expected results for the rules behind the content screens: the written
 * date, the news form's checks, the links offered outside the app and the promotion pickers'
 * values. No screen or request is involved.
 */
import { externalLink, longDate } from './content-views';
import { firstFailure } from '@app/forms';
import type { News } from './content';
import { NEWS_CHECKS, NOT_CHOSEN, chosenId } from './members';
import { pickerOptions, pickerValue } from './promotion-pickers';

describe('the long date of a blog row', () => {
  // The first two rows sit 60 and 5 minutes from midnight, so a time zone shift could move their
  // day, month and year. Text that is no date gives an empty string, not an error.
  it.each<[unknown, string]>([
    ['2025-12-31 23:00:00', '31 Diciembre, 2025'],
    ['2026-01-01 00:05:00', '1 Enero, 2026'],
    ['2026-03-09', '9 Marzo, 2026'],
    ['ayer', ''],
    ['', ''],
    [null, ''],
  ])('%j', (value, text) => {
    expect(longDate(value)).toBe(text);
  });
});

describe('the news form\'s checks', () => {
  const news = (fields: Partial<News>) => ({ id: '', title: 'T', description: 'D', link: 'https://x.test/embed/a', user: '49', video: '', picture: '', ...fields }) as News;
  // Checks stop at the first failure, so three empty fields name only the title. Blanks alone
  // count as empty in the title but pass in the description.
  it.each<[Partial<News>, string | null]>([
    [{}, null],
    [{ title: '' }, 'El título es requerido.'],
    [{ title: ' \t ' }, 'El título es requerido.'],
    [{ title: ' T ' }, null],
    [{ title: '', description: '', link: '' }, 'El título es requerido.'],
    [{ description: '' }, 'La descripción es requerida.'],
    [{ description: '  ' }, null],
    [{ link: '' }, 'El link es requerido.'],
  ])('%j', (fields, message) => {
    expect(firstFailure(news(fields), NEWS_CHECKS)).toBe(message);
  });
});

describe('which links get "Link Externo"', () => {
  it.each<[unknown, string | null]>([
    ['https://example.org/a', 'https://example.org/a'],
    ['http://example.org/a', 'http://example.org/a'],
    ['javascript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['www.sitio.com', 'https://www.sitio.com'],
    ['example.org', 'https://example.org'],
    [' sitio.com.gt/ruta?a=1 ', 'https://sitio.com.gt/ruta?a=1'],
    ['sitio.com:8443/x', 'https://sitio.com:8443/x'],
    ['javascript:alert(1)//www.sitio.com', null],
    ['user@sitio.com', null],
    ['//sitio.com', null],
    ['sitio', null],
    ['www.sitio.com y más', null],
    ['', null],
    [null, null],
  ])('%j', (value, link) => {
    expect(externalLink(value)).toBe(link);
  });
});

describe('the promotion pickers', () => {
  it('send null for "No Seleccionar" and the chosen id as given', () => {
    expect([chosenId(NOT_CHOSEN), chosenId(''), chosenId(undefined), chosenId('7'), chosenId(7)]).toEqual([null, null, null, '7', 7]);
  });

  it('show the stored id as the chosen option, and nothing for null', () => {
    expect([pickerValue(7), pickerValue('7'), pickerValue(null), pickerValue(NOT_CHOSEN)]).toEqual(['7', '7', null, NOT_CHOSEN]);
  });

  it('offer the records of an answer by id and label, skipping what is no record', () => {
    // Ids become text, 3 to '3', the form in which pickerValue returns a stored 7, so the option
    // can match.
    expect(pickerOptions([{ id: 3, name: 'Whey' }, null, { name: 'sin id' }, { id: '4', name: 'Barra' }], 'name')).toEqual([
      { value: '3', label: 'Whey' },
      { value: '4', label: 'Barra' },
    ]);
    expect(pickerOptions({ error: 'x' }, 'name')).toEqual([]);
  });
});
