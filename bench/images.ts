// Images: the cards ask for thumbnails only, and the service sends them small and cacheable.
import { firstContentTime, openPhone, watchFirstContent } from './lib/browser';
import { printFigures, target, type PartResult } from './lib/report';
import { PASS_MARKS, scrollPassInPage } from './lib/scrollPass';
import { FIRST_CONTENT } from './lib/sites';
import { median, round } from './lib/stats';

const THUMB_LIMIT_BYTES = 30_000;
const LONG_CACHE_SECONDS = 30 * 24 * 60 * 60;
const SAMPLE_PAGES = 5;

type Kind = 'thumbnail' | 'full photo' | 'app picture' | 'other';

export function kindOf(url: string): Kind {
  const { pathname } = new URL(url);
  if (/-thumb\.\w+$/.test(pathname)) return 'thumbnail';
  if (/-full\.\w+$/.test(pathname)) return 'full photo';
  if (pathname.startsWith('/assets/')) return 'app picture';
  return 'other';
}

/** max-age in seconds of a Cache-Control value, 0 when it has none. */
export function maxAgeOf(cacheControl: string | null): number {
  const found = /(?:^|,)\s*max-age=(\d+)/i.exec(cacheControl ?? '');
  return found ? Number(found[1]) : 0;
}

type CarPage = { data?: { list?: { coverImageThumbUrl?: string }[] } };

async function thumbnailAddresses(baseURL: string): Promise<string[]> {
  const found: string[] = [];
  for (let page = 1; page <= SAMPLE_PAGES; page += 1) {
    const answer = (await (
      await fetch(`${baseURL}/mobile-api/api/car?published=true&currentPage=${page}`)
    ).json()) as CarPage;
    for (const car of answer.data?.list ?? [])
      if (car.coverImageThumbUrl) found.push(car.coverImageThumbUrl);
  }
  return found;
}

export async function images(baseURL: string): Promise<PartResult> {
  const phone = await openPhone();
  const asked: string[] = [];
  // The grid's thumbnails are fetched by its photo worker, not loaded as images.
  phone.page.on('request', (request) => {
    if (request.resourceType() === 'image' || kindOf(request.url()) !== 'other')
      asked.push(request.url());
  });
  try {
    await watchFirstContent(phone.page, FIRST_CONTENT.app);
    await phone.page.goto(baseURL, { waitUntil: 'commit' });
    await firstContentTime(phone.page, 60_000);
    // Four screens of the grid, so lazily drawn rows ask for their pictures too.
    await phone.page.evaluate(scrollPassInPage, {
      direction: 'down' as const,
      speed: 2000,
      settleMs: 500,
      maxMs: 1800,
      marks: PASS_MARKS,
    });
    await phone.page.waitForLoadState('networkidle');
  } finally {
    await phone.close();
  }
  const byKind = new Map<Kind, number>();
  for (const url of asked) byKind.set(kindOf(url), (byKind.get(kindOf(url)) ?? 0) + 1);

  const sample = [
    ...new Set([
      ...asked.filter((url) => kindOf(url) === 'thumbnail'),
      ...(await thumbnailAddresses(baseURL)),
    ]),
  ];
  const answers = await Promise.all(
    sample.map(async (url) => {
      const response = await fetch(url);
      const bytes = (await response.arrayBuffer()).byteLength;
      return {
        url,
        status: response.status,
        bytes,
        type: response.headers.get('content-type'),
        cacheControl: response.headers.get('cache-control'),
      };
    }),
  );
  const sizes = answers.map((a) => a.bytes);
  const largest = Math.max(...sizes);
  const shortestCache = Math.min(...answers.map((a) => maxAgeOf(a.cacheControl)));
  const fullPhotos = byKind.get('full photo') ?? 0;
  const failed = answers.filter((a) => a.status !== 200).length;
  printFigures('images', [
    [
      'pictures the showroom asked for',
      [...byKind.entries()].map(([k, n]) => `${n} ${k}`).join(', '),
    ],
    ['thumbnails checked', `${answers.length}${failed ? `, ${failed} FAILED` : ''}`],
    [
      'thumbnail size',
      `median ${round(median(sizes) / 1024, 1)} KB, largest ${round(largest / 1024, 1)} KB`,
    ],
    [
      'thumbnail headers',
      [...new Set(answers.map((a) => `${a.type}; Cache-Control: ${a.cacheControl}`))].join(' | '),
    ],
    ['ratio largest thumbnail / 30 kB', round(largest / THUMB_LIMIT_BYTES, 2)],
  ]);
  return {
    part: 'images',
    figures: {
      asked: Object.fromEntries(byKind),
      thumbnails: answers.length,
      medianBytes: median(sizes),
      largestBytes: largest,
      shortestMaxAge: shortestCache,
      failed,
    },
    targets: [
      target('full photos asked by the grid', fullPhotos, '', '<=', 0),
      target('largest thumbnail', largest / 1000, 'kB', '<=', THUMB_LIMIT_BYTES / 1000),
      target(
        'shortest thumbnail max-age',
        shortestCache / 86_400,
        'days',
        '>=',
        LONG_CACHE_SECONDS / 86_400,
      ),
      target('thumbnails answered 200', answers.length - failed, '', '>=', answers.length),
    ],
  };
}
