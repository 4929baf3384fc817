import path from 'path';
import type { Locator, Page } from 'playwright-core';

/** The small JPEG the journeys pick from the "phone's gallery". */
export const PET_PHOTO = path.join(__dirname, 'fixtures', 'pet-photo.jpg');

/** Taps a picture that uploads on a tap and picks the fixture in the file chooser the web build opens. */
export async function pickPhoto(page: Page, picture: Locator): Promise<void> {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), picture.click()]);
  await chooser.setFiles(PET_PHOTO);
}

/** Waits for a picture the stand-in stored to show inside `scope`, and gives back its address. */
export async function storedPictureIn(scope: Locator): Promise<string> {
  const picture = scope.locator('img[src*="/uploads/"]').first();
  await picture.waitFor({ state: 'attached', timeout: 15000 });
  return (await picture.getAttribute('src')) ?? '';
}
