import type { Page } from 'playwright-core';

import { check, visible } from '../expect';
import type { Journey } from '../harness';
import { emailAccount as makeAccount } from '../standIn';

const EMAIL = 'ida@example.com';
const PASSWORD = 'correct-horse';

const pathOf = (page: Page) => new URL(page.url()).pathname;

/** Waits until the address bar and the tab title show the screen. */
async function atScreen(page: Page, path: string, title: string): Promise<void> {
  await visible(page.getByText(title, { exact: true }));
  await page.waitForFunction(
    ([wanted, name]) => window.location.pathname === wanted && document.title === name,
    [path, title] as const,
    { timeout: 5000 },
  );
}

export const browserConventions: Journey = {
  name: 'browser: the address and the tab title follow the screens, back and forward stay in the app, Enter signs in, a reload stays',
  async before({ url, dev }) {
    await makeAccount(url, dev, EMAIL, true);
  },
  async run({ page, url, screenshot }) {
    const missing: string[] = [];
    page.on('response', (response) => {
      if (response.status() === 404) missing.push(response.url());
    });
    await page.goto(url);
    await atScreen(page, '/', 'Welcome to Furvio');
    await page.getByText('I have an Account', { exact: true }).click();
    await atScreen(page, '/sign-in', 'Sign In to Furvio');

    await page.goBack();
    await atScreen(page, '/', 'Welcome to Furvio');
    await page.goForward();
    await atScreen(page, '/sign-in', 'Sign In to Furvio');

    // Enter in the password field presses "Sign In"
    await page.getByTestId('@sign-in-email/input').fill(EMAIL);
    await page.getByTestId('@sign-in-password/input').fill(PASSWORD);
    await page.getByTestId('@sign-in-password/input').press('Enter');
    await visible(page.getByTestId('pet-list'));
    await atScreen(page, '/pets', 'Pets');
    await screenshot('browser-pet-list');

    await page.reload();
    await visible(page.getByTestId('pet-list'));
    await atScreen(page, '/pets', 'Pets');

    // back from the tabs lands on a screen of the app, never on an empty page
    await page.goBack();
    await visible(page.getByTestId('pet-list'));
    check(pathOf(page) !== '' && (await page.getByTestId('safe-area').count()) > 0, 'back left the app');

    const icon = await page.request.get(`${url}/favicon.ico`);
    check(icon.ok(), `/favicon.ico answered ${icon.status()}`);
    check(missing.length === 0, `404 for ${missing.join(', ')}`);
  },
};
