import { useEffect, useEffectEvent } from 'react';

import { attributionDto } from './attributionFields';
import type { UserAttributionDto } from '../../api/generated/backend';
import type { AttributionRecord } from '../../platform/attribution/types';

export type AttributionUploadState = {
  /** The stored attribution; none until the service has reported one on this device. */
  attribution: AttributionRecord | null | undefined;
  /** The signed-in user's `hashid`; none while no user is loaded. */
  hashid: string | null | undefined;
  isImpersonating: boolean;
};

/**
 * What to upload for this state, or null for nothing: there is no attribution or no user yet, or an
 * administrator is impersonating (the device is the administrator's, not the impersonated user's).
 */
export function attributionUpload(state: AttributionUploadState): UserAttributionDto | null {
  if (!state.attribution || !state.hashid || state.isImpersonating) return null;
  return attributionDto(state.attribution);
}

/**
 * Uploads the attribution when the caller mounts and again whenever the attribution, the user or the
 * impersonation changes. `upload` is fired and forgotten: its outcome is not read, and a failure waits
 * for the next change.
 */
export function useAttributionUpload(
  state: AttributionUploadState,
  upload: (dto: UserAttributionDto) => Promise<unknown>,
): void {
  const { attribution, hashid, isImpersonating } = state;
  const send = useEffectEvent((dto: UserAttributionDto) => {
    upload(dto).catch(() => undefined);
  });
  useEffect(() => {
    const dto = attributionUpload({ attribution, hashid, isImpersonating });
    if (dto) send(dto);
  }, [attribution, hashid, isImpersonating]);
}
