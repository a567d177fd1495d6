import { expect, type Locator } from '@playwright/test';

import { centre, tapAt } from './pointer';

/**
 * Types into a text field as a person does: a tap at its centre, which must give the field the focus
 * (nothing may lie over it), then the text in place of what it held, key by key, or all at once as a
 * paste.
 */
export async function typeInto(field: Locator, text: string, opts: { paste?: boolean } = {}): Promise<void> {
  await field.scrollIntoViewIfNeeded();
  const page = field.page();
  await tapAt(page, 'mouse', await centre(field));
  await expect(field).toBeFocused();
  await page.keyboard.press('ControlOrMeta+A');
  if (text === '') await page.keyboard.press('Backspace');
  else if (opts.paste) await page.keyboard.insertText(text);
  else await page.keyboard.type(text);
}
