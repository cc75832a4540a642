/*
 * Checks which pages the phone's web view loads and what it passes on, by rendering a page and
 * reading the props that reached the native view. The tests call those props as the native side
 * would, so no real page is loaded.
 */
import { describe, expect, it, jest } from '@jest/globals';
import { render, screen } from '@testing-library/react-native';

import { createWebView } from './webView';

/**
 * Only the props the tests read; the cast in shown isn't checked at run time.
 */
type ShownProps = {
  source: { uri: string };
  allowFileAccess: boolean;
  scalesPageToFit: boolean;
  onShouldStartLoadWithRequest: (request: { url: string }) => boolean;
  onLoadEnd: () => void;
  onNavigationStateChange: (navigation: { url: string }) => void;
};

const shown = () => screen.getByTestId('native-web-view').props.webViewProps as ShownProps;

describe('the web view on the phone', () => {
  it('loads an http(s) page without file access, scaled, and reports loads and navigations', async () => {
    const onLoadEnd = jest.fn();
    const onNavigationStateChange = jest.fn();
    await render(
      createWebView().page({
        uri: 'https://api.example/pages/faq-id.html',
        title: 'FAQ',
        scalesPageToFit: true,
        onLoadEnd,
        onNavigationStateChange,
      }),
    );
    const props = shown();
    expect(props.source).toEqual({ uri: 'https://api.example/pages/faq-id.html' });
    expect(props.allowFileAccess).toBe(false);
    expect(props.scalesPageToFit).toBe(true);
    props.onLoadEnd();
    // The native event is an object, but the caller's handler gets just the address from it.
    props.onNavigationStateChange({ url: 'https://api.example/pages/terms.pdf' });
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
    expect(onNavigationStateChange).toHaveBeenCalledWith('https://api.example/pages/terms.pdf');
    // Addresses with other schemes are refused also when the page itself tries to go there later,
    // not only as the first address.
    expect(props.onShouldStartLoadWithRequest({ url: 'intent://scan' })).toBe(false);
    expect(props.onShouldStartLoadWithRequest({ url: 'file:///data/secret' })).toBe(false);
    expect(props.onShouldStartLoadWithRequest({ url: 'https://api.example/next' })).toBe(true);
  });

  it('loads nothing for an address that is not a web page', async () => {
    await render(createWebView().page({ uri: 'javascript:alert(1)', title: 'CCTV' }));
    // queryByTestId gives null for a missing view, where getByTestId in shown would throw.
    expect(screen.queryByTestId('native-web-view')).toBeNull();
  });
});
