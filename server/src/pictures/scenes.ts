export const sceneNames = ['showroom', 'steppe', 'city', 'winter', 'studio', 'sunset'] as const;
export type SceneName = (typeof sceneNames)[number];

const W = 1200;
const H = 800;
const GROUND_Y = 650;

function sky(id: string, top: string, bottom: string): string {
  return (
    `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>` +
    `<rect width="${W}" height="${H}" fill="url(#${id})"/>`
  );
}

/** A ger on the horizon: the Mongolian felt tent. */
function ger(x: number, y: number, size: number): string {
  const w = size;
  const h = size * 0.45;
  return (
    `<rect x="${x}" y="${y - h}" width="${w}" height="${h}" fill="#f7f4ec"/>` +
    `<path d="M${x - 4},${y - h} Q${x + w / 2},${y - h - size * 0.42} ${x + w + 4},${y - h} Z" fill="#ece6d8"/>` +
    `<rect x="${x + w * 0.42}" y="${y - h * 0.7}" width="${w * 0.16}" height="${h * 0.7}" fill="#c0392b"/>`
  );
}

function showroom(): string {
  const lights = [200, 600, 1000]
    .map((x) => `<ellipse cx="${x}" cy="40" rx="120" ry="16" fill="#ffffff" opacity="0.85"/>`)
    .join('');
  const panels = [0, 1, 2, 3, 4, 5]
    .map(
      (i) =>
        `<rect x="${i * 200 + 10}" y="120" width="180" height="380" fill="#ffffff" opacity="0.18"/>`,
    )
    .join('');
  return (
    sky('wall', '#dfe5ec', '#c6ced8') +
    lights +
    panels +
    `<rect y="${GROUND_Y - 90}" width="${W}" height="${H - GROUND_Y + 90}" fill="#aab3bd"/>` +
    `<rect y="${GROUND_Y - 90}" width="${W}" height="6" fill="#8e98a3"/>`
  );
}

function steppe(warm: boolean): string {
  const top = warm ? '#f0a35e' : '#5f9fdc';
  const bottom = warm ? '#fde3b0' : '#d6eaf8';
  return (
    sky(warm ? 'sunset-sky' : 'steppe-sky', top, bottom) +
    `<circle cx="${warm ? 300 : 980}" cy="${warm ? 420 : 130}" r="${warm ? 70 : 46}" fill="${warm ? '#ffd27a' : '#fff6c8'}"/>` +
    `<path d="M0,470 L160,380 L300,440 L470,350 L640,430 L820,360 L1000,430 L1200,380 L1200,520 L0,520 Z" fill="${warm ? '#a9788a' : '#8fa7c0'}"/>` +
    `<path d="M0,500 Q300,450 600,490 T1200,480 L1200,${H} L0,${H} Z" fill="${warm ? '#b8a35a' : '#8fbf5e'}"/>` +
    `<rect y="${GROUND_Y - 30}" width="${W}" height="${H - GROUND_Y + 30}" fill="${warm ? '#9c8a4c' : '#6f9b44'}"/>` +
    ger(820, 505, 60) +
    ger(900, 508, 44)
  );
}

function city(): string {
  const heights = [230, 320, 180, 280, 360, 210, 300, 250, 340, 190];
  const buildings = heights
    .map((h, i) => {
      const x = i * 122 - 10;
      const windows = Array.from({ length: Math.floor(h / 46) }, (_, row) =>
        [0, 1, 2]
          .filter((col) => (row * 3 + col + i) % 4 !== 0)
          .map(
            (col) =>
              `<rect x="${x + 16 + col * 32}" y="${GROUND_Y - 80 - h + 18 + row * 46}" width="18" height="24" fill="#ffd98a" opacity="0.85"/>`,
          )
          .join(''),
      ).join('');
      return `<rect x="${x}" y="${GROUND_Y - 80 - h}" width="114" height="${h}" fill="#262b40"/>${windows}`;
    })
    .join('');
  return (
    sky('city-sky', '#283a6b', '#f2a65e') +
    buildings +
    `<rect y="${GROUND_Y - 80}" width="${W}" height="${H - GROUND_Y + 80}" fill="#3c4048"/>` +
    `<rect y="${GROUND_Y + 60}" width="${W}" height="8" fill="#f1f1f1" opacity="0.6"/>`
  );
}

function winter(): string {
  const trees = [90, 210, 1010, 1120]
    .map(
      (x, i) =>
        `<path d="M${x},${300 + (i % 2) * 30} L${x + 50},${500} L${x - 50},${500} Z" fill="#2e5a47"/>` +
        `<rect x="${x - 8}" y="500" width="16" height="30" fill="#4b3a2a"/>`,
    )
    .join('');
  return (
    sky('winter-sky', '#b9cde0', '#eef3f8') +
    `<path d="M0,460 L220,360 L420,430 L640,330 L860,420 L1200,350 L1200,540 L0,540 Z" fill="#ffffff"/>` +
    trees +
    `<rect y="${GROUND_Y - 110}" width="${W}" height="${H - GROUND_Y + 110}" fill="#f4f7fa"/>` +
    `<rect y="${GROUND_Y - 110}" width="${W}" height="4" fill="#d5dde6"/>`
  );
}

function studio(): string {
  return (
    `<defs><radialGradient id="studio-light" cx="0.5" cy="0.45" r="0.75">` +
    `<stop offset="0" stop-color="#4a5566"/><stop offset="1" stop-color="#10141a"/></radialGradient></defs>` +
    `<rect width="${W}" height="${H}" fill="url(#studio-light)"/>` +
    `<ellipse cx="600" cy="${GROUND_Y + 10}" rx="560" ry="70" fill="#ffffff" opacity="0.12"/>`
  );
}

export function sceneSvg(scene: SceneName): string {
  switch (scene) {
    case 'showroom':
      return showroom();
    case 'steppe':
      return steppe(false);
    case 'sunset':
      return steppe(true);
    case 'city':
      return city();
    case 'winter':
      return winter();
    case 'studio':
      return studio();
  }
}
