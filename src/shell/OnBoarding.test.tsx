/*
 * Plays presses and swipes on the onboarding pages under fake timers and checks the dots, the
 * button label and the stack. The component reports a page change through a zero-delay timer, so
 * nothing moves after a press until tick has run. Swipes go through swipeTo, which imitates the
 * touch and scroll events and then gives the carousel time to settle.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { scene } from '@/navigation/sceneEntries';
import * as SceneRouter from '@/navigation/SceneRouter';
import { openScenes } from '@/test/openScenes';
import { windowWidth } from '@/ui/units';

import { ENTER_LABEL, NEXT_LABEL, OnBoarding } from './OnBoarding';

const showOnBoarding = () =>
  openScenes('OnBoarding', undefined, { screens: [scene('OnBoarding', OnBoarding)] });
const stack = () => SceneRouter.sceneStack();

const button = () => screen.getByRole('button');
/**
 * The pattern matches both kinds of dot in page order, so the position of the shown one is the
 * page number; -1 means that none is marked.
 */
const shownDot = () =>
  screen.getAllByTestId(/^onboarding-dot/).findIndex((dot) => dot.dataset.testid === 'onboarding-dot-shown');
/**
 * The test id sits on the carousel's outer element, while the scroll position belongs to its first
 * child.
 */
const pages = (): HTMLElement => {
  const node = screen.getByTestId('onboarding-pages').firstElementChild;
  if (!(node instanceof HTMLElement)) throw new Error('no scroll node');
  return node;
};
/**
 * Advancing by zero still runs timers that are due now, and the async form lets pending promises
 * finish too.
 */
const tick = () => act(() => vi.advanceTimersByTimeAsync(0));

/**
 * The position is set before the scroll event, so whoever handles the event reads the new one.
 * swipeTo(2) puts it at twice the window width.
 */
function swipeTo(page: number) {
  fireEvent.touchStart(pages());
  pages().scrollLeft = page * windowWidth;
  fireEvent.scroll(pages());
  fireEvent.touchEnd(pages());
  act(() => vi.advanceTimersByTime(300));
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('OnBoarding', () => {
  it('shows three slides, the first with "L A N J U T" and its dot', async () => {
    await showOnBoarding();
    expect(screen.getByText('Selamat datang!')).toBeTruthy();
    expect(screen.getByText('Fiturnya Lengkap')).toBeTruthy();
    expect(screen.getByText('Informasinya Beragam')).toBeTruthy();
    expect(button().textContent).toBe(NEXT_LABEL);
    expect(screen.getAllByTestId(/^onboarding-dot/)).toHaveLength(3);
    expect(shownDot()).toBe(0);
  });

  it('moves one page per press, also while the last change is animating, and ends in the login', async () => {
    await showOnBoarding();
    fireEvent.click(button());
    await tick();
    expect(shownDot()).toBe(1);
    expect(pages().scrollLeft).toBe(windowWidth);

    // No settling report has come for the first scroll yet.
    fireEvent.click(button());
    await tick();
    expect(shownDot()).toBe(2);
    expect(button().textContent).toBe(ENTER_LABEL);
    // The slides still stand above the splash; the last press replaces both with the login.
    expect(stack()).toEqual(['SplashScreen', 'OnBoarding']);

    fireEvent.click(button());
    await tick();
    expect(stack()).toEqual(['Login']);
  });

  it('takes a second press in the same turn as nothing', async () => {
    await showOnBoarding();
    fireEvent.click(button());
    // Both clicks come before the zero-delay report, so the second finds the change still running
    // and is dropped.
    fireEvent.click(button());
    await tick();
    expect(shownDot()).toBe(1);
  });

  it('ignores presses while a finger is on the pages', async () => {
    await showOnBoarding();
    fireEvent.touchStart(pages());
    fireEvent.click(button());
    await tick();
    expect(shownDot()).toBe(0);
    // The finger lifts where it came down. No settling scroll follows, so the end of the drag
    // itself has to free the button.
    fireEvent.touchEnd(pages());
    fireEvent.click(button());
    await tick();
    expect(shownDot()).toBe(1);
  });

  it('follows a swipe: dots, button label and the next press', async () => {
    await showOnBoarding();
    swipeTo(2);
    expect(shownDot()).toBe(2);
    expect(button().textContent).toBe(ENTER_LABEL);
    swipeTo(1);
    expect(shownDot()).toBe(1);
    // The press must count on from the swipes: page 0 to 2, back to 1, then 2 again.
    fireEvent.click(button());
    await tick();
    expect(shownDot()).toBe(2);
  });
});
