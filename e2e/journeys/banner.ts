import { check, gone, visible } from '../expect';
import type { Journey } from '../harness';

const APP_VERSION = '1.13.29';
const DEVICE_ID = 'banner-device';

async function callApi<T>(url: string, path: string, body: unknown, token?: string): Promise<T> {
  const response = await fetch(`${url}/api${path}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      'Device-Id': DEVICE_ID,
      'App-Version': APP_VERSION,
      ...(token ? { Authorization: `Basic ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`POST ${path} answered ${response.status}`);
  return (await response.json()) as T;
}

const PET = {
  name: 'Rex',
  gender: 'male',
  date_of_birth: new Date(Date.UTC(2019, 2, 4)).toString(),
  breed_id: '103',
  color: null,
  facebook_username: null,
  instagram_username: null,
  twitter_username: null,
  tiktok_username: null,
  neutered: null,
  insurance_provider: null,
  insurance_policy_number: null,
  microchip_provider: null,
  microchip_identifier: null,
  outdoor: null,
  alternative_breed_name: null,
  emergency_vet_name: null,
  emergency_vet_number: null,
  emergency_vet_address: null,
  weight_reminder: true,
  birthday_reminder: true,
  picture_reminder: false,
};

export const successBanner: Journey = {
  name: 'banner: a success slides a banner in at the top, which a swipe closes',
  async before({ url, context }) {
    const { token } = await callApi<{ token: string }>(url, '/v2/users/anonymous_create', { device_id: DEVICE_ID });
    await callApi(url, '/pets', PET, token);
    await context.addInitScript((stored) => window.sessionStorage.setItem('LOGIN_SESSION_KEY', stored), token);
  },
  async run({ page, url, screenshot }) {
    await page.goto(url);
    await visible(page.getByText('🐶 Rex', { exact: true }));
    await page.getByLabel('Archive Rex').click();
    await page.getByRole('button', { name: 'Archive', exact: true }).click();

    const banner = page.getByTestId('in-app-banner');
    await visible(banner);
    await visible(banner.getByText('✅ Pet Archived!', { exact: true }));
    await visible(banner.getByText('Your pet has been archived!', { exact: true }));
    // it slides down until it stands at the top edge, as tall as the status bar plus 80
    await page.waitForFunction(
      () => document.querySelector('[data-testid="in-app-banner"]')?.getBoundingClientRect().top === 0,
      undefined,
      { timeout: 2000 },
    );
    const box = await banner.boundingBox();
    check(box !== null && box.height >= 80, `the banner stood at ${JSON.stringify(box)}`);
    await screenshot('banner-shown');

    // a swipe upwards closes it well before it would go by itself
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + 10, { steps: 5 });
    await page.mouse.up();
    await gone(banner, 2000);
  },
};
