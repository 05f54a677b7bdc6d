/*
 * Pins which message each password check list reports first, and how an account record becomes the
 * profile form. Every password row runs through both lists, with the message expected from A
 * before the one from B, and null where all checks pass.
 */
import { describe, expect, it } from 'vitest';
import type { PasswordChangeForm } from '@app/account/user';
import { firstFailure } from '@app/forms';
import { PASSWORD_CHECKS_A, PASSWORD_CHECKS_B, emptyProfile, profileFromRecord } from './profile-form';
import type { User } from '@app/account/user';

const form = (old_pass: string, new_pass: string, new_pass_rep: string): PasswordChangeForm => ({ old_pass, new_pass, new_pass_rep, id: null });

describe('password checks', () => {
  it.each<[string, PasswordChangeForm, string | null, string | null]>([
    ['all empty', form('', '', ''), 'No puede usar la misma contraseña.', 'La contraseña actual es requerida.'],
    ['new empty', form('viejaclave', '', ''), 'La contraseña debe contener al menos 8 caracteres.', 'La contraseña nueva es requerida.'],
    ['confirmation empty', form('viejaclave', 'nuevaclave', ''), 'Las contraseñas no coinciden', 'Confirmar contraseña es requerido.'],
    ['equal old and new', form('misma1234', 'misma1234', 'misma1234'), 'No puede usar la misma contraseña.', 'No puede usar la misma contraseña.'],
    ['equal but for case', form('Misma1234', 'misma1234', 'misma1234'), null, null],
    ['7 characters', form('viejaclave', 'abcdefg', 'abcdefg'), 'La contraseña debe contener al menos 8 caracteres.', 'La contraseña debe tener al menos 8 caracteres.'],
    ['8 characters', form('viejaclave', 'abcdefgh', 'abcdefgh'), null, null],
    ['mismatch', form('viejaclave', 'abcdefgh', 'abcdefgX'), 'Las contraseñas no coinciden', 'Las contraseñas no son iguales.'],
    ['short and mismatched: length first for A, match first for B', form('viejaclave', 'abcde', 'abcdX'),
      'La contraseña debe contener al menos 8 caracteres.', 'Las contraseñas no son iguales.'],
  ])('%s', (_, entries, setA, setB) => {
    // Only the first failing check is reported, so the rows fix the order of the lists. With all
    // entries empty, A stops at equality ('' equals '') before it gets to the length, while B
    // stops at the missing current password.
    expect(firstFailure(entries, PASSWORD_CHECKS_A)).toBe(setA);
    expect(firstFailure(entries, PASSWORD_CHECKS_B)).toBe(setB);
  });
});

describe('profile form', () => {
  // The null, the numbers and the empty text show that values are copied without conversion.
  // `picture` and `type` are not form keys, so they must not turn up in the result.
  const record = {
    id: 50, username: 'ana', email: 'a@x', firstname: null, lastname: 'L', work: 3, description: '', age: 30,
    birthday: '1990-02-01', phone: 555, facebook_id: 'UC1', picture: '/p.png', type: 2,
  } as unknown as User;

  it('takes the record as sent, the stored id, and the channel only for the business', () => {
    // The id is the text '50' passed as the third argument, not the record's number 50.
    expect(profileFromRecord('client', record, '50')).toEqual({
      username: 'ana', email: 'a@x', firstname: null, lastname: 'L', work: 3, description: '', age: 30, birthday: '1990-02-01', phone: 555, id: '50',
    });
    // Compared as an array because key order matters: it is the order in which the save's body is
    // serialized, with the id last.
    expect(Object.keys(profileFromRecord('user', record, '49'))).toEqual([
      'username', 'email', 'firstname', 'lastname', 'work', 'description', 'age', 'birthday', 'phone', 'facebook_id', 'id',
    ]);
    expect(emptyProfile('admin').id).toBe(0);
  });
});
