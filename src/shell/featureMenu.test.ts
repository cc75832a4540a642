/*
 * Checks how the dashboard's menu helpers filter their input: records without a usable picture and
 * features without a scene drop out.
 */
import { describe, expect, it } from 'vitest';

import { featureScenes, highlightsOf } from './featureMenu';

describe('the highlights of an answer', () => {
  it('keeps the records with a picture address and refuses what is no list', () => {
    // The extra id survives, since the schema lets unknown fields through. The empty address, the
    // missing one and the bare string each drop out alone without spoiling the list.
    expect(
      highlightsOf([{ picture: 'https://cdn.test/a.jpg', id: 1 }, { picture: '' }, { title: 'x' }, 'y']),
    ).toEqual([{ picture: 'https://cdn.test/a.jpg', id: 1 }]);
    expect(highlightsOf({ picture: 'https://cdn.test/a.jpg' })).toBeUndefined();
  });
});

describe('the scenes of a menu', () => {
  it('are those its cards open, without the notices and the names it does not know', () => {
    // The result keeps the order of the names given.
    expect(featureScenes(['ipl', 'berita', 'jasa', 'keluhan', 'forum', 'darurat', 'cctv', 'lain'])).toEqual([
      'Tagihan',
      'Berita',
      'Keluhan',
      'Darurat',
      'CCTV',
    ]);
  });
});
