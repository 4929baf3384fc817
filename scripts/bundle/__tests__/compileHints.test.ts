import fs from 'fs';
import os from 'os';
import path from 'path';

import { bytesPerSource } from '../bundleSources';
import { EAGER_COMPILE_HINT, hintEagerCompile } from '../compileHints';

const WEB = '_expo/static/js/web';
const ENTRY = `${WEB}/index-0123.js`;
const COMMON = `${WEB}/__common-4567.js`;
const SCREEN = `${WEB}/ShopScreen-89ab.js`;

// Two generated lines, the first from a.ts, the second from b.ts (VLQ: "AAAA" = column 0 of
// source 0, "ACAA" = column 0 of the next source).
const CODE = '__d(function(){a()},0,[]);\n__r(0);';
const MAP = { version: 3, sources: ['/src/a.ts', '/src/b.ts'], names: [], mappings: 'AAAA;ACAA' };

let dir: string;
const read = (file: string) => fs.readFileSync(path.join(dir, file), 'utf8');

beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'furvio-hints-'));
  fs.mkdirSync(path.join(dir, WEB), { recursive: true });
  fs.writeFileSync(
    path.join(dir, 'index.html'),
    `<!doctype html><script src="/${COMMON}" defer></script><script src="/${ENTRY}" defer></script>`,
  );
  for (const file of [ENTRY, COMMON, SCREEN]) {
    fs.writeFileSync(path.join(dir, file), CODE);
    fs.writeFileSync(path.join(dir, `${file}.map`), JSON.stringify(MAP));
  }
});

afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

describe('the eager-compile hint on the first scripts', () => {
  it('marks the scripts index.html loads, once, and leaves the screens’ files as they were', () => {
    expect(hintEagerCompile(dir)).toBe(2);
    expect(hintEagerCompile(dir)).toBe(0);
    expect(read(ENTRY)).toBe(`${EAGER_COMPILE_HINT}\n${CODE}`);
    expect(read(COMMON)).toBe(`${EAGER_COMPILE_HINT}\n${CODE}`);
    expect(read(SCREEN)).toBe(CODE);
  });

  it('keeps each marked file’s map on its code: every line is still credited to its own module', () => {
    hintEagerCompile(dir);
    const sources = bytesPerSource(read(ENTRY), JSON.parse(read(`${ENTRY}.map`)));
    expect(Object.fromEntries(sources)).toEqual({
      '(unmapped)': EAGER_COMPILE_HINT.length + 1,
      '/src/a.ts': '__d(function(){a()},0,[]);\n'.length,
      '/src/b.ts': '__r(0);'.length,
    });
  });
});
