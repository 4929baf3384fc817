// Marks the scripts the page loads first (the ones index.html names) for eager compilation.
// A browser compiles a function only when it is first called, on the main thread, unless told the
// whole file runs at load: the start calls most of these scripts' functions, so compiling them
// while the file downloads, off the main thread, takes that work out of the start (V8's explicit
// compile hints, a magic comment on the file's first line; other browsers read it as a comment).
// The screens' own files load later and keep the browser's choice. Each marked file's source map
// gains an empty first line, so it still points at the same code.
const fs = require('fs');
const path = require('path');

const HINT = '//# allFunctionsCalledOnLoad';

/**
 * The script elements of an index.html, in their order: each element's text and the export's path it loads.
 * @param {string} html
 * @returns {{ tag: string, src: string }[]}
 */
function scriptTags(html) {
  return [...html.matchAll(/<script\b[^>]*\bsrc="\/([^"]+\.js)"[^>]*><\/script>/g)].map((match) => ({
    tag: match[0],
    src: match[1] ?? '',
  }));
}

/** The export's paths of the scripts index.html loads, in their order. */
function firstLoadScripts(distDir) {
  return scriptTags(fs.readFileSync(path.join(distDir, 'index.html'), 'utf8')).map(({ src }) => src);
}

/** Puts the hint on the first line of each first-load script not marked yet; returns how many it marked. */
function hintEagerCompile(distDir) {
  let marked = 0;
  for (const script of firstLoadScripts(distDir)) {
    const file = path.join(distDir, script);
    const code = fs.readFileSync(file, 'utf8');
    if (code.startsWith(`${HINT}\n`)) continue;
    fs.writeFileSync(file, `${HINT}\n${code}`);
    const mapFile = `${file}.map`;
    if (fs.existsSync(mapFile)) {
      const map = JSON.parse(fs.readFileSync(mapFile, 'utf8'));
      fs.writeFileSync(mapFile, JSON.stringify({ ...map, mappings: `;${map.mappings}` }));
    }
    marked += 1;
  }
  return marked;
}

module.exports = { hintEagerCompile, firstLoadScripts, scriptTags, EAGER_COMPILE_HINT: HINT };
