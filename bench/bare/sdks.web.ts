// The browser build of the app's platform layer runs on fakes; the only SDKs it still imports are these.
import * as ExpoClipboard from 'expo-clipboard';
import { useVideoPlayer, VideoView } from 'expo-video';

import { libraries } from './libraries';

/** Keeps a reference to each SDK and library where the minifier cannot drop it. */
export function touchSdks(): number {
  const used: unknown[] = [ExpoClipboard.setStringAsync, useVideoPlayer, VideoView];
  used.push(...libraries());
  (globalThis as { __benchSdks?: unknown[] }).__benchSdks = used;
  return used.length;
}
