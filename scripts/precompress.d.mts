export function precompressTree(dir: string): number;
