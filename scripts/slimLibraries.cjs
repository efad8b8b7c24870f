// Metro keeps every export of a library it bundles, even those nothing imports. For the
// libraries the app reaches through one file of `src/vendor/`, the web export uses instead
// that file bundled by esbuild, which drops what the file does not name. The development
// server keeps the libraries whole, so a name added while it runs works at once.
const path = require('node:path');

const esbuild = require('esbuild');

/** Files of `src/vendor/` that stand for a library, and what their bundles leave to Metro. */
const SLIM_LIBRARIES = [
  { entry: 'src/vendor/valibot.ts', external: [] },
  // React and its bindings stay Metro's, so the app and the toolkit share one copy.
  { entry: 'src/vendor/reduxToolkit.ts', external: ['react', 'react-dom', 'react-redux'] },
];

/** Bundles each library's file into `outDir`; returns a map of entry file to its bundle. */
function buildSlimLibraries(projectRoot, outDir) {
  const bundles = new Map();
  for (const { entry, external } of SLIM_LIBRARIES) {
    const source = path.join(projectRoot, entry);
    const outfile = path.join(outDir, `${path.basename(entry, '.ts')}.mjs`);
    esbuild.buildSync({
      entryPoints: [source],
      outfile,
      bundle: true,
      format: 'esm',
      platform: 'browser',
      // The same builds of the libraries Metro picks for the web.
      conditions: ['browser', 'import'],
      mainFields: ['browser', 'module', 'main'],
      external,
      // Only the export takes these bundles; esbuild would otherwise fix a development build.
      define: { 'process.env.NODE_ENV': '"production"' },
      target: 'es2020',
      logLevel: 'error',
    });
    bundles.set(source, outfile);
  }
  return bundles;
}

/** Metro's config, its web export taking the libraries' bundles in place of their files. */
function withSlimLibraries(config, projectRoot, outDir) {
  if (process.env.NODE_ENV !== 'production') return config;
  const bundles = buildSlimLibraries(projectRoot, outDir);
  const resolveRequest = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolved = resolveRequest
      ? resolveRequest(context, moduleName, platform)
      : context.resolveRequest(context, moduleName, platform);
    if (platform === 'web' && resolved.type === 'sourceFile' && bundles.has(resolved.filePath)) {
      return { type: 'sourceFile', filePath: bundles.get(resolved.filePath) };
    }
    return resolved;
  };
  return config;
}

module.exports = { SLIM_LIBRARIES, buildSlimLibraries, withSlimLibraries };
