// Metro keeps every export of a library it bundles, even those nothing imports. For the
// libraries the app reaches through one file of `src/vendor/`, the web export uses instead
// that file bundled by esbuild, which drops what the file does not name. The development
// server keeps the libraries whole, so a name added while it runs works at once.
const fs = require('node:fs');
const path = require('node:path');

const esbuild = require('esbuild');

/**
 * Files of `src/vendor/` that stand for a library, and what their bundles leave to Metro.
 * Files bundled together share one copy of the code they have in common.
 */
const SLIM_LIBRARIES = [
  { entries: ['src/vendor/valibot.ts'], external: [] },
  // React and its bindings stay Metro's, so the app and the toolkit share one copy.
  { entries: ['src/vendor/reduxToolkit.ts'], external: ['react', 'react-dom', 'react-redux'] },
  {
    entries: ['src/vendor/navigation.ts', 'src/vendor/nativeStack.ts'],
    // What the app uses beside react-navigation stays one copy; the CommonJS packages among
    // them ask for React with require(), which only Metro's modules can answer.
    external: [
      'react',
      'react-dom',
      'react-native',
      'react-native-safe-area-context',
      'react-native-screens',
      '@react-native-masked-view/masked-view',
      'use-latest-callback',
      'use-sync-external-store',
    ],
    // What the headers ask of the colour package, without its converters.
    alias: { color: './src/vendor/navigationColor.ts' },
  },
];

const IMAGES = /\.png$/;

/**
 * Library images stay Metro's assets. esbuild leaves their imports as the library wrote them,
 * relative to its own files; they are pointed at the same files from where the bundles are.
 */
function pointImagesFrom(outDir, metafile) {
  const targets = new Map();
  for (const [input, { imports }] of Object.entries(metafile.inputs)) {
    for (const { path: request, external } of imports) {
      if (!external || !IMAGES.test(request)) continue;
      const file = path.resolve(path.dirname(input), request);
      if (targets.has(request) && targets.get(request) !== file) {
        throw new Error(`${request} names two images: ${targets.get(request)}, ${file}`);
      }
      targets.set(request, file);
    }
  }
  if (targets.size === 0) return;
  for (const output of Object.keys(metafile.outputs)) {
    const file = path.resolve(output);
    let code = fs.readFileSync(file, 'utf8');
    for (const [request, image] of targets) {
      const fromBundle = path.relative(outDir, image).split(path.sep).join('/');
      code = code.split(JSON.stringify(request)).join(JSON.stringify(fromBundle));
    }
    fs.writeFileSync(file, code);
  }
}

/**
 * Bundles each library's files into `outDir`; returns a map of entry file to its bundle, and
 * the files whose code the bundles hold.
 */
function buildSlimLibraries(projectRoot, outDir) {
  const bundles = new Map();
  const inputs = new Set();
  for (const { entries, external, alias } of SLIM_LIBRARIES) {
    const sources = entries.map((entry) => path.join(projectRoot, entry));
    const { metafile } = esbuild.buildSync({
      absWorkingDir: projectRoot,
      entryPoints: sources,
      outdir: outDir,
      outbase: path.join(projectRoot, 'src', 'vendor'),
      outExtension: { '.js': '.mjs' },
      splitting: true,
      chunkNames: 'shared-[hash]',
      bundle: true,
      format: 'esm',
      platform: 'browser',
      // The same builds of the libraries Metro picks for the web.
      conditions: ['browser', 'import'],
      mainFields: ['browser', 'module', 'main'],
      external: [...external, '*.png'],
      alias,
      metafile: true,
      // Only the export takes these bundles; esbuild would otherwise fix a development build.
      define: { 'process.env.NODE_ENV': '"production"' },
      target: 'es2020',
      logLevel: 'error',
    });
    pointImagesFrom(outDir, metafile);
    for (const output of Object.values(metafile.outputs)) {
      for (const [input, { bytesInOutput }] of Object.entries(output.inputs)) {
        if (bytesInOutput > 0) inputs.add(path.resolve(projectRoot, input));
      }
    }
    for (const source of sources) {
      bundles.set(source, path.join(outDir, `${path.basename(source, '.ts')}.mjs`));
    }
  }
  return { bundles, inputs };
}

/** Metro's config, its web export taking the libraries' bundles in place of their files. */
function withSlimLibraries(config, projectRoot, outDir) {
  if (process.env.NODE_ENV !== 'production') return config;
  const { bundles } = buildSlimLibraries(projectRoot, outDir);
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
