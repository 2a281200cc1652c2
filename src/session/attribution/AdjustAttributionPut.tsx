import { observer } from 'mobx-react-lite';

import { useAttributionUpload } from './attributionUpload';
import { useUserAttributionPutMutation } from '../../api/generated/backend';
import { useRootStore } from '../stores/RootStoreProvider';

/**
 * Tells the backend which install attribution belongs to the signed-in user: on mount and whenever the
 * attribution or the user changes. A failed upload is not the user's business, so its server message is
 * not shown.
 */
export const AdjustAttributionPut = observer(function AdjustAttributionPut() {
  const { userStore } = useRootStore().persistentStore;
  const [putAttribution] = useUserAttributionPutMutation({
    context: { suppressGlobalErrorHandling: true },
  });
  useAttributionUpload(
    {
      attribution: userStore.attribution,
      hashid: userStore.user?.hashid,
      isImpersonating: userStore.isImpersonating,
    },
    (dto) => putAttribution({ variables: { dto } }),
  );
  return null;
});
