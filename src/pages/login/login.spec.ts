import { describe, expect, it } from 'vitest';
import { signInProblem } from './login';

describe('sign-in checks', () => {
  it.each([
    ['', '', 'Ingrese un usuario y contraseña.'],
    ['', 'x', 'Ingrese un usuario.'],
    ['ana', '', 'Ingrese una contraseña.'],
    [' ', ' ', null],
    ['ana', 'x', null],
  ])('%j / %j', (username, password, problem) => {
    expect(signInProblem({ username, password })).toBe(problem);
  });
});
