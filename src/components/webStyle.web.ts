import type { CSSProperties } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

/** What a plain page element takes from a style: class names, and what stays inline. */
export type WebStyle = { className: string; style?: CSSProperties };

type AnyStyle = StyleProp<ViewStyle | TextStyle>;
type Resolve = (style: AnyStyle) => [string, CSSProperties | null];

// In the browser the style sheet is also the function react-native-web's own elements call to
// turn a style into class names and an inline rest; the same call gives the same rules.
const resolve = StyleSheet as unknown as Resolve;

// Declarations of the browser's own that the native style types do not list.
const css = (declarations: Record<string, string | number>) => declarations as ViewStyle;

// The resets react-native-web's View and Text start from, under their names: the same
// declarations give the same class, so these elements share the rules already in the page.
const resets = StyleSheet.create({
  view$raw: css({
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  }),
  text$raw: css({
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    color: 'black',
    display: 'inline',
    font: '14px System',
    listStyle: 'none',
    margin: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'start',
    textDecoration: 'none',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  }),
  // What a Text adds for one line, or for a few.
  oneLine: css({
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    wordWrap: 'normal',
  }),
  fewLines: css({
    display: '-webkit-box',
    maxWidth: '100%',
    overflow: 'clip',
    textOverflow: 'ellipsis',
    WebkitBoxOrient: 'vertical',
  }),
  notSelectable: { userSelect: 'none' },
  // What a touchable adds to its view.
  touchable: css({
    transitionProperty: 'opacity',
    transitionDuration: '0.15s',
    userSelect: 'none',
  }),
  actionable: css({ cursor: 'pointer', touchAction: 'manipulation' }),
});

function webStyle(style: AnyStyle): WebStyle {
  const [className, inline] = resolve(style);
  return inline ? { className, style: inline } : { className };
}

/**
 * Looks made by `make`, once for each style object a caller keeps (a style sheet's entry), so
 * an element mounted many times resolves its look once; a style made on the spot each time.
 */
export function lookCache(make: (style: AnyStyle) => WebStyle): (style: AnyStyle) => WebStyle {
  const looks = new WeakMap<object, WebStyle>();
  return (style) => {
    if (typeof style !== 'object' || style === null) return make(style);
    let look = looks.get(style);
    if (!look) {
      look = make(style);
      looks.set(style, look);
    }
    return look;
  };
}

/** A view's look as a plain element's: resolve once, where the style is made. */
export const viewLook = (style: AnyStyle) => webStyle([resets.view$raw, style]);

/** A touchable view's look at rest: it fades in no time when pressed. */
export const touchableLook = (style: AnyStyle) =>
  webStyle([
    resets.view$raw,
    resets.touchable,
    resets.actionable,
    style,
    { transitionDuration: '0s' } as ViewStyle,
  ]);

/** A text's look, cut to `lines` lines when given; not selectable, as a glyph's. */
export function textLook(style: AnyStyle, { lines, selectable = true }: TextLookOptions = {}) {
  const clamped = lines !== undefined && lines > 1;
  return webStyle([
    clamped && { WebkitLineClamp: lines },
    resets.text$raw,
    lines === 1 && resets.oneLine,
    clamped && resets.fewLines,
    style,
    !selectable && resets.notSelectable,
  ] as AnyStyle);
}

type TextLookOptions = { lines?: number; selectable?: boolean };
