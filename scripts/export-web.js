// The web build, made offline: `expo export --platform web` into dist/, with source maps (the
// bundle checks and the benchmark read them) and a brotli and a gzip copy of every text file for
// the stand-in server to send. The stand-in serves it beside the API, so unless told otherwise the
// build asks the API (and opens the update page) on its own origin. The manifest is inlined at
// transform time, so the cache is cleared for the settings to take effect.
const { spawnSync } = require('child_process');
const path = require('path');

const { precompress } = require('./bundle/precompress');

const root = path.join(__dirname, '..');
const dist = path.join(root, 'dist');
const result = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--source-maps', '--clear'],
  {
    cwd: root,
    stdio: 'inherit',
    env: {
      EXPO_PUBLIC_API_BASE_URL: '/api',
      EXPO_PUBLIC_UPDATE_URL: '/update_page',
      ...process.env,
      EXPO_OFFLINE: '1',
      CI: '1',
    },
  },
);
if (result.status !== 0) process.exit(result.status ?? 1);
console.log(`precompressed ${precompress(dist)} files (brotli, gzip)`);
