import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { MAX_DEPTH, MAX_LENGTH, sanitizeHtml } from '../src/html/sanitize';
import { isOriginLink } from '../src/seed/description';
import { generateCars } from '../src/seed/generateCars';

import { allCars, freshService, type RunningService } from './harness';

describe('sanitizeHtml', () => {
  const cases: [string, string, string][] = [
    ['a script element and its code', '<p>a</p><script>alert(1)</script>b', '<p>a</p>b'],
    ['a script in capitals with attributes', '<SCRIPT src=//x.io/a.js></SCRIPT>ok', 'ok'],
    ['a style element', '<style>p{color:red}</style><p>x</p>', '<p>x</p>'],
    ['an svg with a script inside', '<svg><script>alert(1)</script></svg>x', 'x'],
    ['an iframe', '<iframe src="https://evil.io"></iframe>x', 'x'],
    ['an image with an error handler', '<img src=x onerror=alert(1)>x', 'x'],
    ['event handlers on allowed tags', '<p onclick="x()" style="color:red">a</p>', '<p>a</p>'],
    ['a javascript link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['a javascript link in mixed case', '<a href="JaVaScRiPt:alert(1)">x</a>', '<a>x</a>'],
    [
      'a javascript link hidden by references',
      '<a href="&#106;ava&#x73;cript:x()">x</a>',
      '<a>x</a>',
    ],
    ['a javascript link with a tab inside', '<a href="java\tscript:x()">x</a>', '<a>x</a>'],
    ['a data link', '<a href="data:text/html,<script>x</script>">x</a>', '<a>x</a>'],
    ['a relative link', '<a href="/admin">x</a>', '<a>x</a>'],
    [
      'an unquoted https link',
      '<a href=https://velmord.mn/a>x</a>',
      '<a href="https://velmord.mn/a">x</a>',
    ],
    [
      'attributes beside href',
      '<a title="t" href="http://velmord.mn/" target=_blank>x</a>',
      '<a href="http://velmord.mn/">x</a>',
    ],
    [
      'a link that tries to break out of its quotes',
      `<a href='https://x.mn/"><script>alert(1)</script>'>y</a>`,
      '<a href="https://x.mn/%22%3E%3Cscript%3Ealert(1)%3C/script%3E">y</a>',
    ],
    ['a tag hidden in a tag', '<scr<script>ipt>alert(1)</script>', 'ipt&gt;alert(1)'],
    ['a comment', '<!-- <script>x</script> --><p>t</p>', '<p>t</p>'],
    ['an unterminated comment', '<p>t</p><!-- <script>', '<p>t</p>'],
    ['a doctype and a processing instruction', '<!doctype html><?xml x?>t', 't'],
    ['an unterminated tag', '<p>t</p><a href="https://x.mn', '<p>t</p>'],
    [
      'bare angle brackets and ampersands',
      '<p>a < b && c > d</p>',
      '<p>a &lt; b &amp;&amp; c &gt; d</p>',
    ],
    [
      'character references, written as the characters where that is safe',
      '<p>&amp; &lt;b&gt; &#1199; &quot;</p>',
      '<p>&amp; &lt;b&gt; ү "</p>',
    ],
    ['tags in capitals', '<STRONG>x</STRONG><Br/>', '<strong>x</strong><br />'],
    ['tags closed in the wrong order', '<b><i>x</b></i>', '<b><i>x</i></b>'],
    [
      'items never closed, as a browser closes them',
      '<ul><li>a<li>b',
      '<ul><li>a</li><li>b</li></ul>',
    ],
    // A browser, too, makes an empty paragraph of a stray </p>.
    ['stray closing tags', '</p>x</strong>', '<p></p>x'],
    ['tags not on the list, content kept', '<div><span>x</span><h1>y</h1></div>', 'xy'],
    ['Mongolian text', '<h3>Үзлэг</h3><em>өнгө</em>', '<h3>Үзлэг</h3><em>өнгө</em>'],
  ];
  for (const [name, input, expected] of cases) {
    it(`handles ${name}`, () => assert.equal(sanitizeHtml(input), expected));
  }

  it('gives markup that a second pass leaves as it is', () => {
    for (const [, input] of cases) {
      const once = sanitizeHtml(input);
      assert.equal(sanitizeHtml(once), once, input);
    }
  });

  // Each has made some cleaner give a browser live markup: a raw-text element read differently
  // by parser and browser, foreign content, a character reference inside a scheme.
  const tricks = [
    '<noscript><p title="</noscript><img src=x onerror=alert(1)>"></noscript>',
    '<b><noscript></b><img src=x onerror=alert(1)></noscript></b>',
    '<![CDATA[><noscript>]]><img src=x onerror=alert(1)>',
    '<svg><textarea><img src=x onerror=alert(1)></textarea></svg>',
    '<textarea></textarea/><img src=x onerror=alert(1)></textarea>',
    '<iframe><p>x<img src=x onerror=alert(1)></iframe>',
    '<xmp><img src=x onerror=alert(1)></xmp>',
    '<math><mi><style><img src=x onerror=alert(1)></style></mi></math>',
    '<select><option>&lt;img src=x onerror=alert(1)&gt;</option></select>',
    '<a href="jav&#x09;ascript:alert(1)" onmouseover=alert(1)>x</a>',
  ];
  it('gives only listed tags, and no attribute but a web link, for tricks that fooled others', () => {
    const unlisted = /<(?!\/?(?:p|br|strong|b|em|i|ul|ol|li|h3|h4)[ />]|a[ >]|\/a>)/;
    for (const input of tricks) {
      const output = sanitizeHtml(input);
      assert.doesNotMatch(output, unlisted, input);
      assert.doesNotMatch(output, /<a (?!href="https?:)/, input);
      assert.doesNotMatch(output, /on\w+=/, input);
    }
  });

  it('keeps the own-site link only through the caller’s check', () => {
    const own = '<a href="{{origin}}/inspection/VM10001">x</a>';
    assert.equal(sanitizeHtml(own, { isOwnLink: isOriginLink }), own);
    assert.equal(sanitizeHtml(own), '<a>x</a>');
    const bent = '<a href="{{origin}}/x&quot; onclick=&quot;x()">x</a>';
    assert.equal(sanitizeHtml(bent, { isOwnLink: isOriginLink }), '<a>x</a>');
  });

  const depthOf = (html: string): number => {
    let depth = 0;
    let deepest = 0;
    for (const [, closing] of html.matchAll(/<(\/?)(?!br>)[a-z0-9]+[^>]*>/g)) {
      depth += closing ? -1 : 1;
      deepest = Math.max(deepest, depth);
    }
    assert.equal(depth, 0, 'balanced');
    return deepest;
  };

  const hostile: [string, string][] = [
    ['750 nested bold elements', `${'<b>'.repeat(750)}x${'</b>'.repeat(750)}`],
    ['20 000 nested items never closed', `${'<ul><li>'.repeat(10_000)}x`],
    ['100 000 paragraphs', '<p>Үзлэг хийсэн</p>'.repeat(100_000)],
    ['one paragraph of 200 000 letters and references', `<p>${'ө&amp;'.repeat(40_000)}</p>`],
  ];
  for (const [name, input] of hostile) {
    it(`flattens and cuts ${name} to balanced markup within the limits`, () => {
      const output = sanitizeHtml(input);
      assert.ok(output.length <= MAX_LENGTH, `${output.length} characters`);
      assert.ok(depthOf(output) <= MAX_DEPTH, `depth ${depthOf(output)}`);
      assert.doesNotMatch(output, /&[a-z#0-9]*(?:<|…|$)/, 'no reference cut in half');
      assert.equal(sanitizeHtml(output), output, 'a second pass changes nothing');
    });
  }

  it('keeps the text of elements past the depth limit and marks a cut with an ellipsis', () => {
    const deep = `${'<i>'.repeat(3)}a<b>b</b>c${'</i>'.repeat(3)}`;
    assert.equal(sanitizeHtml(deep, { maxDepth: 2 }), '<i><i>abc</i></i>');
    assert.equal(sanitizeHtml('<p>abcdefghij</p>', { maxLength: 12 }), '<p>abcd…</p>');
  });

  it('leaves the generated descriptions unchanged', () => {
    for (const { description } of generateCars(70)) {
      assert.equal(sanitizeHtml(description, { isOwnLink: isOriginLink }), description);
    }
  });
});

describe('the seeded descriptions', () => {
  let service: RunningService;
  before(async () => {
    service = await freshService();
  });
  after(() => service.close());

  it('hold only allowed markup and one working http link', async () => {
    const { cars } = await allCars(service);
    for (const car of cars) {
      const html = car.generatedDescription as string;
      assert.equal(sanitizeHtml(html), html, String(car.sellNumber));
      const links = [...html.matchAll(/href="([^"]*)"/g)].map((match) => match[1]);
      assert.deepEqual(links, [`${service.origin}/inspection/${String(car.sellNumber)}`]);
    }
  });
});
