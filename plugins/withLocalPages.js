// Ships the app's own local web pages (build/pages, made by scripts/build-pages.ts) with the
// phone builds: into the Android assets (file:///android_asset/pages/...).
const { withDangerousMod } = require('@expo/config-plugins');
const fs = require('fs');
const path = require('path');

function copyDir(from, to) {
  if (!fs.existsSync(from)) return;
  fs.mkdirSync(to, { recursive: true });
  for (const entry of fs.readdirSync(from, { withFileTypes: true })) {
    const source = path.join(from, entry.name);
    const target = path.join(to, entry.name);
    if (entry.isDirectory()) copyDir(source, target);
    else fs.copyFileSync(source, target);
  }
}

module.exports = function withLocalPages(config) {
  return withDangerousMod(config, [
    'android',
    async (cfg) => {
      const root = cfg.modRequest.projectRoot;
      const assets = path.join(cfg.modRequest.platformProjectRoot, 'app/src/main/assets/pages');
      copyDir(path.join(root, 'build/pages'), assets);
      return cfg;
    },
  ]);
};
