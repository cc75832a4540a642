/*
 * Checks that the phone's zoom area draws its children and hands its limits on to the zoom
 * library.
 */
import { describe, expect, it } from '@jest/globals';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ZoomArea } from './zoomArea';
import { MAX_ZOOM, MIN_ZOOM } from './zoomArea.types';

describe('the zoom area on the phone', () => {
  it('gives the zoomable view its bounds and the picture size', async () => {
    await render(
      <ZoomArea width={300} height={500} contentWidth={800} contentHeight={600} accessibilityLabel="Lihat">
        <Text>gambar</Text>
      </ZoomArea>,
    );
    expect(screen.getByText('gambar')).toBeTruthy();
    // The content size is 800 by 600 while the area is 300 by 500, so mixing up the two pairs of
    // props would fail here.
    expect(screen.getByTestId('zoomable-view').props.zoomSettings).toMatchObject({
      minZoom: MIN_ZOOM,
      maxZoom: MAX_ZOOM,
      bindToBorders: true,
      contentWidth: 800,
      contentHeight: 600,
    });
  });
});
