// The journey harness: Debian's Chromium driven by playwright-core against the web build served
// by the stand-in server, one fresh server (and so a fresh database) and one fresh browser
// context per journey, in a phone-sized window. Nothing leaves the machine: a request to any
// other address fails the journey, unless the journey expects a tap to open it.
import { execSync } from 'child_process';
import fs from 'fs';
import path from 'path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { startServer } from '../dev-server/src/server';
import { accessibilityProblems } from './accessibility';
import { answerShopHosts } from './shopHosts';

export const ROOT = path.join(__dirname, '..');
export const SHOTS = path.join(ROOT, 'test-results', 'journeys');
export const PHONE = { width: 390, height: 844 };

export interface SeenRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string | undefined>;
  bodyKeys: string[];
}

export interface JourneyContext {
  page: Page;
  context: BrowserContext;
  /** the address the web build and the API are served at */
  url: string;
  /** calls a development route of the stand-in (see the README's table); fails on a non-2xx answer */
  dev<T = unknown>(method: 'GET' | 'POST' | 'PUT' | 'DELETE', route: string, body?: unknown): Promise<T>;
  requests(): Promise<SeenRequest[]>;
  /** saves the journey's screenshot under test-results/journeys and runs the accessibility check on the page */
  screenshot(name: string): Promise<void>;
  /** the expected outside addresses the page asked for so far, in order (each was aborted) */
  outside(): string[];
  /** the fixture shop's product pages the page opened, in order (the harness answers the shop's hosts) */
  shopPages(): string[];
}

/** Pins the browser's clock (Playwright's clock) at `time`, from where it runs on. */
export interface JourneyClock {
  time: string;
  /** the stand-in's "now" follows: it is set to `time` too */
  server?: boolean;
}

export interface Journey {
  name: string;
  /**
   * Outside addresses a tap may open (a map search, a profile, a store listing, a shop link): a
   * text matches the addresses that start with it. Such a request is recorded (`outside()`) and
   * aborted; any other outside request fails the journey.
   */
  expectOutside?: (string | RegExp)[];
  clock?: JourneyClock;
  /** the browser's time zone, UTC unless given, e.g. "Pacific/Auckland" */
  timezoneId?: string;
  /** runs before the page opens: faults, server config, stored accounts */
  before?: (ctx: Omit<JourneyContext, 'page'>) => Promise<void>;
  run: (ctx: JourneyContext) => Promise<void>;
}

export function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim();
  } catch {
    throw new Error('Chromium was not found on PATH; install Debian\'s "chromium" or set CHROMIUM_PATH');
  }
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    // this machine's network is closed: keep Chromium from calling home
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export async function runJourney(browser: Browser, journey: Journey, webDir: string): Promise<string[]> {
  const server = await startServer({ port: 0, webDir });
  const problems: string[] = [];
  const context = await browser.newContext({
    viewport: PHONE,
    timezoneId: journey.timezoneId ?? 'UTC',
    locale: 'en-US',
  });
  const origin = new URL(server.url).host;
  const expected = journey.expectOutside ?? [];
  const opened: string[] = [];
  await context.route('**/*', (route) => {
    const url = new URL(route.request().url());
    if (url.host === origin || url.protocol === 'data:' || url.protocol === 'blob:') return route.continue();
    const href = url.href;
    if (expected.some((address) => (typeof address === 'string' ? href.startsWith(address) : address.test(href)))) {
      opened.push(href);
    } else {
      problems.push(`outside request: ${href}`);
    }
    return route.abort();
  });
  const shopHosts = await answerShopHosts(context);
  const dev = async <T>(method: string, route: string, body?: unknown): Promise<T> => {
    // Development routes take a body as JSON only, even an empty one.
    const response = await fetch(`${server.url}/__dev/${route}`, {
      method,
      headers: method === 'POST' || method === 'PUT' ? { 'Content-Type': 'application/json' } : undefined,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    if (!response.ok) throw new Error(`${method} /__dev/${route} answered ${response.status}: ${text}`);
    return (text ? JSON.parse(text) : undefined) as T;
  };
  if (journey.clock) {
    await context.clock.install({ time: new Date(journey.clock.time) });
    if (journey.clock.server) await dev('PUT', 'clock', { now: journey.clock.time });
  }
  const base = {
    context,
    url: server.url,
    dev,
    outside: () => [...opened],
    shopPages: shopHosts.pages,
    requests: () => dev<SeenRequest[]>('GET', 'requests'),
    screenshot: async (name: string) => {
      fs.mkdirSync(SHOTS, { recursive: true });
      await ctx.page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
      problems.push(...(await accessibilityProblems(ctx.page, name)));
    },
  };
  let ctx: JourneyContext = base as JourneyContext;
  try {
    await journey.before?.(base);
    const page = await context.newPage();
    page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
    ctx = { ...base, page };
    await journey.run(ctx);
  } catch (error) {
    problems.push(error instanceof Error ? (error.stack ?? error.message) : String(error));
    const slug = journey.name.replace(/[^a-z0-9]+/gi, '-').toLowerCase();
    await ctx.page?.screenshot({ path: path.join(SHOTS, `failed-${slug}.png`) }).catch(() => undefined);
  } finally {
    await context.close();
    await server.close();
  }
  return problems;
}
