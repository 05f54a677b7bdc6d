import type { Id } from '@app/service/rest';
import type { RegistrationForm } from '@app/account/user';

/** A field is empty when it holds an empty text or no value; blanks count as filled. */
function empty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

const TEXT_FIELDS = [
  'username', 'email', 'password', 'password_repeat', 'firstname', 'lastname', 'work', 'description', 'age', 'birthday', 'phone',
] as const;

/**
 * The checks in the order the form runs them (not the order of its rows): the business and the terms
 * come before the two passwords are compared, and `work` before the rows above it.
 */
const CHECKS: readonly [(f: RegistrationForm) => boolean, string][] = [
  [(f) => empty(f.username), 'El nombre de usuario es requerido.'],
  [(f) => empty(f.email), 'El correo es requerido.'],
  [(f) => empty(f.password) && empty(f.password_repeat), 'La contraseña es requerida.'],
  [(f) => empty(f.usuario), 'Seleccione un proveedor.'],
  [(f) => f.accept !== true, 'No puedes crear tu usuario si no aceptas los términos y condiciones.'],
  [(f) => f.password !== f.password_repeat, 'La contraseña deben ser iguales.'],
  [(f) => empty(f.firstname), 'El nombre es requerido.'],
  [(f) => empty(f.lastname), 'El apellido es requerido.'],
  [(f) => empty(f.work), 'El trabajo es requerido.'],
  [(f) => empty(f.description), 'Agrega una breve descripción tuya.'],
  [(f) => empty(f.age), 'La edad es requerida..'],
  [(f) => empty(f.birthday), 'El cumpleaños es requerido.'],
  [(f) => empty(f.phone), 'El No. de teléfono es requerido.'],
];

/** The message of the first failing check, or null when the form may be sent. */
export function registrationProblem(form: RegistrationForm): string | null {
  if (TEXT_FIELDS.every((k) => empty(form[k])) && form.accept !== true && empty(form.usuario)) {
    return 'No dejar ningun campo vacío.';
  }
  for (const [fails, message] of CHECKS) if (fails(form)) return message;
  return null;
}

/** What the person types: every field of the form but the business and the terms. */
export type RegistrationText = Omit<RegistrationForm, 'usuario' | 'accept'>;

export function emptyRegistrationText(): RegistrationText {
  return {
    username: '', email: '', password: '', password_repeat: '',
    firstname: '', lastname: '', work: '', description: '', age: '', birthday: '', phone: '',
  };
}

/** The body of POST users, in the form's field order; `usuario` is left out while no business is known. */
export function registrationBody(text: RegistrationText, usuario: Id | null | undefined, accept: boolean): RegistrationForm {
  return {
    username: text.username,
    email: text.email,
    password: text.password,
    password_repeat: text.password_repeat,
    ...(usuario === undefined || usuario === null ? {} : { usuario }),
    accept,
    firstname: text.firstname,
    lastname: text.lastname,
    work: text.work,
    description: text.description,
    age: text.age,
    birthday: text.birthday,
    phone: text.phone,
  };
}

/** The business select shows while no business is chosen: absent, empty or not above 0. */
export function needsBusiness(usuario: Id | null | undefined): boolean {
  return empty(usuario) || !(Number(usuario) > 0);
}
