export type QueryValue = string | number | boolean;
export type QueryRecord = Record<string, QueryValue | null | undefined>;

const unreserved = /[A-Za-z0-9\-._~]/;

/** Percent-encodes the UTF-8 bytes of a text as RFC 3986 does (space is %20, never "+"). */
export function percentEncode(text: string): string {
  let out = '';
  for (const char of text) {
    if (unreserved.test(char)) {
      out += char;
      continue;
    }
    for (const byte of utf8Bytes(char)) {
      out += '%' + byte.toString(16).toUpperCase().padStart(2, '0');
    }
  }
  return out;
}

function utf8Bytes(char: string): number[] {
  const code = char.codePointAt(0) ?? 0;
  // A lone surrogate cannot be encoded; U+FFFD stands in for it as TextEncoder would do.
  const point = code >= 0xd800 && code <= 0xdfff ? 0xfffd : code;
  if (point < 0x80) return [point];
  if (point < 0x800) return [0xc0 | (point >> 6), 0x80 | (point & 0x3f)];
  if (point < 0x10000) {
    return [0xe0 | (point >> 12), 0x80 | ((point >> 6) & 0x3f), 0x80 | (point & 0x3f)];
  }
  return [
    0xf0 | (point >> 18),
    0x80 | ((point >> 12) & 0x3f),
    0x80 | ((point >> 6) & 0x3f),
    0x80 | (point & 0x3f),
  ];
}

/**
 * Query string / form body of a flat record, pairs in the record's key order, with no
 * leading "?". Members without a value (undefined or null) are left out.
 */
export function encodeQuery(record: QueryRecord): string {
  return Object.keys(record)
    .flatMap((key) => {
      const value = record[key];
      if (value === undefined || value === null) return [];
      return [`${percentEncode(key)}=${percentEncode(String(value))}`];
    })
    .join('&');
}
