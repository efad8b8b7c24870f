import type { HeaderBackButtonProps } from '@react-navigation/elements';

import { HeaderBackButton } from '@/vendor/navigation';

type Options = Record<string, unknown>;
type HeaderLeftProps = HeaderBackButtonProps & { canGoBack?: boolean };
export type ScreenOptions = Options | ((props: never) => Options) | undefined;

/** The back arrow, named for screen readers; nothing on a screen with no way back. */
export function backArrow(label: string) {
  return function BackArrow({ canGoBack, ...props }: HeaderLeftProps) {
    return canGoBack ? <HeaderBackButton {...props} accessibilityLabel={label} /> : null;
  };
}

function withBackLabel(options: Options): Options {
  const label = options.headerBackAccessibilityLabel;
  if (options.headerLeft !== undefined || typeof label !== 'string') return options;
  return { ...options, headerLeft: backArrow(label) };
}

/**
 * Screen options whose back arrow is named by `headerBackAccessibilityLabel`, for a stack
 * whose own back arrow does not read that option. A screen's own `headerLeft` stays.
 */
export function labelledBack(screenOptions: ScreenOptions): ScreenOptions {
  if (typeof screenOptions === 'function')
    return (props: never) => withBackLabel(screenOptions(props));
  return screenOptions && withBackLabel(screenOptions);
}
