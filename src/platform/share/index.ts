/*
 * Passes the title twice, since React Native's Android chooser takes its heading from
 * `dialogTitle`.
 */
import { Share } from 'react-native';

import type { ShareSheet } from './types';

export const shareSheet: ShareSheet = {
  async open({ message, title }) {
    await Share.share({ message, title }, { dialogTitle: title });
  },
};
