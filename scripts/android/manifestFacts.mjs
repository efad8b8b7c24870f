// Reads the facts the Android checks assert from a generated native project.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

// expo has no ESM export map; the same module the config plugins use.
const { XML } = createRequire(import.meta.url)('expo/config-plugins');

export const readXml = (file) => XML.readXMLAsync({ path: file });
export const parseXml = (text) => XML.parseXMLAsync(text);

const attrs = (node) => node?.$ ?? {};

/** Permissions a manifest asks for, and those it strikes from the libraries' manifests. */
export function declaredPermissions(manifest) {
  const asked = [];
  const removed = [];
  for (const entry of manifest.manifest['uses-permission'] ?? []) {
    const { 'android:name': name, 'tools:node': node } = attrs(entry);
    (node === 'remove' ? removed : asked).push(name);
  }
  return { asked, removed };
}

/**
 * The permissions of the built app as the manifest merger yields them: the app's own, plus
 * every library's, less those the app's manifest removes.
 */
export function mergedPermissions(appManifest, libraryManifests) {
  const { asked, removed } = declaredPermissions(appManifest);
  const all = new Set(asked);
  for (const library of libraryManifests) {
    for (const name of declaredPermissions(library).asked) all.add(name);
  }
  for (const name of removed) all.delete(name);
  return [...all].sort();
}

export function mainApplication(manifest) {
  return attrs(manifest.manifest.application?.[0]);
}

const names = (entries) => (entries ?? []).map((entry) => attrs(entry)['android:name']);

function launcherNode(manifest) {
  const activities = manifest.manifest.application?.[0]?.activity ?? [];
  return activities.find((activity) =>
    (activity['intent-filter'] ?? []).some((filter) =>
      names(filter.category).includes('android.intent.category.LAUNCHER'),
    ),
  );
}

export function launcherActivity(manifest) {
  return attrs(launcherNode(manifest));
}

/**
 * The URL schemes whose links a browser or another app may hand the launcher activity: its
 * intent filters for VIEW that are DEFAULT and BROWSABLE.
 */
export function browsableSchemes(manifest) {
  const schemes = [];
  for (const filter of launcherNode(manifest)?.['intent-filter'] ?? []) {
    const categories = names(filter.category);
    if (!names(filter.action).includes('android.intent.action.VIEW')) continue;
    if (!categories.includes('android.intent.category.DEFAULT')) continue;
    if (!categories.includes('android.intent.category.BROWSABLE')) continue;
    for (const data of filter.data ?? []) {
      const scheme = attrs(data)['android:scheme'];
      if (scheme) schemes.push(scheme);
    }
  }
  return schemes;
}

/** `@string/app_name` → its text in a strings.xml record. */
export function resolveString(strings, reference) {
  const name = reference.replace(/^@string\//, '');
  const entry = (strings.resources.string ?? []).find((s) => attrs(s).name === name);
  return entry ? String(entry._ ?? '') : undefined;
}

/** Whether plain HTTP is allowed by default, and the hosts a network security config lists. */
export function cleartextRules(config) {
  const root = config['network-security-config'];
  const base = attrs(root['base-config']?.[0])['cleartextTrafficPermitted'];
  const domains = [];
  for (const domainConfig of root['domain-config'] ?? []) {
    const permitted = attrs(domainConfig)['cleartextTrafficPermitted'] === 'true';
    for (const domain of domainConfig.domain ?? []) {
      const host = typeof domain === 'string' ? domain : domain._;
      domains.push({
        host: host.trim(),
        permitted,
        subdomains: attrs(domain)['includeSubdomains'] === 'true',
      });
    }
  }
  return { baseAllows: base === 'true', domains };
}

/** A value of app/build.gradle such as `applicationId 'mn.velmord.app'`. */
export function gradleValue(text, key) {
  return new RegExp(`^\\s*${key}\\s+["']([^"']+)["']`, 'm').exec(text)?.[1];
}

/** The value of `key=...` in a gradle.properties text. */
export function propertyValue(text, key) {
  return new RegExp(`^\\s*${key}\\s*=\\s*(\\S+)`, 'm').exec(text)?.[1];
}

// The first eight bytes of every Hermes bytecode file.
const HERMES_MAGIC = 0x1f1903c103bc1fc6n;

export function isHermesBytecode(file) {
  const head = readFileSync(file).subarray(0, 8);
  return head.length === 8 && head.readBigUInt64LE(0) === HERMES_MAGIC;
}

/** Every library manifest in node_modules that the Android build may merge into the app. */
export function libraryManifestPaths(nodeModules) {
  const found = [];
  const visit = (dir, depth) => {
    if (depth > 3 || !existsSync(dir)) return;
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      if (!entry.isDirectory() && !entry.isSymbolicLink()) continue;
      if (entry.name.startsWith('.')) continue;
      const pkg = path.join(dir, entry.name);
      if (entry.name.startsWith('@')) {
        visit(pkg, depth);
        continue;
      }
      const manifest = path.join(pkg, 'android', 'src', 'main', 'AndroidManifest.xml');
      if (existsSync(manifest)) found.push(manifest);
      visit(path.join(pkg, 'node_modules'), depth + 1);
    }
  };
  visit(nodeModules, 0);
  return found;
}

/** Android resource name of a bundled asset, as the React Native asset copier names it. */
export function assetResourceName(relativePath) {
  const parsed = path.parse(relativePath.split(path.sep).join('/'));
  const stem = `${parsed.dir}/${parsed.name}`
    .toLowerCase()
    .replace(/\//g, '_')
    .replace(/([^a-z0-9_])/g, '')
    .replace(/^assets_/, '');
  return `${stem}${parsed.ext.toLowerCase()}`;
}
