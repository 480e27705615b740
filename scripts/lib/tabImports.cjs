// The bottom tabs' imports in the web build. The tabs are drawn only by the later screens' bundle,
// but they take their router (with the switch router it builds on) and the pieces only they draw
// (badge, label, screen) from the navigation packages' indexes, which the first script holds for
// the stack. The bundler keeps an index's export wherever any bundle uses it, and a module goes
// with the index that imports it, so those pieces came with the first script. Here the tabs'
// requests for the two indexes are answered with modules of ours (tabImports/) that give the same
// names, those pieces from the files that hold them: the indexes lose those exports, and the
// pieces go to the bundle that uses them. CommonJS, for metro.config.js.
'use strict';
const path = require('node:path');

const SHIMS = {
  '@react-navigation/native': path.join(__dirname, 'tabImports/native.js'),
  '@react-navigation/elements': path.join(__dirname, 'tabImports/elements.js'),
};
const TABS = `${path.sep}node_modules${path.sep}@react-navigation${path.sep}bottom-tabs${path.sep}`;
const FILE_IN_PACKAGE = /^(@react-navigation\/[^/]+)\/(lib\/module\/.+\.js)$/;

/** Where a request of the bottom tabs or of the shims goes; undefined: the usual resolution. */
function tabImport(origin, moduleName) {
  if (origin.includes(TABS) && SHIMS[moduleName]) return SHIMS[moduleName];
  const file = FILE_IN_PACKAGE.exec(moduleName);
  if (!file || path.dirname(origin) !== path.join(__dirname, 'tabImports')) return undefined;
  // The packages export their indexes only: a shim's file inside one is found from its folder.
  const folder = path.dirname(require.resolve(`${file[1]}/package.json`, { paths: [origin] }));
  return path.join(folder, file[2]);
}

function withTabImports(config) {
  const given = config.resolver?.resolveRequest;
  config.resolver = {
    ...config.resolver,
    resolveRequest(context, moduleName, platform) {
      const filePath = tabImport(context.originModulePath, moduleName);
      if (filePath) return { type: 'sourceFile', filePath };
      return (given ?? context.resolveRequest)(context, moduleName, platform);
    },
  };
  return config;
}

module.exports = { tabImport, withTabImports };
