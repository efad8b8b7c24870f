// Expo's own Metro config, and in development the stand-in service behind the dev server's
// origin (scripts/devServiceProxy.cjs).
const { getDefaultConfig } = require('expo/metro-config');

const { withServiceProxy } = require('./scripts/devServiceProxy.cjs');

module.exports = withServiceProxy(getDefaultConfig(__dirname));
