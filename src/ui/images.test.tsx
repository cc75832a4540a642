/*
 * Checks both lookups of the picture table, by typed key and by arbitrary string, down to what an
 * Image element renders when there is no picture.
 */
import { render } from '@testing-library/react';
import { Image } from 'react-native';
import { describe, expect, it } from 'vitest';

import { allLogo, isImageKey, pictureFor, pictureForRuntimeKey } from './images';

describe('image table', () => {
  it('gives jasa_icon and permintaan_icon the same picture', () => {
    expect(pictureFor('jasa_icon')).toBeDefined();
    expect(pictureFor('jasa_icon')).toBe(pictureFor('permintaan_icon'));
  });

  it('gives every other key a picture of its own', () => {
    const keys = Object.keys(allLogo).filter(isImageKey);
    const sources = new Set(keys.map((key) => pictureFor(key)));
    // One less than the keys, because jasa_icon and permintaan_icon add a single entry to the set;
    // any other shared picture fails here.
    expect(sources.size).toBe(keys.length - 1);
    expect([...sources].every((source) => source !== undefined && source !== null)).toBe(true);
  });

  // The last three are names a plain object inherits, which a bare index or an `in` test would
  // find.
  it.each(['pesan_icon', '', 'toString', '__proto__', 'constructor'])(
    'gives no picture for %j, a key not in the table',
    (key) => {
      expect(pictureForRuntimeKey(key)).toBeUndefined();
    },
  );

  it('leaves an image element empty for an unknown key', () => {
    const { container } = render(
      <Image source={pictureForRuntimeKey('pesan_icon')} style={{ width: 10, height: 10 }} />,
    );
    expect(container.querySelector('img')).toBeNull();
  });
});
