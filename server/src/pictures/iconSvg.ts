import { bodyPath, GROUND_Y, windowPath } from './carSvg';
import { profileOf, type CarShape } from './shapes';

export const ICON_WIDTH = 240;
export const ICON_HEIGHT = 150;
const INK = '#254d8f';

/** A flat silhouette of a body style for the filter's body-type choices. */
export function iconSvg(shape: CarShape): string {
  const p = profileOf(shape);
  const wheels = [p.rearWheelX, p.frontWheelX]
    .map(
      (cx) =>
        `<circle cx="${cx}" cy="${GROUND_Y - p.wheelRadius}" r="${p.wheelRadius + 12}" fill="#ffffff"/>` +
        `<circle cx="${cx}" cy="${GROUND_Y - p.wheelRadius}" r="${p.wheelRadius}" fill="${INK}"/>` +
        `<circle cx="${cx}" cy="${GROUND_Y - p.wheelRadius}" r="${p.wheelRadius * 0.4}" fill="#ffffff"/>`,
    )
    .join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${ICON_WIDTH}" height="${ICON_HEIGHT}" viewBox="100 135 1000 625">` +
    `<path d="${bodyPath(p)}" fill="${INK}"/>` +
    `<path d="${windowPath(p).path}" fill="#ffffff" opacity="0.9"/>` +
    wheels +
    '</svg>'
  );
}
