// The installed web app's manifest, made from the web settings of app.json so the name,
// colours and description have one home.

export const MANIFEST_FILE = 'manifest.webmanifest';

/** Icons drawn by the artwork builder into public/icons/, in the sizes browsers ask for. */
export const MANIFEST_ICONS = [
  { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
  { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
  { src: '/icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
];

/** The icon a home screen on iOS takes, which reads no manifest. */
export const TOUCH_ICON = '/icons/icon-180.png';

/**
 * @param {{ name?: string, orientation?: string, web?: Record<string, string | undefined> }} expo
 */
export function webManifest(expo) {
  const web = expo.web ?? {};
  return {
    name: web.name ?? expo.name,
    short_name: web.shortName ?? web.name ?? expo.name,
    description: web.description,
    lang: web.lang,
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: expo.orientation,
    theme_color: web.themeColor,
    background_color: web.backgroundColor,
    icons: MANIFEST_ICONS,
  };
}
