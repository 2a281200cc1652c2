// The browser build of the app's platform layer runs on fakes; the only SDKs it still imports are these.
import * as ExpoClipboard from 'expo-clipboard';
import { useVideoPlayer, VideoView } from 'expo-video';

/** Keeps a reference to each SDK where the minifier cannot drop it. */
export function touchSdks(): number {
  const used: unknown[] = [ExpoClipboard.setStringAsync, useVideoPlayer, VideoView];
  (globalThis as { __benchSdks?: unknown[] }).__benchSdks = used;
  return used.length;
}
