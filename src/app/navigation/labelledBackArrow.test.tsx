import { DefaultTheme, ThemeProvider } from '@react-navigation/native';

import { render, screen } from '@/test/library';

import { backArrow, labelledBack } from './labelledBackArrow';

const named = { headerBackAccessibilityLabel: 'Буцах', headerTintColor: '#fff' };
const ownLeft = () => null;

describe('a stack whose back arrow is named from the screen options', () => {
  test.each([
    ['options with a name get a named arrow', named, true],
    ['a screen that draws its own left button keeps it', { ...named, headerLeft: ownLeft }, false],
    ['options without a name are left as they are', { headerTintColor: '#fff' }, false],
  ])('%s', (_name, options, added) => {
    const result = labelledBack(options) as Record<string, unknown>;
    expect(result.headerTintColor).toBe('#fff');
    if (added) expect(typeof result.headerLeft).toBe('function');
    else expect(result).toBe(options);
  });

  test('options made per screen are named when they are made', () => {
    const made = labelledBack(() => named) as (props: never) => Record<string, unknown>;
    expect(typeof made(undefined as never).headerLeft).toBe('function');
  });

  test('the arrow is named, and absent where there is no way back', async () => {
    const Arrow = backArrow('Буцах');
    const inHeader = (canGoBack: boolean) => (
      <ThemeProvider value={DefaultTheme}>
        <Arrow canGoBack={canGoBack} onPress={() => {}} />
      </ThemeProvider>
    );
    const { rerender } = await render(inHeader(true));
    expect(screen.getByLabelText('Буцах')).toBeTruthy();
    await rerender(inHeader(false));
    expect(screen.queryByLabelText('Буцах')).toBeNull();
  });
});
