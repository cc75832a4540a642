/*
 * Checks how the early network query is handed to the splash, and that the splash's wait is
 * counted from that query's answer. Time is faked, so the query, the drawing and the wait can be
 * moved on by exact milliseconds.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { scene } from '@/navigation/sceneEntries';
import * as SceneRouter from '@/navigation/SceneRouter';
import { fakes } from '@/test/fakePlatform';
import { openScenes } from '@/test/openScenes';

import { splashCheck, startSplashCheck } from './splashCheck';
import { SplashScreen } from './SplashScreen';

/**
 * The async advance lets promise callbacks run between timers, and `act` applies the React updates
 * they cause.
 */
const settle = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the network query started with the first script', () => {
  it('is the one the splash is drawn with: its 1000 ms run from that answer', async () => {
    startSplashCheck();
    await settle(400);
    await openScenes('SplashScreen', undefined, { screens: [scene('SplashScreen', SplashScreen)] });
    // 400 ms had passed before the splash was drawn, so 599 more make 999: one short of the wait.
    await settle(599);
    expect(SceneRouter.sceneStack()).toEqual(['SplashScreen']);
    await settle(1);
    expect(SceneRouter.sceneStack()).toEqual(['OnBoarding']);
    expect(screen.getByText('OnBoarding')).toBeTruthy();
  });

  it('answers once; every later query (a "Coba Lagi") asks the network again', async () => {
    const { network } = fakes();
    network.setConnected(false);
    startSplashCheck();
    network.setConnected(true);
    await expect(splashCheck()).resolves.toMatchObject({ isConnected: false });
    await expect(splashCheck()).resolves.toMatchObject({ isConnected: true });
  });
});
