// Metro as Expo sets it up, plus the kit's bootstrap: the kit's style mapping is processed once,
// when Metro starts, into styles that ship with the bundle, instead of at every start of the app.
const fs = require('fs');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const UiKittenMetroConfig = require('@ui-kitten/metro-config');
const KittenBootstrap = require('@ui-kitten/metro-config/services/bootstrap.service').default;

const EVA_PACKAGE = '@eva-design/eva';
// the app's changes to the kit's mapping, baked into the same styles (see src/app/theme.ts)
const KITTEN = { evaPackage: EVA_PACKAGE, customMappingPath: './src/app/kitMapping.json' };

// The bootstrap appends to the package's index.js; a checkout whose node_modules shares that file
// with others through hard links gets its own copy first, so the write stays in this checkout.
const evaIndex = path.join(__dirname, 'node_modules', EVA_PACKAGE, 'index.js');
if (fs.existsSync(evaIndex) && fs.statSync(evaIndex).nlink > 1) {
  const text = fs.readFileSync(evaIndex);
  fs.rmSync(evaIndex);
  fs.writeFileSync(evaIndex, text);
}

// The kit's Metro hook runs its bootstrap when Metro reports its start, which Expo's own reporter
// does not pass on; the export would then ship no styles. Run it as the config loads as well.
KittenBootstrap.run(KITTEN);

module.exports = UiKittenMetroConfig.create(KITTEN, getDefaultConfig(__dirname));
