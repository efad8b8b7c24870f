import { PULL_MAX, PULL_THRESHOLD, pullMove, pullReleased, pullStart } from './pullGesture';

describe('pull gesture', () => {
  it.each([
    ['the list at its top', true, false, true],
    ['the list scrolled down', false, false, false],
    ['a refresh already running', true, true, false],
  ])('starts with %s: %p', (_case, atTop, refreshing, starts) => {
    expect(pullStart(100, atTop, refreshing) !== null).toBe(starts);
  });

  it.each([
    ['a short pull', 100 + PULL_THRESHOLD, false],
    ['a pull just far enough', 100 + PULL_THRESHOLD * 2, true],
    ['a long pull', 100 + PULL_MAX * 4, true],
    ['a pull taken back above its start', 40, false],
  ])('%s refreshes on release: %p', (_case, y, refreshes) => {
    const pull = pullMove(pullStart(100, true, false), y);
    expect(pullReleased(pull)).toBe(refreshes);
    expect(pull?.distance).toBeLessThanOrEqual(PULL_MAX);
  });

  it('never refreshes when it never started', () => {
    expect(pullReleased(pullMove(pullStart(100, false, false), 900))).toBe(false);
  });
});
