// Splits the page's entry script (the last one index.html names) into parts at module boundaries:
// "<entry>-1.js", "<entry>-2.js", …, and the entry itself last, named in index.html in that order.
// A browser compiles each script it loads on a background thread of its own, so the parts compile
// side by side where the one file compiled on one thread while the page waited for it. The entry's
// modules only register themselves until its closing lines run the app, so spreading them over
// files that run in order changes nothing else. Each part gets the source map of its own lines.
const fs = require('fs');
const path = require('path');

const { scriptTags } = require('./compileHints');
const { decodeSegment, encodeValue } = require('./sourceMapSegments');

const PARTS = 3;
// a long quoted text (the kit's styles) is data to the compiler: it hardly weighs in the split
const LONG_TEXT = /'(?:[^'\\\n]|\\.){1000,}'/g;

/** Each generated line's segments with absolute fields: [column, source, line, column, name?]. */
function absoluteMappings(mappings) {
  const state = [0, 0, 0, 0];
  return mappings.split(';').map((line) => {
    let column = 0;
    return line
      .split(',')
      .filter(Boolean)
      .map((segment) => {
        const [columnDelta = 0, ...fields] = decodeSegment(segment);
        column += columnDelta;
        fields.forEach((delta, at) => (state[at] += delta));
        return [column, ...state.slice(0, fields.length)];
      });
  });
}

/** The mappings text of `lines` (absolute segments, as absoluteMappings gives), as a map of their own. */
function encodeMappings(lines) {
  const last = [0, 0, 0, 0];
  return lines
    .map((segments) => {
      let column = 0;
      return segments
        .map(([generated, ...fields]) => {
          let text = encodeValue(generated - column);
          column = generated;
          fields.forEach((value, at) => {
            text += encodeValue(value - last[at]);
            last[at] = value;
          });
          return text;
        })
        .join(',');
    })
    .join(';');
}

/** Where to cut `lines` (a script of one module definition after another) into `parts` of about equal weight. */
function cutPoints(lines, parts) {
  const weight = (line) => line.replace(LONG_TEXT, "''").length;
  const total = lines.reduce((sum, line) => sum + weight(line), 0);
  const cuts = [];
  let sum = 0;
  for (let at = 0; at < lines.length && cuts.length < parts - 1; at += 1) {
    const next = lines[at + 1];
    sum += weight(lines[at]);
    const boundary = next !== undefined && next.startsWith('__d(') && lines[at].endsWith(');');
    if (boundary && sum >= (total * (cuts.length + 1)) / parts) cuts.push(at + 1);
  }
  return cuts;
}

/**
 * Splits the entry into `parts` files; returns the export's paths of the scripts written, in order.
 * @param {string} distDir
 * @param {number} [parts]
 * @returns {string[]}
 */
function splitEntry(distDir, parts = PARTS) {
  const htmlFile = path.join(distDir, 'index.html');
  const html = fs.readFileSync(htmlFile, 'utf8');
  const entryScript = scriptTags(html).at(-1);
  if (!entryScript) throw new Error('index.html names no script');
  const { tag, src: entry } = entryScript;
  const file = path.join(distDir, entry);
  const lines = fs.readFileSync(file, 'utf8').split('\n');
  const cuts = cutPoints(lines, parts);
  if (cuts.length === 0) return [entry];

  const mapFile = `${file}.map`;
  const map = fs.existsSync(mapFile) ? JSON.parse(fs.readFileSync(mapFile, 'utf8')) : null;
  const mapped = map ? absoluteMappings(map.mappings) : null;
  const bounds = [0, ...cuts, lines.length];
  const names = bounds.slice(1).map((_, at) => (at === cuts.length ? entry : entry.replace(/\.js$/, `-${at + 1}.js`)));
  names.forEach((name, at) => {
    const own = lines.slice(bounds[at], bounds[at + 1]);
    const last = at === names.length - 1;
    // the entry keeps its closing lines, with its map's address; a part names its own map
    const code = last ? own.join('\n') : `${own.join('\n')}\n//# sourceMappingURL=/${name}.map\n`;
    fs.writeFileSync(path.join(distDir, name), code);
    if (!map || !mapped) return;
    const { debugId, ...rest } = map;
    const partMap = { ...rest, mappings: encodeMappings(mapped.slice(bounds[at], bounds[at + 1])) };
    fs.writeFileSync(path.join(distDir, `${name}.map`), JSON.stringify(last ? { ...partMap, debugId } : partMap));
  });
  const partTags = names.map((name) => tag.replace(`src="/${entry}"`, `src="/${name}"`)).join('');
  fs.writeFileSync(htmlFile, html.replace(tag, partTags));
  return names;
}

module.exports = { splitEntry, absoluteMappings, encodeMappings, PARTS };
