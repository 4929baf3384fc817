// A fresh clone has no node_modules: install exactly what the lockfile says before anything runs.
const { execSync } = require('child_process');
const fs = require('fs');
const path = require('path');

module.exports = function ensureDeps() {
  const root = path.join(__dirname, '..');
  const marker = path.join(root, 'node_modules', '.package-lock.json');
  if (fs.existsSync(marker)) return;
  console.log('> node_modules is missing: npm ci');
  execSync('npm ci --no-audit --no-fund', { cwd: root, stdio: 'inherit' });
};
