import sanitize from 'sanitize-html';

/**
 * A strict allow-list cleaner for the car descriptions the app draws as rich text. The
 * markup is parsed and rebuilt by sanitize-html: every tag and attribute not listed is
 * dropped and text is escaped. On top of it the result is nested only so deep and cut to a
 * length, so no description can overwhelm the renderer.
 */

/** Far more than any description needs; a renderer that recurses per level stays safe. */
export const MAX_DEPTH = 12;
/** About ten times the longest generated description; drawing stays quick on a phone. */
export const MAX_LENGTH = 16_000;
const ELLIPSIS = '…';

const allowedTags = ['p', 'br', 'strong', 'b', 'em', 'i', 'ul', 'ol', 'li', 'h3', 'h4', 'a'];

/** Elements whose content is code or foreign markup: dropped with everything inside. */
const droppedWithContent = [
  'script',
  'style',
  'iframe',
  'object',
  'embed',
  'noscript',
  'noembed',
  'noframes',
  'template',
  'textarea',
  'option',
  'title',
  'xmp',
  'svg',
  'math',
  'select',
  'head',
];

export type SanitizeOptions = {
  /** Links of the service's own that are kept as written (checked by the caller). */
  isOwnLink?: (href: string) => boolean;
  /** Elements nested deeper are dropped and their text kept. */
  maxDepth?: number;
  /** The result is cut to this many characters, closing tags included. */
  maxLength?: number;
};

/** An absolute http or https address in its normal form, or null. */
function webLink(raw: string): string | null {
  try {
    const url = new URL(raw.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/** Escaped text cut to at most `room` characters, never inside a reference or a surrogate pair. */
function cutText(text: string, room: number): string {
  let cut = text.slice(0, Math.max(0, room));
  if (/[\ud800-\udbff]$/.test(cut)) cut = cut.slice(0, -1);
  const reference = /&[^;]*$/.exec(cut);
  return reference ? cut.slice(0, reference.index) : cut;
}

/** One tag or one run of text of markup that sanitize-html wrote, so tags never hold a "<". */
const token = /<(\/?)([a-z0-9]+)[^>]*>|[^<]+/g;

/**
 * Well-formed markup cut to `maxLength` characters: what fits is kept, room is held for the
 * closing tags of what is open and for the "…" that marks the cut.
 */
function cutMarkup(html: string, maxLength: number): string {
  if (html.length <= maxLength) return html;
  const budget = maxLength - ELLIPSIS.length;
  const open: string[] = [];
  let out = '';
  let closers = 0;
  for (const [piece, closing, name] of html.matchAll(token)) {
    const room = budget - out.length - closers;
    if (name === undefined) {
      if (piece.length <= room) {
        out += piece;
        continue;
      }
      out += cutText(piece, room) + ELLIPSIS;
      break;
    }
    if (closing) {
      open.pop();
      closers -= name.length + 3;
      out += piece;
      continue;
    }
    const closer = piece.endsWith('/>') ? 0 : name.length + 3;
    if (piece.length + closer > room) {
      out += ELLIPSIS;
      break;
    }
    out += piece;
    if (closer > 0) {
      open.push(name);
      closers += closer;
    }
  }
  return (
    out +
    open
      .reverse()
      .map((name) => `</${name}>`)
      .join('')
  );
}

export function sanitizeHtml(html: string, options: SanitizeOptions = {}): string {
  const linkOf = (href: string | undefined): Record<string, string> => {
    if (href === undefined) return {};
    const link = options.isOwnLink?.(href) ? href : webLink(href);
    return link ? { href: link } : {};
  };
  const clean = sanitize(html, {
    allowedTags,
    allowedAttributes: { a: ['href'] },
    allowedSchemes: ['http', 'https'],
    allowProtocolRelative: false,
    nonTextTags: droppedWithContent,
    nestingLimit: options.maxDepth ?? MAX_DEPTH,
    parseStyleAttributes: false,
    // The parser has decoded the address; only an absolute web link or our own survives.
    transformTags: { a: (tagName, attribs) => ({ tagName, attribs: linkOf(attribs.href) }) },
  });
  return cutMarkup(clean, options.maxLength ?? MAX_LENGTH);
}
