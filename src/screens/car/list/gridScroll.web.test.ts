/** @jest-environment jsdom */
import { onGridScroll } from './gridScroll.web';

// jsdom has no PointerEvent; the listeners read only the pointer's id.
function pointer(type: string, pointerId: number) {
  const event = new Event(type, { bubbles: true });
  Object.assign(event, { pointerId });
  document.body.dispatchEvent(event);
}

describe('the grid’s scroll', () => {
  const grid = document.createElement('div');
  const other = document.createElement('div');
  document.body.append(grid, other);
  const seenByPage = jest.fn();
  const listener = jest.fn();
  let stop: () => void;

  beforeAll(() => {
    document.addEventListener('scroll', seenByPage, true);
    document.addEventListener('scrollend', seenByPage, true);
  });
  beforeEach(() => {
    jest.clearAllMocks();
    stop = onGridScroll(grid, listener);
  });
  afterEach(() => stop());

  const scroll = (node: HTMLElement) => node.dispatchEvent(new Event('scroll'));
  const scrollEnd = (node: HTMLElement) => node.dispatchEvent(new Event('scrollend'));

  test('is told, and goes no further while no pointer is down, nor does its end', () => {
    scroll(grid);
    scrollEnd(grid);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(seenByPage).not.toHaveBeenCalled();
  });

  test('goes on to the page while a pointer is down, and stops again once all are up', () => {
    pointer('pointerdown', 1);
    pointer('pointerdown', 2);
    scroll(grid);
    pointer('pointerup', 1);
    scroll(grid);
    scrollEnd(grid);
    pointer('pointercancel', 2);
    scroll(grid);
    scrollEnd(grid);
    expect(listener).toHaveBeenCalledTimes(3);
    expect(seenByPage).toHaveBeenCalledTimes(3);
  });

  test('another element’s scroll is not the grid’s and reaches the page', () => {
    scroll(other);
    scrollEnd(other);
    expect(listener).not.toHaveBeenCalled();
    expect(seenByPage).toHaveBeenCalledTimes(2);
  });

  test('is no longer told once stopped', () => {
    stop();
    scroll(grid);
    scrollEnd(grid);
    expect(listener).not.toHaveBeenCalled();
    expect(seenByPage).toHaveBeenCalledTimes(2);
  });
});
