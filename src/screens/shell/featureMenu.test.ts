/*
 * Checks how loosely shaped data is read for the menu: stored features come from JSON text,
 * highlights from an already parsed answer.
 */
import { describe, expect, it } from 'vitest';

import { featuresOf, highlightsOf } from './featureMenu';

describe('the stored features', () => {
  it.each([
    ['in their stored order', '{"features":["ipl","keluhan","cctv"]}', ['ipl', 'keluhan', 'cctv']],
    ['without what is no name', '{"features":["ipl",7,null,"jasa"]}', ['ipl', 'jasa']],
    ['whatever else the record holds', '{"name":5,"features":["berita"]}', ['berita']],
    ['none in a record without them', '{"id":"m-1"}', []],
    ['none when features is no list', '{"features":"ipl"}', []],
    ['none in broken JSON', '{"features":[', []],
    ['none when nothing is stored', null, []],
  ])('are read %s', (_case, stored, expected) => {
    // Bad input gives an empty list and doesn't throw, and a bad entry is dropped without losing
    // its neighbours.
    expect(featuresOf(stored)).toEqual(expected);
  });
});

describe('the highlights of an answer', () => {
  it('keeps the records with a picture address and refuses what is no list', () => {
    expect(
      highlightsOf([{ picture: 'https://cdn.test/a.jpg', id: 1 }, { picture: '' }, { title: 'x' }, 'y']),
    ).toEqual([{ picture: 'https://cdn.test/a.jpg', id: 1 }]);
    // A single record outside a list gives `undefined`, which a caller can tell from a list with
    // nothing usable.
    expect(highlightsOf({ picture: 'https://cdn.test/a.jpg' })).toBeUndefined();
  });
});
