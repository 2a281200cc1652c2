/*
 * Passes link calls on to React Native's `Linking`; listeners receive the bare address, and
 * unsubscribing removes the native subscription.
 */
import { Linking } from 'react-native';

import type { Links } from './types';

export const links: Links = {
  getInitialLink: () => Linking.getInitialURL(),
  addLinkListener(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
  canOpen: (url) => Linking.canOpenURL(url),
  open: async (url) => {
    await Linking.openURL(url);
  },
};
