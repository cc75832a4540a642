/*
 * Renders three web row pictures side by side, one ordinary, one without an address and one
 * without a ground, and reads the result back from each element's inline style.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { RowPicture } from './RowPicture.web';

describe('RowPicture on the web', () => {
  it('draws the address as its background at the drawn size, on a grey ground unless told not to, and fetches nothing without an address', () => {
    render(
      <>
        <RowPicture uri="http://127.0.0.1:8080/media/a.jpg" width={40} height={30} radius={4} testID="a" />
        <RowPicture uri="" width={40} height={30} testID="none" />
        <RowPicture
          uri="http://127.0.0.1:8080/media/b.png"
          width={30}
          height={30}
          hasGround={false}
          testID="bare"
        />
      </>,
    );
    const picture = screen.getByTestId('a');
    expect(picture.style.backgroundImage).toContain('http://127.0.0.1:8080/media/a.jpg');
    // React writes the numeric sizes 40 and 30 as pixel strings, and cover comes from the default,
    // since no resizeMode is passed.
    expect([picture.style.width, picture.style.height, picture.style.backgroundSize]).toEqual([
      '40px',
      '30px',
      'cover',
    ]);
    expect(screen.getByTestId('none').style.backgroundImage).toBe('');
    expect(picture.style.backgroundColor).not.toBe('');
    // An undefined background colour is left out of the inline style, so it reads back as an empty
    // string.
    expect(screen.getByTestId('bare').style.backgroundColor).toBe('');
    // Nothing for a screen reader to name: the row's label says what it shows.
    expect(picture.getAttribute('role')).toBeNull();
  });
});
