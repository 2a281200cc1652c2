import { createElement, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { decideNavigation, isWebPageAddress } from './addresses';
import type { WebPageProps } from './types';

/** Runs a script inside a page of the app's own origin, as the page's own. */
function runInPage(page: Window, script: string): void {
  const element = page.document.createElement('script');
  element.text = script;
  page.document.head.appendChild(element);
}

/**
 * The browser build's web view: a frame. Its pages' posted texts reach `onMessage` with the origin the
 * browser vouches for. A page of the app's own origin (the sandbox's) gets what the phone's web view gives
 * it, once it has loaded: the message channel, the injected script, and a look at each link it follows.
 * Another origin's page runs as it is, unbridged.
 */
export function WebPage({
  uri,
  title,
  injectedScript,
  onMessage,
  shouldLoad,
  onRefused,
  style,
}: WebPageProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [loaded, setLoaded] = useState(false);
  const latest = useRef({ injectedScript, onMessage, shouldLoad, onRefused });
  useEffect(() => {
    latest.current = { injectedScript, onMessage, shouldLoad, onRefused };
  });

  useEffect(() => {
    const receive = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      if (typeof event.data !== 'string') return;
      latest.current.onMessage?.({ data: event.data, origin: event.origin || null });
    };
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, []);

  const bridge = () => {
    setLoaded(true);
    let page: Window | null = null;
    try {
      page = frame.current?.contentWindow ?? null;
      // Reading the document of another origin's page throws: that page stays unbridged.
      if (!page?.document) return;
    } catch {
      return;
    }
    // The channel is defined inside the page, so the browser names the page as the sender of what it posts;
    // a page whose screen does not listen gets none.
    if (latest.current.onMessage) {
      const channel =
        `window.ReactNativeWebView = { postMessage: function (data) {` +
        ` window.parent.postMessage(String(data), ${JSON.stringify(window.location.origin)}); } };`;
      runInPage(page, channel);
    }
    page.document.addEventListener(
      'click',
      (event) => {
        const link = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
        if (link && !decideNavigation(link.href, latest.current.shouldLoad, latest.current.onRefused))
          event.preventDefault();
      },
      true,
    );
    const script = latest.current.injectedScript;
    if (script) runInPage(page, script);
  };

  if (!isWebPageAddress(uri)) return <View style={[styles.page, style]} accessibilityLabel={title} />;
  return (
    <View style={[styles.page, style]}>
      {createElement('iframe', {
        ref: frame,
        src: uri,
        title,
        onLoad: bridge,
        // No plug-ins, no top-level navigation, no pop-ups: the page stays inside its frame.
        sandbox: 'allow-scripts allow-same-origin allow-forms',
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
      {loaded ? null : (
        <View style={styles.loading}>
          <ActivityIndicator size="large" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
