import { useCallback } from 'react';

import { conversionId, replaceOfferUrlTemplates } from './offerLinks';
import { openExternalLink } from '../session/links/openExternalLink';
import { useRootStore } from '../session/stores/RootStoreProvider';
import { applicationInfo } from '../platform/application';

/**
 * Opens a CMS offer's link with its placeholders filled for this user and this press. The conversion id
 * names the moment of the press, so it is made at the press, not when the card was drawn. The advertising
 * id is the one the caller holds at the press; without one its placeholder stays as written.
 */
export function useOpenOfferLink(): (
  offerId: string,
  link: string | null | undefined,
  advertisingId?: string,
) => void {
  const { userStore } = useRootStore().persistentStore;
  return useCallback(
    (offerId, link, advertisingId) => {
      if (!link) return;
      const hashid = userStore.user?.hashid ?? '';
      const filled = replaceOfferUrlTemplates(
        link,
        applicationInfo.applicationId ?? '',
        offerId,
        hashid,
        conversionId(hashid, Date.now()),
        advertisingId,
      );
      openExternalLink(filled).catch(() => undefined);
    },
    [userStore],
  );
}
