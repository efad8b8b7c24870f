import { Parser } from 'htmlparser2';

import { CUT_MARK, limitMarkup, MAX_DEPTH, MAX_ELEMENTS, MAX_TEXT } from './limitMarkup';

/** The deepest nesting and the element and text counts of some markup, read independently. */
function measure(html: string) {
  let depth = 0;
  let deepest = 0;
  let elements = 0;
  let text = '';
  const parser = new Parser({
    onopentag() {
      elements += 1;
      depth += 1;
      deepest = Math.max(deepest, depth);
    },
    onclosetag() {
      depth -= 1;
    },
    ontext(data) {
      text += data;
    },
  });
  parser.write(html);
  parser.end();
  return { deepest, elements, text };
}

describe('limitMarkup', () => {
  test.each([
    ['paragraphs and styling', '<p>Сайн <strong>машин</strong>, <em>цэвэр</em></p><p>2<br>3</p>'],
    [
      'a list and a link',
      '<ul><li>a</li><li><a href="https://velmord.mn/x?a=1&amp;b=2">b</a></li></ul>',
    ],
    ['escaped text', '<p>5 &lt; 7 &amp; 9 &gt; 8</p>'],
  ])('leaves an ordinary description as it is: %s', (_case, html) => {
    expect(limitMarkup(html)).toBe(html);
  });

  test('750 nested <b> come out at most the depth limit deep, with their text', () => {
    const html = '<b>'.repeat(750) + 'гүн' + '</b>'.repeat(750);
    const limited = measure(limitMarkup(html));
    expect(limited.deepest).toBe(MAX_DEPTH);
    expect(limited.text).toBe('гүн');
  });

  test('a hundred thousand nested elements, never closed, do not throw', () => {
    const html = '<i><b>'.repeat(50_000) + 'x';
    expect(() => limitMarkup(html)).not.toThrow();
    expect(measure(limitMarkup(html)).deepest).toBe(MAX_DEPTH);
  });

  test('a hundred thousand paragraphs are cut at the element limit, marked and balanced', () => {
    const html = '<p>мөр</p>'.repeat(100_000);
    const limited = limitMarkup(html);
    const read = measure(limited);
    expect(read.elements).toBe(MAX_ELEMENTS);
    expect(read.text.endsWith(CUT_MARK)).toBe(true);
    expect(limited.endsWith(`${CUT_MARK}`)).toBe(true);
  });

  test('one long text is cut at the text limit inside its element, which still closes', () => {
    const html = `<p><strong>${'а'.repeat(MAX_TEXT * 2)}</strong></p>`;
    const limited = limitMarkup(html);
    expect(measure(limited).text).toBe('а'.repeat(MAX_TEXT) + CUT_MARK);
    expect(limited.endsWith(`${CUT_MARK}</strong></p>`)).toBe(true);
  });

  test('attributes are written back quoted and escaped; names that are no names are dropped', () => {
    expect(limitMarkup('<a href=\'x"onclick="y\' "bad=1>t</a>')).toBe(
      '<a href="x&quot;onclick=&quot;y">t</a>',
    );
  });
});
