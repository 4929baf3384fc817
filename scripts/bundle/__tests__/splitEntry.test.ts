import fs from 'fs';
import os from 'os';
import path from 'path';
import vm from 'vm';

import { bytesPerSource } from '../bundleSources';
import { splitEntry } from '../splitEntry';

const WEB = '_expo/static/js/web';
const ENTRY = `${WEB}/index-abc.js`;
const COMMON = `${WEB}/__common-def.js`;

// Eight modules, each adding its letter to the one before; the third spans two lines, the first of
// them long enough that a cut by size alone would fall inside it.
const MODULES = [
  "__d(function(g,r,i,a,m,e,d){m.exports='A'},0,[]);",
  "__d(function(g,r,i,a,m,e,d){m.exports=r(d[0])+'B'},1,[0]);",
  `__d(function(g,r,i,a,m,e,d){/* a licence ${'that is long '.repeat(12)}`,
  "   that runs over a line */m.exports=r(d[0])+'C'},2,[1]);",
  "__d(function(g,r,i,a,m,e,d){m.exports=r(d[0])+'D'},3,[2]);",
  "__d(function(g,r,i,a,m,e,d){m.exports=r(d[0])+'E'},4,[3]);",
  "__d(function(g,r,i,a,m,e,d){m.exports=r(d[0])+'F'},5,[4]);",
  "__d(function(g,r,i,a,m,e,d){m.exports=r(d[0])+'G'},6,[5]);",
  "__d(function(g,r,i,a,m,e,d){g.result=r(d[0])+'H'},7,[6]);",
];
const TAIL = ['__r(7);', `//# sourceMappingURL=/${ENTRY}.map`, '//# debugId=0a1b'];
// every module line comes from a source of its own ("ACAA": the next source, same place)
const MAP = {
  version: 3,
  sources: MODULES.map((_, at) => `/src/m${at}.ts`),
  names: [],
  mappings: MODULES.map((_, at) => (at === 0 ? 'AAAA' : 'ACAA')).join(';'),
  debugId: '0a1b',
};

let dir: string;
const read = (file: string) => fs.readFileSync(path.join(dir, file), 'utf8');
const scriptsOf = (html: string) => [...html.matchAll(/<script src="\/([^"]+)" defer><\/script>/g)].map((m) => m[1]!);

/** Runs the scripts in order in a page of their own with a minimal module registry; returns what the app made. */
function run(files: string[]): unknown {
  const page: Record<string, unknown> = {};
  const registry = `
    var factories = {}, modules = {};
    function __r(id) {
      if (!(id in modules)) { var m = { exports: {} }; factories[id][0](globalThis, __r, null, null, m, m.exports, factories[id][1]); modules[id] = m.exports; }
      return modules[id];
    }
    function __d(factory, id, deps) { factories[id] = [factory, deps]; }`;
  const context = vm.createContext(page);
  vm.runInContext(registry, context);
  for (const file of files) vm.runInContext(read(file), context);
  return page.result;
}

beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'furvio-split-'));
  fs.mkdirSync(path.join(dir, WEB), { recursive: true });
  fs.writeFileSync(
    path.join(dir, 'index.html'),
    `<!doctype html><script src="/${COMMON}" defer></script><script src="/${ENTRY}" defer></script>`,
  );
  fs.writeFileSync(path.join(dir, COMMON), '');
  fs.writeFileSync(path.join(dir, ENTRY), [...MODULES, ...TAIL].join('\n'));
  fs.writeFileSync(path.join(dir, `${ENTRY}.map`), JSON.stringify(MAP));
});

afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

describe('the entry split in parts', () => {
  it('names the parts before the entry, each beginning with a module of its own, and the app runs as before', () => {
    const before = run([ENTRY]);
    const parts = splitEntry(dir, 3);
    expect(parts).toEqual([`${WEB}/index-abc-1.js`, `${WEB}/index-abc-2.js`, ENTRY]);
    expect(scriptsOf(read('index.html'))).toEqual([COMMON, ...parts]);
    for (const part of parts) expect(read(part).startsWith('__d(function')).toBe(true);
    // every module once, in its order; the entry keeps the closing lines
    const moduleLines = parts.flatMap((part) =>
      read(part)
        .split('\n')
        .filter((line) => !line.startsWith('//#') && line),
    );
    expect(moduleLines).toEqual([...MODULES, TAIL[0]]);
    expect(read(ENTRY).split('\n').slice(-3)).toEqual(TAIL);
    expect(before).toBe('ABCDEFGH');
    expect(run(parts)).toBe('ABCDEFGH');
  });

  it('gives each part the map of its own lines: every line is still credited to its module', () => {
    const parts = splitEntry(dir, 3);
    const credited = parts.map((part) =>
      Object.fromEntries(bytesPerSource(read(part), JSON.parse(read(`${part}.map`)))),
    );
    const expected = parts.map((part) =>
      Object.fromEntries(
        read(part)
          .split('\n')
          .map((line, at, all) => [line, at < all.length - 1 ? '\n' : ''] as const)
          .filter(([line]) => MODULES.includes(line))
          .map(([line, end]) => [`/src/m${MODULES.indexOf(line)}.ts`, Buffer.byteLength(line + end)]),
      ),
    );
    credited.forEach((sources, at) => {
      const { '(unmapped)': _unmapped, ...mapped } = sources;
      expect(mapped).toEqual(expected[at]);
    });
    // the part maps point at their own files; the entry keeps the build's id
    expect(read(parts[0]!)).toContain(`//# sourceMappingURL=/${parts[0]}.map`);
    expect(JSON.parse(read(`${ENTRY}.map`)).debugId).toBe('0a1b');
    expect(JSON.parse(read(`${parts[0]}.map`)).debugId).toBeUndefined();
  });
});
