// Expo's own Metro config, with one module of the navigation stack replaced on the web, and in
// development the stand-in service behind the dev server's origin (scripts/devServiceProxy.cjs).
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { withServiceProxy } = require('./scripts/devServiceProxy.cjs');

const config = getDefaultConfig(__dirname);

const STACK_INTERACTION_MANAGER = path.join(
  '@react-navigation',
  'stack',
  'lib',
  'module',
  'views',
  'InteractionManager.js',
);
const OUR_INTERACTION_MANAGER = path.join(
  __dirname,
  'src',
  'app',
  'navigation',
  'stackInteractionManager.web.ts',
);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = context.resolveRequest(context, moduleName, platform);
  if (
    platform === 'web' &&
    resolved.type === 'sourceFile' &&
    resolved.filePath.endsWith(STACK_INTERACTION_MANAGER)
  ) {
    return { type: 'sourceFile', filePath: OUR_INTERACTION_MANAGER };
  }
  return resolved;
};

module.exports = withServiceProxy(config);
