/*
 * Draws the phone's WebPage, reads the props it passes to the underlying web view, and calls those
 * callbacks by hand in place of the native side. drawPage returns the props together with a list
 * that fills as messages arrive, so a test fires an event first and looks at the list afterwards.
 * The tests check settings and decisions about addresses and origins, not the loading of a page.
 */
import { render, screen } from '@testing-library/react-native';

import { WebPage } from './index';
import type { WebPageMessage } from './types';

type NativeProps = {
  source: { uri: string };
  originWhitelist: string[];
  allowFileAccess: boolean;
  allowFileAccessFromFileURLs: boolean;
  allowUniversalAccessFromFileURLs: boolean;
  injectedJavaScriptBeforeContentLoaded?: string;
  onShouldStartLoadWithRequest(request: { url: string }): boolean;
  onMessage(event: { nativeEvent: { data: string; url: string } }): void;
};

function drawPage(uri = 'https://billing.stripe.test/p/1', shouldLoad?: (url: string) => boolean) {
  const messages: WebPageMessage[] = [];
  render(
    <WebPage
      uri={uri}
      title="Page"
      injectedScript="window.ready = true;"
      shouldLoad={shouldLoad}
      onMessage={(message) => messages.push(message)}
    />,
  );
  // queryByTestId gives null instead of throwing, so props are undefined when WebPage draws only
  // its empty view.
  const view = screen.queryByTestId('webview');
  return { props: view?.props as NativeProps | undefined, messages };
}

describe('the phone web view', () => {
  it('loads the page with the script before it, and reads no files of the device', () => {
    const { props } = drawPage();
    expect(props).toMatchObject({
      source: { uri: 'https://billing.stripe.test/p/1' },
      originWhitelist: ['http://*', 'https://*'],
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      injectedJavaScriptBeforeContentLoaded: 'window.ready = true;',
    });
  });

  // The first three parse as addresses with another scheme; 'not an address' makes the URL
  // constructor throw, which isWebPageAddress also answers with false.
  it.each([
    ['file:///sdcard/statement.pdf'],
    ['javascript:alert(1)'],
    ['intent://open#Intent;end'],
    ['not an address'],
  ])('loads nothing for %s', (uri) => {
    expect(drawPage(uri).props).toBeUndefined();
  });

  // Columns: address, the screen's answer, expected decision. In the last two rows the screen
  // would say yes, which shows that its answer cannot let in another scheme.
  it.each<[string, boolean, boolean]>([
    ['https://billing.stripe.test/p/2', true, true],
    ['http://127.0.0.1:4000/site/page', true, true],
    ['https://doviapp.example/', false, false],
    ['file:///etc/hosts', true, false],
    ['content://contacts/people', true, false],
  ])('a navigation to %s (screen says %s) goes ahead: %s', (url, screenSays, allowed) => {
    const asked: string[] = [];
    const { props } = drawPage(undefined, (next) => {
      asked.push(next);
      return screenSays;
    });
    expect(props!.onShouldStartLoadWithRequest({ url })).toBe(allowed);
    // Other schemes are refused before the screen is asked.
    expect(asked).toEqual(url.startsWith('http') ? [url] : []);
  });

  it("hands on a page's message with the page's origin", () => {
    const { props, messages } = drawPage();
    props!.onMessage({ nativeEvent: { data: '{"a":1}', url: 'https://www.doviapp.example/array?x=1' } });
    // about:blank is not an http or https address, so its origin is null, yet the text is still
    // delivered.
    props!.onMessage({ nativeEvent: { data: 'hi', url: 'about:blank' } });
    expect(messages).toEqual([
      { data: '{"a":1}', origin: 'https://www.doviapp.example' },
      { data: 'hi', origin: null },
    ]);
  });

  it('gives a page without a message listener no message channel', () => {
    // Rendered directly because drawPage always passes a listener.
    render(<WebPage uri="https://wall.partner.test/" title="Wall" />);
    expect(screen.getByTestId('webview').props.onMessage).toBeUndefined();
  });
});
