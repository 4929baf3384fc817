// The fixture shop's links and pictures point at *.petsupplystore.example. The harness answers
// those hosts itself, in the browser, for every journey: a picture for the picture host, a blank
// page for a product page. Every other outside address still fails the journey.
import type { BrowserContext } from 'playwright-core';

export const SHOP_HOSTS = /^https:\/\/([a-z0-9-]+\.)*petsupplystore\.example\//;

const PICTURE = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 100">
<rect width="120" height="100" fill="#F3EFE6"/><rect x="38" y="22" width="44" height="60" rx="6" fill="#C98B4B"/>
<rect x="44" y="40" width="32" height="18" rx="3" fill="#FFFFFF"/></svg>`;

const PAGE = '<!doctype html><html><head><title>Pet Supply Store</title></head><body></body></html>';

/** Answers the shop's hosts; returns the product pages asked for, in order. */
export async function answerShopHosts(context: BrowserContext): Promise<{ pages: () => string[] }> {
  const pages: string[] = [];
  // routes added later take precedence over the harness's own, which fails outside requests
  await context.route(SHOP_HOSTS, (route) => {
    const url = route.request().url();
    if (new URL(url).hostname.startsWith('images.')) {
      return route.fulfill({ status: 200, contentType: 'image/svg+xml', body: PICTURE });
    }
    if (route.request().resourceType() === 'document') pages.push(url);
    return route.fulfill({ status: 200, contentType: 'text/html', body: PAGE });
  });
  return { pages: () => [...pages] };
}
