// The app's face files are made from the locale tables (scripts/fonts.mjs), not kept in git; the
// modules that name them need them to resolve.
const { spawnSync } = require('node:child_process');
const path = require('node:path');

module.exports = function globalSetup() {
  const root = path.join(__dirname, '..');
  const r = spawnSync(process.execPath, ['scripts/fonts.mjs'], { cwd: root, stdio: 'inherit' });
  if (r.status !== 0) throw new Error('Making the font subsets failed');
};
