import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';

import { installFakePlatform } from './fakePlatform';

// jsdom has no ResizeObserver; React Navigation asks for it.
class NoopResizeObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}
globalThis.ResizeObserver ??= NoopResizeObserver as unknown as typeof ResizeObserver;

beforeEach(() => {
  installFakePlatform();
});

afterEach(() => {
  cleanup();
});
