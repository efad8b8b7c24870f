import { Parser } from 'htmlparser2';

/** Elements nested deeper than this are left out, their text kept. */
export const MAX_DEPTH = 24;
/** Characters of text shown at most; the rest is cut, marked with the ellipsis. */
export const MAX_TEXT = 16_000;
/** Elements drawn at most; the rest of the description is cut there. */
export const MAX_ELEMENTS = 2_000;
export const CUT_MARK = '…';

const VOID_ELEMENTS = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'source',
  'track',
  'wbr',
]);
const ATTRIBUTE_NAME = /^[a-z_:][a-z0-9_.:-]*$/;

const escapeText = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
const escapeAttribute = (value: string) => escapeText(value).replace(/"/g, '&quot;');

function openingTag(name: string, attributes: Record<string, string>): string {
  const written = Object.entries(attributes)
    .filter(([key]) => ATTRIBUTE_NAME.test(key))
    .map(([key, value]) => ` ${key}="${escapeAttribute(value)}"`);
  return `<${name}${written.join('')}>`;
}

/**
 * The description as the renderer can take it, whatever the service sent: the rich-text
 * renderer recurses once per nested element, so a few hundred nested tags overflow the stack,
 * and a hundred thousand paragraphs take most of a minute. Too deep is flattened (the text
 * stays, the tags go), too long is cut with an ellipsis, and the markup comes out balanced.
 * The parser works through the text with a stack of its own, so no input makes this throw.
 */
export function limitMarkup(html: string): string {
  const out: string[] = [];
  // One entry per element the parser opened: its name when written, null when left out.
  const open: (string | null)[] = [];
  let depth = 0;
  let elements = 0;
  let textLength = 0;
  let cut = false;

  const cutHere = () => {
    if (!cut) out.push(CUT_MARK);
    cut = true;
  };

  const parser = new Parser(
    {
      onopentag(name, attributes) {
        if (!cut && elements >= MAX_ELEMENTS) cutHere();
        if (cut || depth >= MAX_DEPTH) {
          open.push(null);
          return;
        }
        elements += 1;
        out.push(openingTag(name, attributes));
        if (VOID_ELEMENTS.has(name)) {
          open.push(null);
          return;
        }
        open.push(name);
        depth += 1;
      },
      ontext(text) {
        if (cut) return;
        const room = MAX_TEXT - textLength;
        if (text.length <= room) {
          textLength += text.length;
          out.push(escapeText(text));
          return;
        }
        out.push(escapeText(text.slice(0, room)));
        textLength = MAX_TEXT;
        cutHere();
      },
      onclosetag() {
        const name = open.pop();
        if (!name) return;
        out.push(`</${name}>`);
        depth -= 1;
      },
    },
    { decodeEntities: true },
  );
  parser.write(html);
  parser.end();
  return out.join('');
}
