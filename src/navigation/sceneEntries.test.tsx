import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';

import { retryableLazy } from './sceneEntries';

describe('a lazily loaded component', () => {
  // React would otherwise show the fallback and hold the loaded screen back for a while.
  it('once preloaded, is drawn at once, without a fallback in between', async () => {
    const Lazy = retryableLazy(async () => () => <Text>loaded</Text>);
    await act(() => Lazy.preload());
    render(
      <Suspense fallback={<Text>waiting</Text>}>
        <Lazy />
      </Suspense>,
    );
    expect(screen.getByText('loaded')).toBeTruthy();
    expect(screen.queryByText('waiting')).toBeNull();
  });
});
