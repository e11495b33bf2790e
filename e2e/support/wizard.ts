// The registration wizard's controls as a user works them: a picker's sheet, the
// platform alert's buttons and a field left after typing.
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
