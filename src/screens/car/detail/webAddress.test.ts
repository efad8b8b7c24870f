import { webAddress } from './webAddress';

const base = 'http://127.0.0.1:4000';

describe('webAddress', () => {
  test.each<[string, string]>([
    ['https://velmord.mn/inspection', 'https://velmord.mn/inspection'],
    ['HTTP://velmord.mn', 'HTTP://velmord.mn'],
    ['  https://velmord.mn/a  ', 'https://velmord.mn/a'],
    ['/inspection?id=5', 'http://127.0.0.1:4000/inspection?id=5'],
    ['photo.jpg', 'http://127.0.0.1:4000/photo.jpg'],
    ['//cdn.velmord.mn/a.jpg', 'http://cdn.velmord.mn/a.jpg'],
  ])('%p opens as %p', (href, address) => {
    expect(webAddress(href, base)).toBe(address);
  });

  test.each<[unknown]>([
    ['javascript:alert(1)'],
    ['JavaScript:alert(1)'],
    ['java\tscript:alert(1)'],
    ['\u0001 javascript:alert(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['file:///etc/passwd'],
    ['intent://scan#Intent;scheme=zxing;end'],
    ['tel:+97699999999'],
    ['vbscript:msgbox'],
    [''],
    ['   '],
    [undefined],
    [42],
  ])('%p is refused', (href) => {
    expect(webAddress(href, base)).toBeUndefined();
  });

  test('a relative address without a base is refused', () => {
    expect(webAddress('/inspection')).toBeUndefined();
  });
});
