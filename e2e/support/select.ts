import { expect, type Locator, type Page } from '@playwright/test';

/** Picks an option of an `ion-select` through its alert, by the option's exact label. */
export async function chooseOption(page: Page, select: Locator, label: string): Promise<void> {
  await select.click();
  const alert = page.locator('ion-alert');
  await alert.getByRole('radio', { name: label, exact: true }).click();
  await alert.getByRole('button', { name: 'Aceptar' }).click();
  await expect(alert).toHaveCount(0);
}

/** The labels an `ion-select` offers, in their order; the choice is left as it was. */
export async function optionLabels(page: Page, select: Locator): Promise<string[]> {
  await select.click();
  const alert = page.locator('ion-alert');
  await expect(alert).toBeVisible();
  const labels = (await alert.getByRole('radio').allTextContents()).map((t) => t.trim());
  await alert.getByRole('button', { name: 'Cancelar' }).click();
  await expect(alert).toHaveCount(0);
  return labels;
}

/** The text the `ion-select` shows for its choice. */
export function selectedText(select: Locator): Locator {
  return select.locator('.select-text');
}
