import type { Page } from 'playwright-core';

import { shopFixtures, type CountryShop } from '../../dev-server/src/fixtures';
import { check, gone, visible } from '../expect';
import type { Journey } from '../harness';
import { anonymousOwnerOfRex } from '../standIn';

const DEVICE_ID = 'shop-tab-device';
const CHICKEN_RICE = 'Adult Dry Dog Food, Chicken & Rice';
const EMPTY_SHOP = "No products in your country's shop yet.";
const NO_REMINDERS = 'No products with reminders, click the 🔔 icon on an item and get';
const PRODUCT_LINK = 'https://www.petsupplystore.example/uk/p/squeaky-ball';

const text = (page: Page, value: string) => page.getByText(value, { exact: true });
const headings = (page: Page) => page.getByText(/ \( \d+ products? +\)$/);

async function openShopTab(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await visible(page.getByTestId('pet-list'));
  await page.getByRole('tab', { name: 'Shop' }).click();
}

// the pet list stays mounted under its tab, with a top bar of its own
const shopTopBar = (page: Page) => page.getByTestId('frame-top-bar').filter({ hasText: /^Shop$/ });
const search = (page: Page, query: string) => page.getByTestId('@shop-search/input').fill(query);

export const shopTabBrowse: Journey = {
  name: 'shop tab: categories of the dog shop, search, the cat filter, a favourite, the reminder view and a product request',
  async before({ url, context }) {
    await anonymousOwnerOfRex(url, context, DEVICE_ID);
  },
  async run({ page, url, requests, screenshot }) {
    await openShopTab(page, url);
    await visible(headings(page));
    const first = await headings(page).first().textContent();
    check(first === 'Food & Treats ( 4 products  )', `the first heading reads ${JSON.stringify(first)}`);
    await visible(text(page, '42.99£'));
    await screenshot('shop-tab-categories');

    await search(page, 'scale');
    await visible(text(page, 'Digital Pet Scale up to 100 kg'));
    check((await headings(page).count()) === 0, 'the categories stayed under a search');
    await screenshot('shop-tab-search');
    await search(page, 'zzzz');
    await visible(text(page, 'No items found for "zzzz"'));
    await search(page, '');

    await text(page, '🐱 Cat').click();
    await visible(page.getByText('Litter & Hygiene ( 2 products )'));
    await text(page, '🐶 Dog').click();
    await visible(page.getByText('Food & Treats ( 4 products )'));

    await page
      .getByRole('button', { name: `Add ${CHICKEN_RICE} to favourites` })
      .first()
      .click();
    await visible(text(page, 'Favourite Product Added! 😍'));
    await page.getByRole('tab', { name: 'Favourite products' }).click();
    await visible(page.getByTestId('shop-view-favourite').getByText(CHICKEN_RICE, { exact: true }));
    await screenshot('shop-tab-favourites');
    await page.getByRole('tab', { name: 'Products with reminders' }).click();
    await visible(page.getByText(NO_REMINDERS));
    await page.getByRole('tab', { name: 'Categories' }).click();

    await shopTopBar(page).getByTestId('frame-right-action').click();
    await visible(text(page, 'Request New Product'));
    await page.getByTestId('@product-request-link/input').fill(PRODUCT_LINK);
    await screenshot('shop-tab-product-request');
    await page.getByTestId('product-request-save').click();
    await visible(text(page, 'Suggestion Saved! 😍'));
    await gone(text(page, 'Request New Product'));
    await visible(page.getByTestId('shop-view-list'));

    const suggestion = (await requests()).find(
      (seen) => seen.method === 'POST' && /^\/users\/[^/]+\/product_requests$/.test(seen.path),
    );
    check(suggestion, 'no product request was sent');
    check(suggestion.bodyKeys.join() === 'user_id,description,product_url', `body keys ${suggestion.bodyKeys.join()}`);
  },
};

