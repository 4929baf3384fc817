import { check, gone, visible } from '../expect';
import type { Journey } from '../harness';
import { anonymousOwnerOfRex } from '../standIn';

const DEVICE_ID = 'banner-device';

export const successBanner: Journey = {
  name: 'banner: a success slides a banner in at the top, which a swipe closes',
  async before({ url, context }) {
    await anonymousOwnerOfRex(url, context, DEVICE_ID);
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
