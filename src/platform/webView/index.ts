import type { ReactElement } from 'react';

import { serviceSlot } from '../serviceSlot';
import { createWebView } from './webView';
import type { WebPageProps, WebViewService } from './webView.types';

export type { WebPageProps, WebViewService } from './webView.types';

const slot = serviceSlot<WebViewService>(createWebView);
export const installWebView = slot.install;

/** A web page filling its view: an http or https address, nothing else. */
export function WebPage(props: WebPageProps): ReactElement {
  return slot.service.page(props);
}
