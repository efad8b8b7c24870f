// Every picture file the app ships, with its size and byte budget.

import { adaptiveForeground, appIcon } from './appAssets.ts';
import { SCENE_WIDTH, garageScene, parkingScene, placeholder, sellScene } from './backgrounds.ts';
import { introBuy, introOrder, introTrade } from './intro.ts';
import { logoHorizontal, logoVertical } from './logos.ts';

export type Picture = {
  file: string;
  /** Width in pixels; the height follows the drawing. */
  width: number;
  svg: () => string;
  format: 'png' | 'jpg';
  maxKb: number;
  quality?: number;
  /** Quantise a PNG to 256 colours (smaller; fine for flat art). */
  palette?: boolean;
};

const images = 'src/assets/images';
// Intro pictures are a third of the screen width wide: 540 px covers a 430-unit phone at 3x.
const INTRO = 540;

export const pictures: readonly Picture[] = [
  {
    file: `${images}/logo/logo_vertical.png`,
    width: 600,
    svg: () => logoVertical(600),
    format: 'png',
    maxKb: 40,
  },
  {
    file: `${images}/logo/logo_horizontal.png`,
    width: 600,
    svg: () => logoHorizontal(600),
    format: 'png',
    maxKb: 30,
  },
  { file: `${images}/intro/intro_buy.png`, width: INTRO, svg: introBuy, format: 'png', maxKb: 150 },
  {
    file: `${images}/intro/intro_order.png`,
    width: INTRO,
    svg: introOrder,
    format: 'png',
    maxKb: 150,
  },
  {
    file: `${images}/intro/intro_trade.png`,
    width: INTRO,
    svg: introTrade,
    format: 'png',
    maxKb: 150,
  },
  {
    file: `${images}/common/placeholder.jpg`,
    width: 900,
    svg: () => placeholder(900, 600),
    format: 'jpg',
    maxKb: 30,
  },
  {
    file: `${images}/common/sell.jpg`,
    width: SCENE_WIDTH,
    svg: sellScene,
    format: 'jpg',
    maxKb: 150,
  },
  {
    file: `${images}/common/garage.jpg`,
    width: SCENE_WIDTH,
    svg: garageScene,
    format: 'jpg',
    maxKb: 150,
  },
  {
    file: `${images}/common/parking.jpg`,
    width: SCENE_WIDTH,
    svg: parkingScene,
    format: 'jpg',
    maxKb: 150,
  },
  { file: 'assets/app/icon.png', width: 1024, svg: () => appIcon(), format: 'png', maxKb: 150 },
  {
    file: 'assets/app/adaptive-icon.png',
    width: 1024,
    svg: () => adaptiveForeground(),
    format: 'png',
    maxKb: 100,
  },
  {
    file: 'assets/app/splash-icon.png',
    width: 800,
    svg: () => logoVertical(800),
    format: 'png',
    maxKb: 60,
  },
  {
    file: 'assets/app/favicon.png',
    width: 48,
    svg: () => appIcon(48),
    format: 'png',
    maxKb: 10,
    palette: false,
  },
  // The installed web app's icons, in the sizes browsers ask for.
  ...[180, 192, 512].map((width): Picture => ({
    file: `public/icons/icon-${width}.png`,
    width,
    svg: () => appIcon(width),
    format: 'png',
    maxKb: 40,
  })),
  {
    file: 'public/icons/maskable-512.png',
    width: 512,
    svg: () => appIcon(512, 0.5),
    format: 'png',
    maxKb: 40,
  },
];
