// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';

import { CAMERA_SCRIPT, cameraPage, STALE_NOTICE } from './media/pages';

type Frame = { onload?: () => void; onerror?: () => void; src?: string };

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the camera page', () => {
  it('says so once its still can no longer be refreshed, holds its clock, and is live again with a new frame', () => {
    // Timers are faked before the script runs, so that its intervals and clock follow the test.
    vi.useFakeTimers();
    const page = new DOMParser().parseFromString(
      cameraPage('Gerbang', '/media/cctv/g/single?x=1'),
      'text/html',
    );
    // Scripts set through `innerHTML` do not run, so `CAMERA_SCRIPT` is started by hand below,
    // once `Image` is stubbed.
    document.body.innerHTML = page.body.innerHTML;
    const frames: Frame[] = [];
    vi.stubGlobal(
      'Image',
      class {
        /**
         * Collects the frames instead of loading them; the test then fires their `onload` or
         * `onerror` itself.
         */
        constructor() {
          frames.push(this as Frame);
        }
      },
    );
    new Function(CAMERA_SCRIPT)();
    const status = () => document.getElementById('live')?.textContent;
    const clock = () => document.getElementById('clock')?.textContent;
    expect(status()).toBe('LIVE');

    vi.advanceTimersByTime(5000);
    frames[0]?.onerror?.();
    expect(status()).toBe(STALE_NOTICE);
    const held = clock();
    vi.advanceTimersByTime(3000);
    expect(clock()).toBe(held);

    // 5000 + 3000 + 2000 makes 10000 ms, by which time a second frame must have been requested.
    vi.advanceTimersByTime(2000);
    frames[1]?.onload?.();
    expect(status()).toBe('LIVE');
    expect(clock()).not.toBe(held);
  });
});
