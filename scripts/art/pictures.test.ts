import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { describe, expect, it } from '@jest/globals';
import sharp from 'sharp';

import { colors } from '../../src/components/theme/colors.ts';

import { pictures } from './pictures.ts';

const root = path.resolve(__dirname, '../..');
const inRepo = (file: string) => path.join(root, file);

// The pictures the screens load by name.
const required = [
  'logo/logo_vertical.png',
  'logo/logo_horizontal.png',
  'intro/intro_buy.png',
  'intro/intro_order.png',
  'intro/intro_trade.png',
  'common/placeholder.jpg',
  'common/parking.jpg',
  'common/garage.jpg',
  'common/sell.jpg',
].map((name) => `src/assets/images/${name}`);

describe('shipped pictures', () => {
  it('include every picture the screens load', () => {
    expect(pictures.map((picture) => picture.file)).toEqual(expect.arrayContaining(required));
  });

  it.each(pictures.map((picture) => [picture.file, picture] as const))(
    '%s is built, in its format and width, within its budget',
    async (file, picture) => {
      expect(existsSync(inRepo(file))).toBe(true);
      expect(statSync(inRepo(file)).size).toBeLessThanOrEqual(picture.maxKb * 1024);
      const meta = await sharp(inRepo(file)).metadata();
      expect(meta.format).toBe(picture.format === 'jpg' ? 'jpeg' : 'png');
      expect(meta.width).toBe(picture.width);
    },
  );

  it.each([
    'src/assets/images/logo/logo_vertical.png',
    'src/assets/images/logo/logo_horizontal.png',
    'src/assets/images/intro/intro_buy.png',
    'src/assets/images/intro/intro_order.png',
    'src/assets/images/intro/intro_trade.png',
    'assets/app/adaptive-icon.png',
    'assets/app/splash-icon.png',
  ])('%s has a clear ground to sit on its background colour', async (file) => {
    const { channels } = await sharp(inRepo(file)).stats();
    expect(channels).toHaveLength(4);
    expect(channels[3].min).toBe(0);
  });
});

describe('app manifest pictures', () => {
  const { expo } = JSON.parse(readFileSync(inRepo('app.json'), 'utf8'));
  const splash = expo.plugins.find(
    (plugin: unknown) => Array.isArray(plugin) && plugin[0] === 'expo-splash-screen',
  )?.[1];

  it.each<[string, string | undefined, number]>([
    ['launcher icon', expo.icon, 1024],
    ['adaptive icon foreground', expo.android?.adaptiveIcon?.foregroundImage, 1024],
    ['splash image', splash?.image, 0],
    ['web page icon', expo.web?.favicon, 0],
  ])('the %s points at a built square picture', async (_role, file, size) => {
    expect(file).toBeDefined();
    const meta = await sharp(inRepo(file ?? '')).metadata();
    expect(meta.width).toBe(meta.height);
    if (size) expect(meta.width).toBe(size);
  });

  it('puts the splash and the adaptive icon on the primary colour', () => {
    expect(splash?.backgroundColor).toBe(colors.primary);
    expect(expo.android.adaptiveIcon.backgroundColor).toBe(colors.primary);
  });

  it('keeps the adaptive icon mark inside the safe circle the launcher never masks', async () => {
    const { data, info } = await sharp(inRepo(expo.android.adaptiveIcon.foregroundImage))
      .ensureAlpha()
      .raw()
      .toBuffer({ resolveWithObject: true });
    // Launchers show 72 of the 108 units and may cut to a circle of 66.
    const safeRadius = ((66 / 108) * info.width) / 2;
    const centre = info.width / 2;
    let farthest = 0;
    for (let y = 0; y < info.height; y += 1) {
      for (let x = 0; x < info.width; x += 1) {
        if (data[(y * info.width + x) * 4 + 3] === 0) continue;
        farthest = Math.max(farthest, Math.hypot(x + 0.5 - centre, y + 0.5 - centre));
      }
    }
    expect(farthest).toBeGreaterThan(safeRadius * 0.6);
    expect(farthest).toBeLessThanOrEqual(safeRadius);
  });
});
