// Runs inside the page: scrolls the showroom grid at a steady speed, one step per frame.
export type PassOptions = {
  direction: 'down' | 'up';
  /** CSS pixels per second, the pace of a brisk flick through a list */
  speed: number;
  /** how long the grid must stop growing at its end before the pass counts as done */
  settleMs: number;
  maxMs: number;
  /** names of the marks set when the pass starts and ends */
  marks: { start: string; end: string };
};

/** User-timing marks around each pass, so a trace can be cut to the pass. */
export const PASS_MARKS = { start: 'velmord-pass-start', end: 'velmord-pass-end' } as const;

export type PassResult = {
  /** requestAnimationFrame timestamps of the pass */
  frames: number[];
  /** milliseconds spent at the end of the grid, waiting for the next page */
  waitingMs: number;
  distance: number;
  scrollHeight: number;
  timedOut: boolean;
  /** car cards in the document when the pass ended */
  cardsInDocument: number;
};

/** Serialised into the page by Playwright: no imports, no closures over module scope. */
export function scrollPassInPage(options: PassOptions): Promise<PassResult> {
  const grid = document.querySelector<HTMLElement>('[data-testid="car-grid"]');
  if (!grid) throw new Error('the showroom grid is not on the page');
  const scrollable = (el: HTMLElement) => el.scrollHeight > el.clientHeight + 1;
  const el = scrollable(grid)
    ? grid
    : ([...grid.querySelectorAll<HTMLElement>('*')].find(scrollable) ?? grid);
  const spinner = () => document.querySelector('[aria-label="Ачаалж байна"]') !== null;
  const cards = () =>
    [...document.querySelectorAll('[role="button"]')].filter((node) =>
      node.textContent?.includes(' сая ₮'),
    ).length;

  return new Promise((resolve) => {
    const frames: number[] = [];
    const from = el.scrollTop;
    let start = -1;
    let position = from;
    let waitingMs = 0;
    let lastFrame = 0;
    let lastHeight = el.scrollHeight;
    let lastGrowth = 0;
    const step = (now: number) => {
      if (start < 0) {
        performance.mark(options.marks.start);
        start = now;
        lastGrowth = now;
        lastFrame = now;
      }
      frames.push(now);
      if (el.scrollHeight !== lastHeight) {
        lastHeight = el.scrollHeight;
        lastGrowth = now;
      }
      const max = el.scrollHeight - el.clientHeight;
      const stepPx = (options.speed * (now - lastFrame)) / 1000;
      position =
        options.direction === 'down'
          ? Math.min(max, position + stepPx)
          : Math.max(0, position - stepPx);
      el.scrollTop = position;
      const atEnd = options.direction === 'down' ? position >= max - 1 : position <= 0;
      if (atEnd) waitingMs += now - lastFrame;
      lastFrame = now;
      // Asked only at the end: a query of the whole page each frame is the bench's own work.
      const settled = () =>
        options.direction === 'up' || (now - lastGrowth > options.settleMs && !spinner());
      const timedOut = now - start > options.maxMs;
      if ((atEnd && settled()) || timedOut) {
        performance.mark(options.marks.end);
        resolve({
          frames,
          waitingMs,
          distance: Math.abs(el.scrollTop - from),
          scrollHeight: el.scrollHeight,
          timedOut,
          cardsInDocument: cards(),
        });
        return;
      }
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
}
