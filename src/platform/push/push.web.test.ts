/*
 * Checks how the browser's device token is made and kept, running the real createPush against the
 * fake store. The store and the memory of one createPush call both hold the id, so the tests vary
 * them separately: clearing the store, calling createPush again, or making the store fail.
 */
import { describe, expect, it } from 'vitest';

import { fakes } from '@/test/fakePlatform';

import { createPush, DEVICE_ID_KEY } from './push.web';

describe('the web push token', () => {
  it('is one random id kept in the store: put back after a clear, new only on a start without one', async () => {
    const { store } = fakes();
    const push = createPush();
    const first = await push.requestDeviceToken();
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(store.values.get(DEVICE_ID_KEY)).toBe(first);
    // Another start of the app finds the same id.
    expect(await createPush().requestDeviceToken()).toBe(first);

    await store.clear();
    expect(await push.requestDeviceToken()).toBe(first);
    expect(store.values.get(DEVICE_ID_KEY)).toBe(first);

    await store.clear();
    // The new push remembers no id and the store is empty, so a fresh one is made; the older push
    // would have put its own back.
    const second = await createPush().requestDeviceToken();
    expect(second).not.toBe(first);
    expect(store.values.get(DEVICE_ID_KEY)).toBe(second);
  });

  it('gives overlapping requests the same id and replaces an unusable stored one', async () => {
    const { store } = fakes();
    // This fails the pattern of 32 hex digits, so it is treated like a missing id.
    store.values.set(DEVICE_ID_KEY, 'not an id');
    const push = createPush();
    const [a, b] = await Promise.all([push.requestDeviceToken(), push.requestDeviceToken()]);
    expect(a).toBe(b);
    expect(a).toMatch(/^[0-9a-f]{32}$/);
  });

  it('still gives an id when the store fails', async () => {
    const { store } = fakes();
    store.failReads = true;
    store.failWrites = true;
    expect(await createPush().requestDeviceToken()).toMatch(/^[0-9a-f]{32}$/);
  });
});
