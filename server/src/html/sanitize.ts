/**
 * A strict allow-list cleaner for the car descriptions the app draws as rich text. Markup is
 * tokenised by hand; every tag and attribute not listed is dropped, text is escaped, and the
 * allowed tags come out balanced, nested only so deep and only so long.
 */

/** Far more than any description needs; a renderer that recurses per level stays safe. */
export const MAX_DEPTH = 12;
/** About ten times the longest generated description; drawing stays quick on a phone. */
export const MAX_LENGTH = 16_000;
const ELLIPSIS = '…';

const allowedTags = new Set([
  'p',
  'br',
  'strong',
  'b',
  'em',
  'i',
  'ul',
  'ol',
  'li',
  'h3',
  'h4',
  'a',
]);
const voidTags = new Set(['br']);

/** Elements whose content is code or foreign markup: dropped with everything inside. */
const droppedWithContent = new Set([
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
  'title',
  'xmp',
  'svg',
  'math',
  'select',
  'head',
]);

export type SanitizeOptions = {
  /** Links of the service's own that are kept as written (checked by the caller). */
  isOwnLink?: (href: string) => boolean;
  /** Elements nested deeper are dropped and their text kept. */
  maxDepth?: number;
  /** The result is cut to this many characters, closing tags included. */
  maxLength?: number;
};

type Tag = { name: string; closing: boolean; attributes: Map<string, string>; end: number };

const namedEntities: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
};

/** Character references in an attribute value, decoded before the value is judged. */
export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);?/gi, (whole, body: string) => {
    if (body[0] !== '#') return namedEntities[body.toLowerCase()] ?? whole;
    const code =
      body[1] === 'x' || body[1] === 'X' ? parseInt(body.slice(2), 16) : Number(body.slice(1));
    return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : '\ufffd';
  });
}

