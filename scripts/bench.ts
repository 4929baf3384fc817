// The web build's benchmark (npm run bench; not part of npm test): the export's files with their
// raw, gzip and brotli sizes, then the time from navigation to the landing screen's "Get Started!"
// on screen, in Chromium with an empty cache, CPU as is and slowed down, several runs each.
// Timings on a shared machine are noisy: compare builds within one run, not across runs.
//   npm run bench [-- --runs=5 --cpu=1,4 --build --dist=<another export to measure>]
import { spawnSync } from 'child_process';
import fs from 'fs';
import path from 'path';
import zlib from 'zlib';

import { startServer } from '../dev-server/src/server';
import { launchBrowser, PHONE } from '../e2e/harness';

const ROOT = path.join(__dirname, '..');
const TARGET = 'Get Started!';

const option = (name: string, fallback: string) =>
  process.argv.find((arg) => arg.startsWith(`--${name}=`))?.slice(name.length + 3) ?? fallback;
const DIST = path.resolve(option('dist', path.join(ROOT, 'dist')));
const RUNS = Number(option('runs', '5'));
const CPU_RATES = option('cpu', '1,4').split(',').map(Number);

const walk = (dir: string): string[] =>
  fs
    .readdirSync(dir, { withFileTypes: true })
    .flatMap((entry) => (entry.isDirectory() ? walk(path.join(dir, entry.name)) : [path.join(dir, entry.name)]));

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

function sizes() {
  const files = walk(DIST).filter((file) => !/\.(br|gz|map)$/.test(file));
  const rows = files.map((file) => {
    const data = fs.readFileSync(file);
    const copy = (suffix: string, make: () => Buffer) =>
      fs.existsSync(file + suffix) ? fs.statSync(file + suffix).size : make().length;
    return {
      file: path.relative(DIST, file),
      raw: data.length,
      gzip: copy('.gz', () => zlib.gzipSync(data, { level: 9 })),
      brotli: copy('.br', () => zlib.brotliCompressSync(data)),
    };
  });
  rows.sort((a, b) => b.raw - a.raw);
  console.log('== the export, largest first (raw / gzip / brotli)');
  for (const row of rows) console.log(`  ${row.file}: ${kib(row.raw)} / ${kib(row.gzip)} / ${kib(row.brotli)}`);
  const js = rows.filter((row) => row.file.endsWith('.js'));
  const sum = (key: 'raw' | 'gzip' | 'brotli') => js.reduce((total, row) => total + row[key], 0);
  console.log(
    `  all JavaScript (${js.length} files): ${kib(sum('raw'))} / ${kib(sum('gzip'))} / ${kib(sum('brotli'))}`,
  );
}

const stats = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
  return `min ${sorted[0]!.toFixed(0)} ms, median ${median.toFixed(0)} ms`;
};

async function main() {
  const ownExport = DIST === path.join(ROOT, 'dist');
  if (ownExport && (process.argv.includes('--build') || !fs.existsSync(path.join(DIST, 'index.html')))) {
    const built = spawnSync('node', ['scripts/export-web.js'], { cwd: ROOT, stdio: 'inherit' });
    if (built.status !== 0) throw new Error('the web export failed');
  }
  sizes();

  const server = await startServer({ port: 0, webDir: DIST });
  const browser = await launchBrowser();
  try {
    console.log(`== navigation to "${TARGET}" on screen, ${RUNS} runs per CPU rate, empty cache`);
    for (const rate of CPU_RATES) {
      const visible: number[] = [];
      const paints: number[] = [];
      for (let run = 0; run < RUNS; run += 1) {
        const context = await browser.newContext({ viewport: PHONE, timezoneId: 'UTC', locale: 'en-US' });
        const page = await context.newPage();
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate });
        await page.goto(server.url, { waitUntil: 'commit' });
        // checked once per frame: the first frame that shows the text
        const shownAt = await page.waitForFunction(
          (text) => {
            const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
            for (let node = walker.nextNode(); node; node = walker.nextNode()) {
              const box = node.parentElement?.getBoundingClientRect();
              if (node.nodeValue?.trim() === text && box && box.width > 0) return performance.now();
            }
            return false;
          },
          TARGET,
          { polling: 'raf', timeout: 120_000 },
        );
        visible.push((await shownAt.jsonValue()) as number);
        const fcp = await page.evaluate(
          () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
        );
        if (Number.isFinite(fcp)) paints.push(fcp);
        await context.close();
      }
      console.log(
        `  CPU ${rate}x: "${TARGET}" ${stats(visible)}` +
          (paints.length ? `; first contentful paint ${stats(paints)}` : ''),
      );
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
