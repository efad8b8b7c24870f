import { carSvg } from './carSvg';
import { sceneSvg, type SceneName } from './scenes';
import type { CarShape } from './shapes';

export const PHOTO_WIDTH = 1200;
export const PHOTO_HEIGHT = 800;

/** How photo number n of a car is taken: the scene, the side shown and how close. */
export type PhotoView = {
  scene: SceneName;
  mirrored: boolean;
  zoom: number;
  focusX: number;
  focusY: number;
};

const views: readonly PhotoView[] = [
  { scene: 'showroom', mirrored: false, zoom: 1, focusX: 600, focusY: 400 },
  { scene: 'steppe', mirrored: true, zoom: 1, focusX: 600, focusY: 400 },
  { scene: 'city', mirrored: false, zoom: 1.6, focusX: 860, focusY: 470 },
  { scene: 'winter', mirrored: true, zoom: 1, focusX: 600, focusY: 400 },
  { scene: 'studio', mirrored: false, zoom: 1.7, focusX: 330, focusY: 520 },
  { scene: 'sunset', mirrored: false, zoom: 1, focusX: 600, focusY: 400 },
  { scene: 'city', mirrored: true, zoom: 1.5, focusX: 860, focusY: 470 },
  { scene: 'showroom', mirrored: true, zoom: 1.4, focusX: 600, focusY: 430 },
  { scene: 'winter', mirrored: false, zoom: 1.3, focusX: 700, focusY: 450 },
];

export function photoView(position: number): PhotoView {
  return views[position % views.length];
}

const clamp = (value: number, min: number, max: number): number =>
  Math.min(max, Math.max(min, value));

/** Scales the frame about the focus, kept inside the scene so no bare edge shows. */
function zoomTransform(view: PhotoView): string {
  // The focus is given for a car facing right; a mirrored car has its front on the left.
  const focusX = view.mirrored ? PHOTO_WIDTH - view.focusX : view.focusX;
  const visibleW = PHOTO_WIDTH / view.zoom;
  const visibleH = PHOTO_HEIGHT / view.zoom;
  const left = clamp(focusX - visibleW / 2, 0, PHOTO_WIDTH - visibleW);
  const top = clamp(view.focusY - visibleH / 2, 0, PHOTO_HEIGHT - visibleH);
  return `scale(${view.zoom}) translate(${(-left).toFixed(1)} ${(-top).toFixed(1)})`;
}

/** The whole SVG of photo `position` of a car of this shape and colour. */
export function photoSvg(shape: CarShape, colour: string, position: number): string {
  const view = photoView(position);
  const mirror = view.mirrored ? `translate(${PHOTO_WIDTH} 0) scale(-1 1)` : '';
  const zoom = view.zoom === 1 ? '' : zoomTransform(view);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${PHOTO_WIDTH}" height="${PHOTO_HEIGHT}" viewBox="0 0 ${PHOTO_WIDTH} ${PHOTO_HEIGHT}">` +
    `<g transform="${zoom}">${sceneSvg(view.scene)}<g transform="${mirror}">${carSvg(shape, colour)}</g></g>` +
    '</svg>'
  );
}
