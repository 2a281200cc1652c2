import { runInAction } from 'mobx';
import { useEffect } from 'react';

import { attribution } from '../../platform/attribution';
import { config } from '../../config/config';
import { useRootStore } from '../stores/RootStoreProvider';

/**
 * Starts the attribution service at launch, signed in or not, and keeps every attribution it reports
 * in the user store. The service always runs in its production environment: attributions counted in a
 * sandbox would never match the campaigns that brought real installs.
 */
export function AdjustInit() {
  const rootStore = useRootStore();
  useEffect(() => {
    attribution.start({
      appToken: config.ADJUST_APP_KEY,
      environment: 'production',
      onAttribution: (record) =>
        runInAction(() => {
          rootStore.persistentStore.userStore.attribution = record;
        }),
    });
    return () => attribution.stop();
  }, [rootStore]);
  return null;
}
