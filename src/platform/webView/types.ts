import type { StyleProp, ViewStyle } from 'react-native';

/** A text the page posted to the app, with the origin of the page that posted it (null when unknown). */
export type WebPageMessage = { data: string; origin: string | null };

export type WebPageProps = {
  /** The page to load: http and https only, any other address loads nothing. */
  uri: string;
  /** What screen readers call the page. */
  title: string;
  /** Runs in the page before the page's own content. */
  injectedScript?: string;
  onMessage?: (message: WebPageMessage) => void;
  /**
   * Asked before the page follows a navigation, with the address it wants to load; false keeps it where it
   * is. Addresses of other schemes than http and https are refused before this is asked.
   */
  shouldLoad?: (url: string) => boolean;
  /** Told of each navigation that was not loaded, whatever its scheme: the screen may hand it on. */
  onRefused?: (url: string) => void;
  style?: StyleProp<ViewStyle>;
};
