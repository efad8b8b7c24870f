import { openBrowserAsync } from 'expo-web-browser';
import { Alert, Image, Linking } from 'react-native';

import { render, screen, userEvent } from '@/test/library';

import { Description } from './Description';
import { openWebPage as openInTab } from './openWebPage.web';

jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(async () => ({ type: 'opened' })),
}));

const hugeWord = 'Ү'.repeat(5000);

describe('Description', () => {
  const openURL = jest.mocked(openBrowserAsync);
  beforeEach(() => {
    openURL.mockClear();
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success?.(320, 240));
  });
  afterEach(() => jest.restoreAllMocks());

  test('draws paragraphs, bold text and lists', async () => {
    await render(
      <Description html="<p><strong>Toyota Prius</strong> үзлэгт орсон.</p><ul><li>Гүйлт: 98'000 км</li></ul>" />,
    );
    expect(screen.getByText('Toyota Prius')).toBeOnTheScreen();
    expect(screen.getByText("Гүйлт: 98'000 км")).toBeOnTheScreen();
  });

  test.each<[string, string, string[]]>([
    // name, markup, texts that must not be drawn
    ['a script', '<p>Сайн</p><script>alert("x")</script>', ['alert("x")']],
    ['a style sheet', '<style>p { color: red }</style><p>Сайн</p>', ['p { color: red }']],
    ['an iframe', '<iframe src="https://evil.example">дотор</iframe><p>Сайн</p>', ['дотор']],
    [
      'an object and an embed',
      '<object data="x.swf">нууц</object><embed src="x"><p>Сайн</p>',
      ['нууц'],
    ],
    [
      'a form',
      '<form action="https://evil.example"><button>Илгээх</button></form><p>Сайн</p>',
      ['Илгээх'],
    ],
    ['unclosed tags', '<p>Сайн<b><i><ul><li>нэг<li>хоёр', []],
    ['stray closing tags', '</div></p>Сайн</li></ul></html>', []],
    ['broken attributes', '<p class=a ="b" style="color:">Сайн</p><a href>x</a>', []],
    ['an unclosed comment', '<p>Сайн</p><!-- <p>нууц</p>', ['нууц']],
    ['deep nesting', '<div>'.repeat(300) + 'Сайн' + '</div>'.repeat(300), []],
    ['a huge word', `<p>Сайн ${hugeWord}</p>`, []],
    ['a data: image', '<p>Сайн</p><img src="data:image/svg+xml,<svg onload=alert(1)>">', []],
    ['a javascript: image', '<img src="javascript:alert(1)"><p>Сайн</p>', []],
    ['entities and plain text', 'Сайн &amp; &lt;b&gt; &#x1F697; &bogus;', []],
  ])('survives %s', async (_name, html, hidden) => {
    await render(<Description html={html} />);
    expect(screen.getByText(/Сайн/)).toBeOnTheScreen();
    for (const text of hidden) expect(screen.queryByText(text, { exact: false })).toBeNull();
  });

  test('drops pictures from unknown schemes and keeps web ones', async () => {
    await render(
      <Description html='<img src="javascript:alert(1)" alt="муу"><img src="file:///x.png" alt="файл"><img src="https://velmord.mn/a.png" alt="сайн">' />,
    );
    expect(screen.queryByLabelText('муу')).toBeNull();
    expect(screen.queryByLabelText('файл')).toBeNull();
    expect(screen.getAllByLabelText('сайн').length).toBeGreaterThan(0);
  });

  test.each<[string, string | undefined]>([
    // in the in-app browser on the phone
    ['https://velmord.mn/inspection', 'https://velmord.mn/inspection'],
    ['http://velmord.mn/a', 'http://velmord.mn/a'],
    ['javascript:alert(1)', undefined],
    ['data:text/html,hi', undefined],
    ['intent://x#Intent;end', undefined],
    ['file:///etc/hosts', undefined],
  ])('a link to %p opens %p', async (href, opened) => {
    await render(<Description html={`<p>Тайланг <a href="${href}">эндээс</a> үзнэ үү.</p>`} />);
    await userEvent.setup().press(screen.getByText('эндээс'));
    if (opened) expect(openURL).toHaveBeenCalledWith(opened);
    else expect(openURL).not.toHaveBeenCalled();
  });

  test('the web build opens a link in a new tab', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openInTab('https://velmord.mn/inspection');
    expect(openURL).toHaveBeenCalledWith('https://velmord.mn/inspection');
  });

  test('a link the phone cannot open alerts "Алдаа"', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    openURL.mockRejectedValueOnce(new Error('no browser'));
    await render(<Description html='<p><a href="https://velmord.mn/a">эндээс</a></p>' />);
    await userEvent.setup().press(screen.getByText('эндээс'));
    expect(alert.mock.calls[0].slice(0, 2)).toEqual(['Алдаа', 'Системийн алдаа гарлаа']);
  });

  test.each<[unknown]>([[undefined], [null], [''], ['   '], [42], [{ html: '<p>x</p>' }]])(
    'draws nothing for a description of %p',
    async (html) => {
      await render(<Description html={html} />);
      expect(screen.toJSON()).toBeNull();
    },
  );

  test('a description nested far too deep is drawn flattened, not thrown', async () => {
    await render(<Description html={'<b>'.repeat(750) + 'Гүн тайлбар' + '</b>'.repeat(750)} />);
    expect(screen.getByText('Гүн тайлбар')).toBeOnTheScreen();
  });

  test('a description far too long is drawn cut, its end marked', async () => {
    await render(<Description html={`<p>${'мөр '.repeat(10_000)}</p>`} />);
    const shown = screen.getByText(/…$/);
    expect(shown).toHaveTextContent(`${'мөр '.repeat(4_000)}…`);
  });
});
