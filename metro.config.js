// Expo's own Metro config, with a few library modules replaced on the web, the web export's
// slim library bundles (scripts/slimLibraries.cjs), and in development the stand-in service
// behind the dev server's origin (scripts/devServiceProxy.cjs).
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { withServiceProxy } = require('./scripts/devServiceProxy.cjs');
const { withSlimLibraries } = require('./scripts/slimLibraries.cjs');

const config = getDefaultConfig(__dirname);

/** A relative path written with slashes, in this system's own separators. */
const fromSlashes = (...parts) => path.join(...parts.flatMap((part) => part.split('/')));
/** A file of the app, by its path in the repository. */
const ours = (file) => path.join(__dirname, fromSlashes(file));
const ANIMATED_COMPONENTS = 'react-native-web/dist/vendor/react-native/Animated/components';

// Library modules the web build takes from the app instead: the file each one's path ends
// with, and the app's own. Each of them says why.

const WEB_REPLACEMENTS = [
  [
    fromSlashes(ANIMATED_COMPONENTS, 'AnimatedFlatList.js'),
    ours('src/components/lists/animatedFlatList.web.tsx'),
  ],
  [
    fromSlashes(ANIMATED_COMPONENTS, 'AnimatedSectionList.js'),
    ours('src/components/lists/animatedSectionList.web.tsx'),
  ],
];

// The description's markup renderer asks for all of react-native; on the web it gets the
// members it uses.
const MARKUP_RENDERER = fromSlashes('node_modules/react-native-render-html/lib');
const MARKUP_RENDERER_NATIVE = ours('src/screens/car/detail/markupRendererNative.web.ts');

// as the renderer names it, and as Expo's Babel preset rewrites that for the web
const WHOLE_REACT_NATIVE = ['react-native', 'react-native-web/dist/index'];

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    WHOLE_REACT_NATIVE.includes(moduleName) &&
    context.originModulePath.includes(MARKUP_RENDERER)
  ) {
    return { type: 'sourceFile', filePath: MARKUP_RENDERER_NATIVE };
  }
  const resolved = context.resolveRequest(context, moduleName, platform);
  if (platform === 'web' && resolved.type === 'sourceFile') {
    const replacement = WEB_REPLACEMENTS.find(([library]) => resolved.filePath.endsWith(library));
    if (replacement) return { type: 'sourceFile', filePath: replacement[1] };
  }
  return resolved;
};

module.exports = withServiceProxy(
  withSlimLibraries(config, __dirname, path.join(__dirname, '.expo', 'slim-libraries')),
);
