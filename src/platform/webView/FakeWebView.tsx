import { useEffect, useEffectEvent, useId } from 'react';
import { View } from 'react-native';

import type { WebPageProps, WebViewService } from './webView.types';

/**
 * Draws an empty named view for each page and keeps what it was asked to show: `opened`
 * lists every address a page started on, in order. A test ends a load or navigates the
 * page shown (inside `act`).
 */
export class FakeWebView implements WebViewService {
  readonly opened: string[] = [];
  private readonly shown = new Map<string, WebPageProps>();

  page(props: WebPageProps) {
    return <FakePage props={props} fake={this} />;
  }

  /** The props of the pages on screen now, oldest first. */
  get pages(): WebPageProps[] {
    return [...this.shown.values()];
  }

  get current(): WebPageProps | undefined {
    return this.pages.at(-1);
  }

  finishLoading(): void {
    this.current?.onLoadEnd?.();
  }

  navigate(address: string): void {
    this.current?.onNavigationStateChange?.(address);
  }

  show(id: string, props: WebPageProps): void {
    this.shown.set(id, props);
  }

  hide(id: string): void {
    this.shown.delete(id);
  }
}

function FakePage({ props, fake }: { props: WebPageProps; fake: FakeWebView }) {
  const id = useId();
  const { uri } = props;
  const started = useEffectEvent((address: string) => {
    fake.opened.push(address);
    props.onLoadStart?.();
  });

  useEffect(() => {
    fake.show(id, props);
  });
  useEffect(() => () => fake.hide(id), [fake, id]);
  useEffect(() => {
    started(uri);
  }, [uri]);

  return <View style={props.style} aria-label={props.title} testID="web-page" />;
}
