/*
 * Checks two pure parts of the event form without building a screen: the order and wording of the
 * required-field messages, and the conversion of picked times to the stored format.
 */
import { describe, expect, it } from 'vitest';
import { firstFailure } from '@app/forms';
import { EVENT_CHECKS, type EventBody } from './event-form';
import { timeValue } from './event-form-fields';

/**
 * Passes every check, so each case below fails only through what it overrides. Its description has
 * exactly 10 characters, the shortest allowed.
 */
const full: EventBody = {
  address: 'Calle 1', description: '0123456789', date: '2026-03-05', time: '19:30:00', latitude: '', longitude: '',
  user_created: 49, user_owner: 49, place: 'Parque', tipo: 1, place_id: '0', id: '',
};

describe('event form checks', () => {
  it.each<[string, Partial<EventBody>, string | null]>([
    ['everything empty: the place first', { place: '', address: '', description: '', date: '', time: '' }, 'El lugar es requerido.'],
    ['then the address', { address: '', description: '' }, 'La dirección es requerida.'],
    ['then the description', { description: '', date: '' }, 'La descripción es requerida.'],
    ['9 characters are too few', { description: '123456789' }, 'La descripcion debe de llevar al menos 10 caracteres.'],
    ['then the date, before the time', { date: '', time: '' }, 'La fecha es requerida.'],
    ['then the time', { time: '' }, 'La hora es requerida.'],
    ['10 characters pass, blanks count as filled, no position needed', { description: '          ', place: ' ' }, null],
  ])('%s', (_name, change, message) => {
    // Cases with several gaps at once pin the order, since only the first message comes back; null
    // means nothing failed.
    expect(firstFailure({ ...full, ...change }, EVENT_CHECKS)).toBe(message);
  });

  it.each<[unknown, string]>([
    ['19:30:00', '19:30:00'],
    ['07:05', '07:05:00'],
    ['', ''],
    [null, ''],
  ])('a picked time %j is stored as %j', (picked, stored) => {
    // The empty string fails the pattern, while null never reaches it because it is not a string.
    expect(timeValue(picked)).toBe(stored);
  });
});
