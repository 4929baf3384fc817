// The web build, made offline: `expo export --platform web` into dist/, with source maps (the
// bundle checks and the benchmark read them), the entry split in parts that compile side by side
// (bundle/splitEntry.js), the first scripts marked for eager compilation (bundle/compileHints.js),
// and a brotli and a gzip copy of every text file for the stand-in server to send. The stand-in
// serves it beside the API, so unless told otherwise the build asks the API (and opens the update
// page) on its own origin. The manifest is inlined at transform time, so the cache is cleared for
// the settings to take effect.
const { spawn } = require('child_process');
const path = require('path');
const readline = require('readline');

const { hintEagerCompile } = require('./bundle/compileHints');
const { precompress } = require('./bundle/precompress');
const { splitEntry } = require('./bundle/splitEntry');
const { exportLineFilter } = require('./bundle/exportOutput');

const root = path.join(__dirname, '..');
const dist = path.join(root, 'dist');
const child = spawn(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--source-maps', '--clear'],
  {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
    env: {
      EXPO_PUBLIC_API_BASE_URL: '/api',
      EXPO_PUBLIC_UPDATE_URL: '/update_page',
      ...process.env,
      EXPO_OFFLINE: '1',
      CI: '1',
    },
  },
);
// Errors go straight through on stderr; of the standard output only the few lines that say what
// was built are kept (the export lists every one of its some 260 assets).
const keep = exportLineFilter();
readline.createInterface({ input: child.stdout }).on('line', (line) => {
  const shown = keep(line);
  if (shown !== null) console.log(shown);
});
child.on('close', (code, signal) => {
  if (code !== 0) process.exit(code ?? (signal ? 1 : 0));
  splitEntry(dist);
  hintEagerCompile(dist);
  console.log(`precompressed ${precompress(dist)} files (brotli, gzip)`);
});
