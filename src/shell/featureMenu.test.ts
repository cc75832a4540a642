import { describe, expect, it } from 'vitest';

import { highlightsOf } from './featureMenu';

describe('the highlights of an answer', () => {
  it('keeps the records with a picture address and refuses what is no list', () => {
    expect(
      highlightsOf([{ picture: 'https://cdn.test/a.jpg', id: 1 }, { picture: '' }, { title: 'x' }, 'y']),
    ).toEqual([{ picture: 'https://cdn.test/a.jpg', id: 1 }]);
    expect(highlightsOf({ picture: 'https://cdn.test/a.jpg' })).toBeUndefined();
  });
});
