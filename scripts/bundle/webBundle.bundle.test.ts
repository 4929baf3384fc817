// What the web export carries, read from its source maps: only the kit icons the app registers,
// none of the phone-only SDKs, a first load that holds the landing screen but not the screens
// behind it nor the kit styles of components the app does not draw, marked for eager compilation,
// and sizes within budget.
import fs from 'fs';
import path from 'path';

import { bytesPerPackage, readBundle } from './bundleSources';
import { EAGER_COMPILE_HINT, scriptTags } from './compileHints';
import { PARTS } from './splitEntry';

const ROOT = path.join(__dirname, '..', '..');
const DIST = path.join(ROOT, 'dist');

/**
 * The budgets of the export's JavaScript, raw and as the brotli copies the stand-in sends: all of
 * it, and the first load (the scripts the page names, before any screen's own file). The first
 * load's raw budget is what parsing costs; it fails when the screens behind the landing screen
 * (about 270 kB more) or the kit styles of every kit component (about 1 MB more) come back.
 */
export const BUDGET = { rawBytes: 3_300_000, brotliBytes: 500 * 1024 };
export const FIRST_LOAD_BUDGET = { rawBytes: 2_700_000, brotliBytes: 400 * 1024 };

// Phone-only SDKs (and what they drag in): each stays in a phone module with a .web.ts sibling.
const PHONE_ONLY = [
  '@sentry/react-native',
  '@sentry/core',
  '@react-native-firebase/app',
  '@react-native-firebase/analytics',
  '@react-native-firebase/perf',
  'react-native-fbsdk-next',
  'react-native-share',
  'react-native-ux-cam',
  'react-native-gesture-handler',
  '@egjs/hammerjs',
];

const files = readBundle(DIST);
const sources = files.flatMap((file) => [...file.sources.keys()]);

// The scripts index.html loads, in order; the last is the entry, the one that runs the app, and
// the ones before it that share its name are its parts.
const firstLoadNames = scriptTags(fs.readFileSync(path.join(DIST, 'index.html'), 'utf8')).map(({ src }) => src);
const firstLoad = files.filter((file) => firstLoadNames.includes(file.file));
const entryName = firstLoadNames.at(-1) ?? '';
const entryParts = firstLoadNames.filter(
  (name) => name === entryName || name.startsWith(entryName.replace(/\.js$/, '-')),
);
const entry = files.find((file) => file.file === entryName);
const entrySources = files.filter((file) => entryParts.includes(file.file)).flatMap((file) => [...file.sources.keys()]);

/** The modules of the screens that load when first shown, as the route table names them. */
function lazyScreenModules(): string[] {
  const table = fs.readFileSync(path.join(ROOT, 'src', 'app', 'screens.ts'), 'utf8');
  return [...table.matchAll(/import\('\.\.\/([^']+)'\)/g)].map((match) => {
    const base = path.join('src', match[1]!);
    const file = ['.tsx', '.ts']
      .map((extension) => base + extension)
      .find((candidate) => fs.existsSync(path.join(ROOT, candidate)));
    if (!file) throw new Error(`the route table imports ${match[1]}, which is not a module`);
    return `/${file}`;
  });
}

const brotliSize = (file: string) => {
  const copy = path.join(DIST, `${file}.br`);
  // the export leaves files under 1 kB without a compressed copy: they go as they are
  return fs.existsSync(copy) ? fs.statSync(copy).size : fs.statSync(path.join(DIST, file)).size;
};
const sizeOf = (list: typeof files) => ({
  raw: list.reduce((total, file) => total + file.bytes, 0),
  brotli: list.reduce((total, file) => total + brotliSize(file.file), 0),
});

describe('the web export', () => {
  it('carries the kit icons the app registers and no others', () => {
    const registered = [
      ...fs
        .readFileSync(path.join(ROOT, 'src', 'support', 'icons', 'KitIconPack.tsx'), 'utf8')
        .matchAll(/from 'react-native-eva-icons\/icons\/(\w+)'/g),
    ].map((match) => match[1]);
    const bundled = sources
      .map((source) => /react-native-eva-icons\/icons\/(\w+)\.js$/.exec(source)?.[1])
      .filter((name): name is string => name !== undefined);
    expect(registered.length).toBeGreaterThan(0);
    expect(bundled.sort()).toEqual(registered.sort());
    expect(bundled).not.toContain('index');
  });

  it('carries none of the phone-only SDKs', () => {
    const packages = bytesPerPackage(files).map(([name]) => name);
    expect(packages).toContain('react-native-web');
    expect(packages.filter((name) => PHONE_ONLY.includes(name))).toEqual([]);
  });

  it('starts with the landing screen only: every other screen and the signed-in tabs have files of their own', () => {
    expect(entry).toBeDefined();
    expect(entrySources).toContain('/src/screens/account/LandingScreen.tsx');
    const lazy = [...lazyScreenModules(), '/src/app/navigators/SignedInTabs.tsx'];
    expect(lazy.length).toBeGreaterThan(30);
    expect(entrySources.filter((source) => lazy.includes(source))).toEqual([]);
    // each of them is in the export, under the name the route table gives it
    expect(lazy.filter((source) => !sources.includes(source))).toEqual([]);
  });

  it('carries the kit styles of the components the app draws, and not the kit mapping they come from', () => {
    const kitFiles = sources.filter((source) => source.includes('@eva-design/eva/'));
    expect(entrySources).toContain('/src/app/kit/generated/kitStyles.js');
    expect(kitFiles.filter((source) => !/\/themes\/(light|dark)\.json$/.test(source))).toEqual([]);
  });

  it('loads the entry in parts, each with a share of its modules', () => {
    expect(entryParts).toHaveLength(PARTS);
    const bytes = files.filter((file) => entryParts.includes(file.file)).map((file) => file.bytes);
    expect(Math.min(...bytes)).toBeGreaterThan(100_000);
  });

  it('marks the first load, and only it, for eager compilation', () => {
    const marked = files
      .filter((file) => fs.readFileSync(path.join(DIST, file.file), 'utf8').startsWith(`${EAGER_COMPILE_HINT}\n`))
      .map((file) => file.file);
    expect(firstLoadNames.length).toBeGreaterThan(1);
    expect(marked.sort()).toEqual([...firstLoadNames].sort());
  });

  it.each([
    ['all the JavaScript', () => sizeOf(files), BUDGET],
    ['the first load', () => sizeOf(firstLoad), FIRST_LOAD_BUDGET],
  ])('keeps %s within its size budget', (_what, measure, budget) => {
    const { raw, brotli } = measure();
    expect({ raw, brotli, withinRaw: raw <= budget.rawBytes, withinBrotli: brotli <= budget.brotliBytes }).toEqual({
      raw,
      brotli,
      withinRaw: true,
      withinBrotli: true,
    });
  });
});
