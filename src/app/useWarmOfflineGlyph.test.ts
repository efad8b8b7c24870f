import { MaterialCommunityIcon } from '@/components/icons/MaterialCommunityIcon';
import { renderHook } from '@/test/library';

import { useWarmOfflineGlyph, WARM_AFTER_MS } from './useWarmOfflineGlyph';

describe('useWarmOfflineGlyph', () => {
  let loadFont: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    loadFont = jest.spyOn(MaterialCommunityIcon, 'loadFont').mockResolvedValue(undefined);
  });
  afterEach(() => {
    loadFont.mockRestore();
    jest.useRealTimers();
  });

  it('fetches the font once, a while after the app is ready, never before', async () => {
    const { rerender } = await renderHook((ready: boolean) => useWarmOfflineGlyph(ready), {
      initialProps: false,
    });
    jest.advanceTimersByTime(WARM_AFTER_MS * 2);
    expect(loadFont).not.toHaveBeenCalled();

    await rerender(true);
    jest.advanceTimersByTime(WARM_AFTER_MS - 1);
    expect(loadFont).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(loadFont).toHaveBeenCalledTimes(1);
  });

  it('does nothing when the app is gone first, and swallows a failed fetch', async () => {
    const { unmount } = await renderHook(() => useWarmOfflineGlyph(true));
    await unmount();
    jest.advanceTimersByTime(WARM_AFTER_MS);
    expect(loadFont).not.toHaveBeenCalled();

    const handlers: jest.SpyInstance[] = [];
    loadFont.mockImplementation(() => {
      const failed = Promise.reject(new Error('offline'));
      handlers.push(jest.spyOn(failed, 'catch'));
      return failed;
    });
    await renderHook(() => useWarmOfflineGlyph(true));
    jest.advanceTimersByTime(WARM_AFTER_MS);
    expect(loadFont).toHaveBeenCalledTimes(1);
    expect(handlers[0]).toHaveBeenCalled();
  });
});
