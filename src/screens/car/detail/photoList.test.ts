import * as v from 'valibot';

import { carRecord, type CarRecord } from '@/services/records';

import { buildPhotoList } from './photoList';

const cover = { url: 'https://x.mn/c.jpg', thumbUrl: 'https://x.mn/c-t.jpg' };
const photo = (n: number) => ({
  url: `https://x.mn/${n}.jpg`,
  thumbUrl: `https://x.mn/${n}-t.jpg`,
});
const car = (members: Partial<CarRecord>): CarRecord => ({
  id: 1,
  coverImageUrl: cover.url,
  coverImageThumbUrl: cover.thumbUrl,
  ...members,
});

describe('buildPhotoList', () => {
  test('puts the cover before the further photos, in their order', () => {
    const further = [1, 2, 3, 4, 5, 6, 7].map(photo);
    const list = buildPhotoList(car({ imageUrls: further }));
    expect(list).toHaveLength(8);
    expect(list[0]).toEqual(cover);
    expect(list.slice(1)).toEqual(further);
  });

  // The car as the showroom read it from the service's answer.
  const sent = (members: object) => v.parse(carRecord, { ...car({}), ...members });

  test.each<[string, object]>([
    ['no imageUrls', {}],
    ['an empty imageUrls', { imageUrls: [] }],
    ['a null imageUrls', { imageUrls: null }],
    ['an imageUrls that is no list', { imageUrls: 'a.jpg' }],
  ])('a car with %s has the cover alone', (_name, members) => {
    expect(buildPhotoList(sent(members))).toEqual([cover]);
  });

  test('keeps further photos as sent, even without an address, and skips empty entries', () => {
    const odd = { thumbUrl: 'https://x.mn/t.jpg', caption: 'ар тал' };
    const imageUrls = [photo(1), null, odd];
    expect(buildPhotoList(sent({ imageUrls }))).toEqual([cover, photo(1), odd]);
  });

  test('a car without a cover address has only its further photos', () => {
    expect(buildPhotoList({ id: 1, imageUrls: [photo(1)] })).toEqual([photo(1)]);
    expect(buildPhotoList({ id: 1, brand: 'Toyota', model: 'Prius' })).toEqual([]);
  });
});
