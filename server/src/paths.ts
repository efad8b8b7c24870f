import path from 'node:path';

/** The repository root: server/src is two levels below it. */
export const repoRoot = path.resolve(__dirname, '..', '..');

export const defaultDataDir = path.join(repoRoot, 'server', 'data');
export const defaultDbPath = path.join(defaultDataDir, 'velmord.sqlite');
/** Drawn pictures are named by content digest, so every database can share one cache. */
export const defaultPictureDir = path.join(defaultDataDir, 'pictures');
export const defaultWebRoot = path.join(repoRoot, 'dist');
