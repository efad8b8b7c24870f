const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
// Browsers drop tabs and line breaks inside addresses, so "java\tscript:" is "javascript:".
const DROPPED = /[\t\n\r]/g;

// Leading and trailing controls and spaces are dropped the same way.
function trimControls(text: string): string {
  let start = 0;
  let end = text.length;
  while (start < end && text.charCodeAt(start) <= 0x20) start += 1;
  while (end > start && text.charCodeAt(end - 1) <= 0x20) end -= 1;
  return text.slice(start, end);
}

function origin(base: string): string | undefined {
  return /^https?:\/\/[^/?#]+/i.exec(base)?.[0];
}

/**
 * The absolute http(s) address that `href` names, relative ones resolved against `base`;
 * undefined for any other scheme (javascript:, data:, file:, intent: ...) or a blank text.
 */
export function webAddress(href: unknown, base?: string): string | undefined {
  if (typeof href !== 'string') return undefined;
  const text = trimControls(href.replace(DROPPED, ''));
  if (text === '') return undefined;
  const scheme = SCHEME.exec(text)?.[1].toLowerCase();
  if (scheme !== undefined) return scheme === 'http' || scheme === 'https' ? text : undefined;
  const root = base === undefined ? undefined : origin(base);
  if (root === undefined) return undefined;
  if (text.startsWith('//')) return `${root.slice(0, root.indexOf(':'))}:${text}`;
  return text.startsWith('/') ? `${root}${text}` : `${root}/${text}`;
}
