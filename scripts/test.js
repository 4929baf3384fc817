// Every check in one run: type-check, lint, the jest projects, the web export and the browser
// journeys. It ends with one line "N passed, N failed" counting tests, journeys and failed steps.
const { spawnSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const ensureDeps = require('./ensure-deps');

const root = path.join(__dirname, '..');
const results = path.join(root, 'test-results');
let passed = 0;
let failed = 0;

function run(title, command, args, env = {}) {
  console.log(`\n=== ${title}: ${[command, ...args].join(' ')}`);
  const started = Date.now();
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  const ok = result.status === 0;
  console.log(`=== ${title}: ${ok ? 'ok' : 'FAILED'} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
  return ok;
}

function countJson(file) {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

function step(title, command, args, env) {
  if (!run(title, command, args, env)) failed += 1;
}

ensureDeps();
// Set up (or name) what the journeys need first, so a missing browser is known before the long steps.
const browserProblem = ensureDeps.ensureBrowser();
fs.mkdirSync(results, { recursive: true });

step('typecheck', 'npx', ['tsc', '--noEmit']);
step('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
step('format', 'npx', ['prettier', '--check', '.']);

const jestFile = path.join(results, 'jest.json');
fs.rmSync(jestFile, { force: true });
const jestOk = run('jest', 'npx', ['jest', '--ci', '--json', `--outputFile=${jestFile}`], { TZ: 'UTC' });
const jest = countJson(jestFile);
if (jest) {
  passed += jest.numPassedTests;
  failed += jest.numFailedTests;
  // a suite that fails to load has no failed test of its own
  if (!jestOk && jest.numFailedTests === 0) failed += 1;
} else {
  failed += 1;
}

const exported = run('web export', 'node', ['scripts/export-web.js']);
if (!exported) failed += 1;

// what the export carries (icons, phone-only SDKs, size budget), read from its source maps
if (exported) {
  const bundleFile = path.join(results, 'bundle.json');
  fs.rmSync(bundleFile, { force: true });
  const bundleOk = run('bundle checks', 'npx', [
    'jest',
    '-c',
    'jest.bundle.config.js',
    '--ci',
    '--json',
    `--outputFile=${bundleFile}`,
  ]);
  const bundle = countJson(bundleFile);
  passed += bundle ? bundle.numPassedTests : 0;
  failed += bundle ? bundle.numFailedTests + (!bundleOk && bundle.numFailedTests === 0 ? 1 : 0) : 1;
}

const journeys = path.join(root, 'e2e', 'run.ts');
if (fs.existsSync(journeys)) {
  if (!exported) {
    console.log('=== journeys: skipped, the web export failed');
  } else if (browserProblem) {
    console.log(`=== journeys: not run. ${browserProblem}`);
    failed += 1;
  } else {
    const e2eFile = path.join(results, 'e2e.json');
    fs.rmSync(e2eFile, { force: true });
    const e2eOk = run('journeys', 'npx', ['tsx', journeys, `--json=${e2eFile}`]);
    const e2e = countJson(e2eFile);
    if (e2e) {
      passed += e2e.passed;
      failed += e2e.failed;
      if (!e2eOk && e2e.failed === 0) failed += 1;
    } else {
      failed += 1;
    }
  }
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
