/**
 * What no typed text holds, as a JSON Schema pattern (ajv reads patterns as Unicode): control
 * characters (C0, DEL, C1), format characters (the bidi overrides and marks, zero-width
 * spaces and joiners, the byte-order mark, soft hyphens), line and paragraph separators, lone
 * surrogates and the noncharacters U+FFFE and U+FFFF. They hide or reorder what staff and
 * other users read, or break what the text is passed on to. The Mongolian vowel separator
 * (U+180E) belongs to traditional Mongolian words and stays allowed.
 */
export const HIDDEN_CHARACTER =
  '[\\p{Cc}\\p{Cs}\\p{Zl}\\p{Zp}\\u{FFFE}\\u{FFFF}]|(?!\\u{180E})\\p{Cf}';

/** A name begins with something other than a combining mark and holds at least one letter. */
export const NAME_PATTERN = '^(?!\\p{M})[\\s\\S]*\\p{L}';
