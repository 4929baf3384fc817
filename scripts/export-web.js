// The web build, made offline: `expo export --platform web` into dist/. The stand-in server serves
// it beside the API, so unless told otherwise the build asks the API on its own origin. The
// manifest is inlined at transform time, so the cache is cleared for the settings to take effect.
const { spawnSync } = require('child_process');
const path = require('path');

const root = path.join(__dirname, '..');
const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
  cwd: root,
  stdio: 'inherit',
  env: { EXPO_PUBLIC_API_BASE_URL: '/api', ...process.env, EXPO_OFFLINE: '1', CI: '1' },
});
process.exit(result.status ?? 1);
