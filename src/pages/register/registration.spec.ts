/*
 * Pins down which message a registration form gets and what its body contains. Each check case
 * lays a few changes over blank fields, builds the body as the screen does, and compares the first
 * failing message. Most cases break more than one rule or sit next to another check, so they fix
 * the order of the checks and not just their presence. The last group covers the body's fields and
 * the question whether a business must still be picked.
 */
import { describe, expect, it } from 'vitest';
import type { Id } from '@app/service/rest';
import { emptyRegistrationText, needsBusiness, registrationBody, registrationProblem, type RegistrationText } from './registration';

/** A form that passes every check, so each case only names what it leaves out or changes. */
const complete: RegistrationText = {
  username: 'rosa', email: 'rosa@correo.test', password: 'x', password_repeat: 'x',
  firstname: 'Rosa', lastname: 'Paz', work: 'Diseño', description: 'Corredora', age: '31', birthday: '1994-03-02', phone: '5555',
};
/**
 * Shared by all cases and never changed; each case spreads it into a new object.
 */
const blank = emptyRegistrationText();

/**
 * The case's name, the fields laid over the blank form, whether the terms are accepted, and the
 * expected message, where null means the form may be sent.
 */
type Case = [string, Partial<RegistrationText>, boolean, string | null];

describe('registration checks', () => {
  // The same table runs with a number and with a text, because a configured id may be a number
  // while a picked one is always turned into text.
  describe.each([
    ['with a tenant id', 49 as Id | undefined],
    ['without a tenant id, business picked', '38' as Id | undefined],
  ])('%s', (_build, usuario) => {
    // The passwords are looked at twice. With both empty the first look reports a missing
    // password; with just one empty that look passes, and the later comparison reports that they
    // differ. The terms are checked in between, so an unticked box hides a mismatch.
    it.each<Case>([
      ['untouched form', blank, false, 'El nombre de usuario es requerido.'],
      ['only the box ticked', blank, true, 'El nombre de usuario es requerido.'],
      ['no e-mail', { ...complete, email: '' }, true, 'El correo es requerido.'],
      ['neither password', { ...complete, password: '', password_repeat: '' }, true, 'La contraseña es requerida.'],
      ['terms not accepted', complete, false, 'No puedes crear tu usuario si no aceptas los términos y condiciones.'],
      ['different passwords, terms not accepted', { ...complete, password_repeat: 'y' }, false, 'No puedes crear tu usuario si no aceptas los términos y condiciones.'],
      ['repetition empty', { ...complete, password_repeat: '' }, true, 'La contraseña deben ser iguales.'],
      ['only the repetition', { ...complete, password: '' }, true, 'La contraseña deben ser iguales.'],
      ['work checked before the rows above it', { ...complete, work: '', description: '', age: '', birthday: '', phone: '' }, true, 'El trabajo es requerido.'],
      ['no first name, no work', { ...complete, firstname: '', work: '' }, true, 'El nombre es requerido.'],
      ['no last name', { ...complete, lastname: '' }, true, 'El apellido es requerido.'],
      ['no description', { ...complete, description: '', phone: '' }, true, 'Agrega una breve descripción tuya.'],
      ['no age', { ...complete, age: '', birthday: '' }, true, 'La edad es requerida..'],
      ['no birthday', { ...complete, birthday: '' }, true, 'El cumpleaños es requerido.'],
      ['no phone', { ...complete, phone: '' }, true, 'El No. de teléfono es requerido.'],
      ['blanks count as filled, one-letter password', { ...complete, username: ' ', age: '  ' }, true, null],
      ['any e-mail text', { ...complete, email: 'no es un correo' }, true, null],
    ])('%s', (_what, text, accept, message) => {
      // The blank form goes underneath, so a case that names only some fields still yields a body
      // with every text field present.
      expect(registrationProblem(registrationBody({ ...blank, ...text }, usuario, accept))).toBe(message);
    });
  });

  describe('without a tenant id, before a business is picked', () => {
    // The general message needs all texts empty, the box unticked and no business. Ticking the box
    // or typing a user name is enough to fall through to the single checks, where the missing
    // business comes fourth, after the user name, the e-mail and the passwords.
    it.each<Case>([
      ['untouched form', blank, false, 'No dejar ningun campo vacío.'],
      ['only the box ticked', blank, true, 'El nombre de usuario es requerido.'],
      ['only a user name', { username: 'rosa' }, false, 'El correo es requerido.'],
      ['everything but the business', complete, true, 'Seleccione un proveedor.'],
      ['business missing comes before the terms and the passwords', { ...complete, password_repeat: 'y' }, false, 'Seleccione un proveedor.'],
    ])('%s', (_what, text, accept, message) => {
      expect(registrationProblem(registrationBody({ ...blank, ...text }, undefined, accept))).toBe(message);
    });

    it('stops at the business when the picked value is an empty text', () => {
      // An empty text is neither undefined nor null, so the body keeps the field; the check has to
      // reject it by its value, not by its absence.
      expect(registrationProblem(registrationBody(complete, '', true))).toBe('Seleccione un proveedor.');
    });
  });
});

describe('registration body', () => {
  it('carries all thirteen fields in the form order once the business is known, and leaves it out before', () => {
    // `Object.keys` gives text keys in the order they were added, so this comparison also fails
    // when a field moves. The business belongs between the repeated password and the terms.
    expect(Object.keys(registrationBody(complete, 49, true))).toEqual([
      'username', 'email', 'password', 'password_repeat', 'usuario', 'accept',
      'firstname', 'lastname', 'work', 'description', 'age', 'birthday', 'phone',
    ]);
    // Tests for the key itself, since a field present with the value undefined would pass a plain
    // comparison of values.
    expect('usuario' in registrationBody(complete, undefined, true)).toBe(false);
  });

  // Zero, '0' and -3 are not empty but fail the test for being above 0, so the select stays; 49
  // and '38' both pass it.
  it.each([
    [undefined, true], [null, true], ['', true], [0, true], ['0', true], [-3, true], [49, false], ['38', false],
  ])('business %j still to pick: %s', (usuario, shown) => {
    expect(needsBusiness(usuario as Id | null | undefined)).toBe(shown);
  });
});
