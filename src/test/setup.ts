// The request path a screen loads with its first request, already in: a screen's first
// request then takes no longer than the next.
import '@/ui/screenRequest';

import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';

import { installFakePlatform } from './fakePlatform';

// jsdom has no ResizeObserver; React Navigation asks for it.
class NoopResizeObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}
globalThis.ResizeObserver ??= NoopResizeObserver as unknown as typeof ResizeObserver;

// Lazily loaded screens and tabs arrive later on a busy machine than on an idle one.
configure({ asyncUtilTimeout: 5000 });

beforeEach(() => {
  installFakePlatform();
});

afterEach(() => {
  cleanup();
});
