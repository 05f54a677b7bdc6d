/*
 * Drives the registration screen: opens it from sign-in, fills its text fields, picks a birthday,
 * ticks the checkbox and records the POSTs that follow. The steps share no state beyond the page,
 * since each looks its parts up afresh, but the screen must be open before they fill or tap.
 * Recording has to start before the submit, because earlier requests are not heard.
 */
import { expect, type Page, type Request } from '@playwright/test';

/** The registration screen's parts, found by their visible labels. */
export function registerForm(page: Page) {
  const screen = page.locator('page-register');
  // The name sits on the host element, while fill needs the native input or textarea inside it;
  // first() keeps the locator to one match.
  const input = (name: string) => screen.locator(`[name="${name}"] input, [name="${name}"] textarea`).first();
  return {
    screen,
    input,
    birthday: screen.locator('ion-item.birthday'),
    birthdayText: screen.locator('ion-item.birthday ion-note'),
    select: screen.locator('ion-select[name="usuario"]'),
    termsLink: screen.getByText('Ver términos y condiciones.'),
    checkbox: screen.locator('ion-checkbox[name="accept"]'),
    submit: screen.locator('ion-button[type="submit"]'),
  };
}

export type TextFields = Partial<Record<
  'username' | 'email' | 'password' | 'password_repeat' | 'firstname' | 'lastname' | 'description' | 'age' | 'phone' | 'work',
  string
>>;

export function completeFields(username: string): Required<TextFields> {
  return {
    username, email: `${username}@correo.test`, password: 'clave1', password_repeat: 'clave1',
    firstname: 'Rosa', lastname: 'Paz', description: 'Corro los domingos', age: '31', phone: '55551234', work: 'Diseño',
  };
}

/** From the sign-in screen to registration. */
export async function openRegistration(page: Page): Promise<ReturnType<typeof registerForm>> {
  await page.getByText('Crear una nueva cuenta').click();
  const form = registerForm(page);
  await expect(form.submit).toBeVisible();
  return form;
}

export async function fillFields(page: Page, fields: TextFields): Promise<void> {
  const form = registerForm(page);
  // Fields left out stay as they are; one given as undefined is cleared.
  for (const [name, value] of Object.entries(fields)) await form.input(name).fill(value ?? '');
}

/** Picks the 15th of the month the picker opens on; gives the ISO date picked. */
export async function pickBirthday(page: Page): Promise<string> {
  await registerForm(page).birthday.click();
  const picker = page.locator('ion-modal.birthday-modal ion-datetime');
  await expect(picker).toBeVisible();
  // the calendar settles on its month after it shows; a tap before that may land on another day
  await expect(picker).toHaveClass(/datetime-ready/);
  // getMonth() counts from 0: in March it gives 2, so the selector asks for month 3 and the result
  // reads "03". The picker must open on the current month, or the day is not found.
  const now = new Date();
  const day = picker.locator(`.calendar-day[data-day="15"][data-month="${now.getMonth() + 1}"][data-year="${now.getFullYear()}"]`);
  await day.click();
  await expect(day).toHaveClass(/calendar-day-active/);
  await picker.getByRole('button', { name: 'Aceptar' }).click();
  await expect(picker).toBeHidden();
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-15`;
}

export async function tick(page: Page): Promise<void> {
  const box = registerForm(page).checkbox;
  // The click toggles, so a box already ticked would be unticked and the check below would fail.
  await box.click();
  await expect(box).toHaveClass(/checkbox-checked/);
}

/** Every POST users the page sends. */
export function registrations(page: Page): Request[] {
  const sent: Request[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname === '/api/users') sent.push(r);
  });
  return sent;
}
