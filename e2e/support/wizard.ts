// The registration wizard's controls as a user works them: a picker's sheet, the
// platform alert's buttons, a field left after typing, a unit added and the walks'
// customer typed in.
import type { Page } from 'playwright-core';

/** Opens a picker's sheet, chooses the entry with this text and presses "Done". */
export async function pick(page: Page, testID: string, text: string): Promise<void> {
  await page.getByTestId(testID).filter({ visible: true }).click();
  await page.getByTestId(`${testID}-wheel`).selectOption({ label: text });
  await page.getByRole('dialog').getByTestId('pickerDoneBtn').click();
}

/** Answers the alert that says `message` with its `button`. */
export async function answerAlert(page: Page, message: string, button: string): Promise<void> {
  await page.getByTestId('alert-message').getByText(message).waitFor();
  await page.getByTestId(`alert-button-${button}`).click();
  await page.getByTestId('alert-modal').waitFor({ state: 'detached' });
}

/** Types the value into a warranty form's field and leaves it. */
export async function leaveField(page: Page, key: string, value: string): Promise<void> {
  const field = page.getByTestId(`warranty-field-${key}`).filter({ visible: true });
  await field.fill(value);
  await field.blur();
}

/** Adds a unit on the product step (choosing its model when the serial does not name one). */
export async function addSerial(page: Page, serial: string, model?: string): Promise<void> {
  await leaveField(page, 'serial', serial);
  if (model) {
    await page.getByTestId('registration-model-text').getByText('Select Model').waitFor();
    await pick(page, 'registration-model', model);
  }
  // The shown step's button, once the serial's check has enabled it.
  const add = page.getByTestId('add-serial').filter({ visible: true });
  await add.and(page.locator(':not([aria-disabled="true"])')).waitFor();
  await add.click();
  await page.getByTestId(`serial-row-${serial}`).waitFor();
}

/**
 * Fills the customer step with the walks' customer, Dana O'Neil of Toronto, and
 * waits until the postal look-up has filled in her province.
 */
export async function enterTorontoCustomer(page: Page): Promise<void> {
  await leaveField(page, 'FirstName', 'Dana');
  await leaveField(page, 'LastName', "O'Neil");
  await leaveField(page, 'PhoneNumber', '4165550123');
  await leaveField(page, 'Email', 'dana.oneil@example.com');
  await leaveField(page, 'AddressLine1', '200 King St W');
  await leaveField(page, 'PostalCode', 'M5V');
  await page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="warranty-field-State"]') as HTMLInputElement | null)?.value ===
      'ON',
  );
}
