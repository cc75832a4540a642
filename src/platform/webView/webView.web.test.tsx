/*
 * Checks the browser's side of the web page in two parts: the sandbox tokens worked out from an
 * address, the app's origin and whether navigation is followed, and then the frame as drawn. Load
 * events are fired by hand, so no page has to arrive for the callbacks to be checked.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { frameSandbox } from './frameSandbox';
import type { WebPageProps } from './webView.types';
import { createWebView } from './webView.web';

const APP = 'http://127.0.0.1:8130';

describe('the frame sandbox', () => {
  // The two app-origin rows differ in `follows`: a followed page keeps its origin, so that its
  // address stays readable, and gives up scripts; an unfollowed one has it the other way round.
  it.each([
    [
      'a page of another origin keeps scripts and its own origin',
      'https://cam.example/live',
      false,
      'allow-scripts allow-same-origin',
    ],
    [
      'a page of the app origin, followed, runs no script',
      `${APP}/pages/policy-id.html`,
      true,
      'allow-same-origin',
    ],
    [
      'a page of the app origin, not followed, runs in an opaque origin',
      `${APP}/media/cctv/a/jpeg`,
      false,
      'allow-scripts',
    ],
    ['no address allows nothing', 'not an address', false, ''],
  ])('%s', (_case, address, follows, expected) => {
    expect(frameSandbox(address, APP, follows)).toBe(expected);
  });
});

function renderPage(props: Partial<WebPageProps> & { uri: string }) {
  const page = createWebView().page({ title: 'Kamera', ...props });
  return render(page);
}

describe('the web page in the browser', () => {
  it('frames an http page under its title, sandboxed, and reports its load', () => {
    const onLoadStart = vi.fn();
    const onLoadEnd = vi.fn();
    const view = renderPage({ uri: 'https://cam.example/live', onLoadStart, onLoadEnd });
    const frame = view.container.querySelector('iframe');
    expect(frame?.getAttribute('src')).toBe('https://cam.example/live');
    expect(frame?.getAttribute('title')).toBe('Kamera');
    expect(frame?.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin');
    expect(frame?.getAttribute('referrerpolicy')).toBe('no-referrer');
    expect(onLoadStart).toHaveBeenCalledTimes(1);
    // The start was already reported by the effect after the first render; the end waits for this
    // event.
    fireEvent.load(frame!);
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });

  it('reports the address of a page it can read', () => {
    const onNavigationStateChange = vi.fn();
    const view = renderPage({
      uri: `${window.location.origin}/pages/policy-id.html`,
      onNavigationStateChange,
    });
    const frame = view.container.querySelector('iframe')!;
    // The window's address differs from `uri`, so the expectation holds only if the address is
    // read from the frame and not repeated from the prop.
    Object.defineProperty(frame, 'contentWindow', {
      configurable: true,
      value: { location: { href: `${window.location.origin}/media/policy.pdf` } },
    });
    fireEvent.load(frame);
    expect(onNavigationStateChange).toHaveBeenCalledWith(`${window.location.origin}/media/policy.pdf`);
  });

  // The first two carry "http" in their text, which a plain text search would let through; the
  // last has no scheme, so `new URL` throws and the answer is false.
  it.each([
    'javascript:alert("http://x")',
    'data:text/html,<b>http</b>',
    'file:///sdcard/x.html',
    'www.cam.example',
  ])('frames nothing for %j', (uri) => {
    const onLoadStart = vi.fn();
    const view = renderPage({ uri, onLoadStart });
    expect(view.container.querySelector('iframe')).toBeNull();
    expect(onLoadStart).not.toHaveBeenCalled();
  });
});
