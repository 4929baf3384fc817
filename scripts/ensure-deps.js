// What `npm start` and `npm test` need before they run: node_modules exactly as the lockfile says,
// and for the browser journeys Debian's Chromium and the emoji font their screenshots show.
const { execSync, spawnSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const EMOJI_FONT = '/usr/share/fonts/truetype/noto/NotoColorEmoji.ttf';

const onPath = (command) => spawnSync('sh', ['-c', `command -v ${command}`], { stdio: 'ignore' }).status === 0;
const hasChromium = () => Boolean(process.env.CHROMIUM_PATH) || onPath('chromium') || onPath('chromium-browser');

function ensureDeps() {
  const root = path.join(__dirname, '..');
  const marker = path.join(root, 'node_modules', '.package-lock.json');
  if (fs.existsSync(marker)) return;
  console.log('> node_modules is missing: npm ci');
  execSync('npm ci --no-audit --no-fund', { cwd: root, stdio: 'inherit' });
}

/**
 * Installs Chromium and the emoji font where they are missing and this is Debian run as root;
 * elsewhere it says what to install. Answers the line to show when the journeys cannot run
 * (no Chromium), else null; the emoji font only makes the screenshots faithful.
 */
function ensureBrowser() {
  const missing = [];
  if (!hasChromium()) missing.push('chromium');
  if (!fs.existsSync(EMOJI_FONT)) missing.push('fonts-noto-color-emoji');
  if (missing.length === 0) return null;
  const canInstall = process.getuid?.() === 0 && fs.existsSync('/etc/debian_version') && onPath('apt-get');
  if (canInstall) {
    console.log(`> installing ${missing.join(' ')}`);
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    const updated = spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env }).status === 0;
    if (updated) spawnSync('apt-get', ['install', '-y', '-qq', ...missing], { stdio: 'inherit', env });
  }
  if (hasChromium()) {
    if (!fs.existsSync(EMOJI_FONT)) console.log('> without fonts-noto-color-emoji the screenshots show no emoji');
    return null;
  }
  return `The browser journeys need Debian's chromium: install it (apt-get install ${missing.join(' ')}) or set CHROMIUM_PATH, then run npm test again.`;
}

module.exports = ensureDeps;
module.exports.ensureBrowser = ensureBrowser;
