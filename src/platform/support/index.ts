import Intercom from '@intercom/intercom-react-native';

import type { Support } from './types';

export const support: Support = {
  logout: async () => {
    await Intercom.logout();
  },
};