export const shopTabEmptyShop: Journey = {
  name: 'shop tab: a country shop without products says so, and the request form still opens and saves',
  async before({ url, context, dev }) {
    await anonymousOwnerOfRex(url, context, DEVICE_ID);
    await dev('POST', 'faults', {
      path: '/shops',
      method: 'GET',
      mode: 'status',
      status: 200,
      body: {
        country_shop: { categories: [], products: [] },
        favourite_products: { list: [] },
        product_reminders: { list: [] },
        most_common_pet_type: '1',
      },
    });
  },
  async run({ page, url, screenshot }) {
    await openShopTab(page, url);
    await visible(text(page, EMPTY_SHOP));
    check((await page.getByTestId('loading').count()) === 0, 'the spinner still shows');
    await visible(text(page, 'As an Amazon Associate I earn from qualifying purchases.'));
    await screenshot('shop-tab-empty');
    await shopTopBar(page).getByTestId('frame-right-action').click();
    await visible(text(page, 'Request New Product'));
    await page.getByTestId('@product-request-description/input').fill('Squeaky toys, please');
    await page.getByTestId('product-request-save').click();
    await visible(text(page, 'Suggestion Saved! 😍'));
    await visible(text(page, EMPTY_SHOP));
  },
};

const LARGE_SHOP = 1000;

/**
 * The fixture shop grown to `count` products: its products copied in turn, each copy with an id,
 * title and store link of its own, and listed in the categories of its original.
 */
function grownShop(base: CountryShop, count: number): CountryShop {
  const copies = new Map<string, string[]>();
  const products = Array.from({ length: count }, (_, i) => {
    const original = base.products[i % base.products.length]!;
    const copy = Math.floor(i / base.products.length) + 1;
    const id = copy === 1 ? String(original.id) : `${String(original.id)}-${copy}`;
    copies.set(String(original.id), [...(copies.get(String(original.id)) ?? []), id]);
    return {
      ...original,
      id,
      title: copy === 1 ? original.title : `${original.title} (${copy})`,
      affiliate_url: copy === 1 ? original.affiliate_url : `${original.affiliate_url}&copy=${copy}`,
    };
  });
  const categories = base.categories.map((category) => ({
    ...category,
    products: category.products.flatMap((id) => copies.get(String(id)) ?? []),
  }));
  return { categories, products };
}

const largeShop = grownShop(shopFixtures.countries[shopFixtures.default_country]!, LARGE_SHOP);
const largeHeading = (title: string) => {
  const category = largeShop.categories.find((entry) => entry.title === title && String(entry.pet_type_id) === '1');
  return `${title} ( ${category?.products.length} products  )`;
};

export const shopTabThousandProducts: Journey = {
  name: 'shop tab: a shop of 1,000 products opens on its first categories, only their first cards drawn, and a search typed key by key lists the chicken foods, drawn further down as the list scrolls',
  async before({ url, context, dev }) {
    await anonymousOwnerOfRex(url, context, `${DEVICE_ID}-large`);
    await dev('PUT', `shops/${shopFixtures.default_country}`, largeShop);
  },
  async run({ page, url, screenshot }) {
    await openShopTab(page, url);
    const shop = page.getByTestId('shop-view-list');
    await visible(headings(page));
    // the heading counts every copy, the strip draws those in reach
    const first = await headings(page).first().textContent();
    check(first === largeHeading('Food & Treats'), `the first heading reads ${JSON.stringify(first)}`);
    const drawn = await shop.getByTestId(/^product-card-/).count();
    check(drawn > 0 && drawn < 60, `${drawn} of the shop's cards are drawn`);
    await screenshot('shop-tab-1000-categories');

    const field = page.getByTestId('@shop-search/input');
    await field.click();
    for (const key of 'chick') await page.keyboard.press(key);
    check((await field.inputValue()) === 'chick', `the search field holds ${await field.inputValue()}`);
    // the lists follow the field as soon as the typing leaves time
    await gone(headings(page));
    await visible(shop.getByText(CHICKEN_RICE, { exact: true }));
    check((await headings(page).count()) === 0, 'the categories stayed under a search');
    // the copies have store links of their own, so each shows
    const cards = await shop.getByTestId(/^product-card-/).allTextContents();
    check(cards.length > 1 && cards[0]!.startsWith(CHICKEN_RICE), `found ${JSON.stringify(cards.slice(0, 3))}`);
    await screenshot('shop-tab-1000-search');

    // the results further down are drawn as the list is scrolled to them
    const later = shop.getByText(`${CHICKEN_RICE} (30)`, { exact: true });
    for (let turn = 0; turn < 40 && !(await later.isVisible()); turn += 1) {
      await page.mouse.move(195, 500);
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(100);
    }
    await visible(later);

    // back up to the field, and the search cleared
    await field.fill('');
    await visible(headings(page));
  },
};

export const shopTabJourneys: Journey[] = [shopTabBrowse, shopTabEmptyShop, shopTabThousandProducts];
