import type { KeyboardTypeOptions } from 'react-native';

/** The keyboard kinds fields are asked for; anything else opens the default keyboard. */
export type KeyboardKind = 'email' | 'number' | 'decimal' | 'phone' | (string & {});

const kinds: Record<string, { keyboard: KeyboardTypeOptions; glyph?: string }> = {
  email: { keyboard: 'email-address', glyph: 'mail' },
  number: { keyboard: 'number-pad' },
  // A number pad with a decimal point.
  decimal: { keyboard: 'decimal-pad' },
  phone: { keyboard: 'phone-pad' },
};

function kindOf(kind: KeyboardKind | undefined) {
  return kind !== undefined && Object.hasOwn(kinds, kind) ? kinds[kind] : undefined;
}

export function keyboardFor(kind: KeyboardKind | undefined): KeyboardTypeOptions {
  return kindOf(kind)?.keyboard ?? 'default';
}

/** The icon a field shows when it is given none. */
export function defaultGlyphFor(kind: KeyboardKind | undefined): string | undefined {
  return kindOf(kind)?.glyph;
}
