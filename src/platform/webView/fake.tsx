import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { decideNavigation, isWebPageAddress, originOf } from './addresses';
import type { WebPageProps } from './types';

/** A page on screen, as a test drives it. */
export type FakeWebPage = {
  readonly props: WebPageProps;
  /** The page posts a text; it comes from the page's own origin unless another one is given. */
  post(data: string, origin?: string | null): void;
  /** The page asks to go to an address; answers whether the web view would follow. */
  navigate(url: string): boolean;
};

const mounted: FakeWebPage[] = [];

/** The pages on screen, oldest first. */
export const webPages = {
  mounted,
  /** The page drawn last; fails the test when none is on screen. */
  current(): FakeWebPage {
    const page = mounted[mounted.length - 1];
    if (!page) throw new Error('No web page is on screen');
    return page;
  },
};

/** Stands in for the web view: draws the address it would load and lets a test play the page's part. */
export function WebPage(props: WebPageProps) {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    const page: FakeWebPage = {
      get props() {
        return latest.current;
      },
      post(data, origin = originOf(latest.current.uri)) {
        latest.current.onMessage?.({ data, origin });
      },
      navigate: (url) => decideNavigation(url, latest.current.shouldLoad, latest.current.onRefused),
    };
    mounted.push(page);
    return () => {
      mounted.splice(mounted.indexOf(page), 1);
    };
  }, []);
  return (
    <View
      testID="web-page"
      accessibilityLabel={props.title}
      accessibilityHint={isWebPageAddress(props.uri) ? props.uri : undefined}
      style={props.style}
    />
  );
}
