import { describe, expect, it } from 'vitest';
import { galleryOf, slidesOf } from './picture-slides';

const gallery = (...pictures: (string | null)[]) => ({ pictures: pictures.map((picture, i) => ({ id: i + 1, picture })) });

describe('product slides', () => {
  it.each([
    ['main and two gallery pictures', '/m.png', gallery('/a.png', '/b.png'), ['/m.png', '/a.png', '/b.png']],
    ['no main picture', null, gallery('/a.png', '/b.png'), ['/a.png', '/b.png']],
    ['main "null" or empty counts as none', 'null', gallery('', '/b.png'), ['/b.png']],
    ['five gallery pictures: the first three', '/m.png', gallery('/1', '/2', '/3', '/4', '/5'), ['/m.png', '/1', '/2', '/3']],
    ['an unset slot among the first three is skipped, the fourth stays out', '', gallery('/1', null, '/3', '/4'), ['/1', '/3']],
    ['no pictures list at all', '/m.png', {}, ['/m.png']],
  ])('%s', (_, main, product, slides) => {
    expect(slidesOf(main, galleryOf(product))).toEqual(slides);
  });
});
