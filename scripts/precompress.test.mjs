import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync, existsSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { precompressTree } from './precompress.mjs';

test('text files of the build get .br and .gz copies that unpack to the same bytes', () => {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'velmord-precompress-'));
  try {
    const big = 'const velmord = "машин";\n'.repeat(200);
    mkdirSync(path.join(dir, '_expo', 'static', 'js'), { recursive: true });
    const files = {
      script: path.join(dir, '_expo', 'static', 'js', 'index-0123.js'),
      page: path.join(dir, 'index.html'),
      tiny: path.join(dir, 'metadata.json'),
      picture: path.join(dir, 'logo.png'),
    };
    writeFileSync(files.script, big);
    writeFileSync(files.page, `<!doctype html>${big}`);
    writeFileSync(files.tiny, '{}');
    writeFileSync(files.picture, Buffer.alloc(4096, 7));

    assert.equal(precompressTree(dir), 2);
    for (const file of [files.script, files.page]) {
      const original = readFileSync(file);
      assert.deepEqual(brotliDecompressSync(readFileSync(`${file}.br`)), original);
      assert.deepEqual(gunzipSync(readFileSync(`${file}.gz`)), original);
    }
    // Small files and pictures that are compressed already stay alone.
    for (const file of [files.tiny, files.picture]) {
      assert.equal(existsSync(`${file}.br`), false, file);
      assert.equal(existsSync(`${file}.gz`), false, file);
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