/** Text as it may stand between tags: well-formed references stay, lone "&", "<", ">" do not. */
function escapeText(text: string): string {
  return text
    .replace(/&(?!(?:[a-z][a-z0-9]{1,31}|#\d{1,7}|#x[0-9a-f]{1,6});)/gi, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

const escapeAttribute = (value: string): string =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** An absolute http or https address in its normal form, or null. */
export function webLink(raw: string): string | null {
  try {
    const url = new URL(decodeEntities(raw).trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

const isSpace = (char: string): boolean => /[\t\n\f\r ]/.test(char);

/** Reads the tag that starts at `start` ("<" followed by a letter, or "</" and a letter). */
function readTag(html: string, start: number): Tag | null {
  let at = start + 1;
  const closing = html[at] === '/';
  if (closing) at += 1;
  const name = /^[a-z][a-z0-9]*/i.exec(html.slice(at, at + 32))?.[0];
  if (!name) return null;
  at += name.length;
  const attributes = new Map<string, string>();
  while (at < html.length) {
    while (at < html.length && (isSpace(html[at]) || html[at] === '/')) at += 1;
    if (at >= html.length) return null;
    if (html[at] === '>') return { name: name.toLowerCase(), closing, attributes, end: at + 1 };
    const nameStart = at;
    at += 1;
    while (at < html.length && !/[\t\n\f\r />=]/.test(html[at])) at += 1;
    const attribute = html.slice(nameStart, at).toLowerCase();
    while (at < html.length && isSpace(html[at])) at += 1;
    let value = '';
    if (html[at] === '=') {
      at += 1;
      while (at < html.length && isSpace(html[at])) at += 1;
      const quote = html[at];
      if (quote === '"' || quote === "'") {
        const close = html.indexOf(quote, at + 1);
        if (close < 0) return null;
        value = html.slice(at + 1, close);
        at = close + 1;
      } else {
        const valueStart = at;
        while (at < html.length && !/[\t\n\f\r >]/.test(html[at])) at += 1;
        value = html.slice(valueStart, at);
      }
    }
    if (!attributes.has(attribute)) attributes.set(attribute, value);
  }
  return null;
}

/** Where the markup goes on after `<name ...>...</name>`, or its end when never closed. */
function endOfElement(html: string, name: string, from: number): number {
  const close = new RegExp(`</${name}[\\t\\n\\f\\r />]`, 'ig');
  close.lastIndex = from;
  const match = close.exec(html);
  if (!match) return html.length;
  const end = html.indexOf('>', match.index);
  return end < 0 ? html.length : end + 1;
}

/** Comments, doctypes, processing instructions and "</" without a name: skipped whole. */
function endOfBogus(html: string, start: number): number {
  if (html.startsWith('<!--', start)) {
    const end = html.indexOf('-->', start + 4);
    return end < 0 ? html.length : end + 3;
  }
  const end = html.indexOf('>', start);
  return end < 0 ? html.length : end + 1;
}

function openingTag(tag: Tag, options: SanitizeOptions): string {
  if (tag.name !== 'a') return `<${tag.name}>`;
  const href = tag.attributes.get('href');
  if (href === undefined) return '<a>';
  const own = options.isOwnLink?.(href) ? href : null;
  const link = own ?? webLink(href);
  return link ? `<a href="${escapeAttribute(link)}">` : '<a>';
}

/** Escaped text cut to at most `room` characters, never inside a reference or a surrogate pair. */
function cutText(text: string, room: number): string {
  let cut = text.slice(0, Math.max(0, room));
  if (/[\ud800-\udbff]$/.test(cut)) cut = cut.slice(0, -1);
  const reference = /&[^;]*$/.exec(cut);
  return reference ? cut.slice(0, reference.index) : cut;
}

/** The cleaned markup, built under a length budget that keeps room for the closing tags. */
class Output {
  private readonly parts: string[] = [];
  private readonly open: string[] = [];
  private used = 0;
  private closers = 0;
  full = false;

  constructor(private readonly maxLength: number) {}

  get depth(): number {
    return this.open.length;
  }

  isOpen(name: string): boolean {
    return this.open.includes(name);
  }

  private room(): number {
    return this.maxLength - this.used - this.closers;
  }

  private push(piece: string): void {
    this.parts.push(piece);
    this.used += piece.length;
  }

  /** Marks the cut with an ellipsis where one still fits; nothing more is taken after it. */
  private stop(): void {
    if (this.room() >= ELLIPSIS.length) this.push(ELLIPSIS);
    this.full = true;
  }

  text(escaped: string): void {
    if (escaped.length <= this.room()) return this.push(escaped);
    this.push(cutText(escaped, this.room() - ELLIPSIS.length));
    this.stop();
  }

  opening(markup: string, name: string, isVoid: boolean): void {
    const closer = isVoid ? 0 : name.length + 3;
    if (markup.length + closer > this.room()) return this.stop();
    this.push(markup);
    if (isVoid) return;
    this.open.push(name);
    this.closers += closer;
  }

  /** Closes whatever was left open inside `name`, so the result stays well nested. */
  closeThrough(name: string): void {
    while (this.open.length > 0) {
      const inner = this.open.pop() as string;
      this.closers -= inner.length + 3;
      this.push(`</${inner}>`);
      if (inner === name) break;
    }
  }

  finish(): string {
    while (this.open.length > 0) this.closeThrough(this.open[this.open.length - 1]);
    return this.parts.join('');
  }
}

export function sanitizeHtml(html: string, options: SanitizeOptions = {}): string {
  const maxDepth = options.maxDepth ?? MAX_DEPTH;
  const out = new Output(options.maxLength ?? MAX_LENGTH);
  /** Allowed elements beyond the depth limit: left out, counted so their closings are too. */
  const flattened = new Map<string, number>();
  let at = 0;
  while (at < html.length && !out.full) {
    const next = html.indexOf('<', at);
    if (next < 0) {
      out.text(escapeText(html.slice(at)));
      break;
    }
    out.text(escapeText(html.slice(at, next)));
    if (out.full) break;
    const tag = readTag(html, next);
    if (tag === null) {
      const after = html[next + 1];
      if (after === '!' || after === '?' || after === '/') {
        at = endOfBogus(html, next);
      } else if (after !== undefined && /[a-z]/i.test(after)) {
        // A tag that never ends swallows the rest, as a browser would.
        at = html.length;
      } else {
        out.text('&lt;');
        at = next + 1;
      }
      continue;
    }
    at = tag.end;
    const isVoid = voidTags.has(tag.name);
    if (!tag.closing && droppedWithContent.has(tag.name)) {
      at = endOfElement(html, tag.name, at);
    } else if (!allowedTags.has(tag.name)) {
      continue;
    } else if (!tag.closing && !isVoid && out.depth >= maxDepth) {
      flattened.set(tag.name, (flattened.get(tag.name) ?? 0) + 1);
    } else if (!tag.closing) {
      out.opening(openingTag(tag, options), tag.name, isVoid);
    } else if ((flattened.get(tag.name) ?? 0) > 0) {
      flattened.set(tag.name, (flattened.get(tag.name) ?? 0) - 1);
    } else if (out.isOpen(tag.name)) {
      out.closeThrough(tag.name);
    }
  }
  return out.finish();
}
