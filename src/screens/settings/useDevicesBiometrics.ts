import { useEffect, useState } from 'react';

import { biometrics } from '../../platform/biometrics';
import type { BiometricKind } from '../../platform/biometrics/types';

export type DeviceBiometrics = { type: BiometricKind; string: string };

/** The kinds worth naming, the one to name first first. */
const PREFERRED: readonly BiometricKind[] = ['facial', 'fingerprint', 'iris'];

/** How the settings name the biometrics a device offers, whichever kind it is. */
export const BIOMETRICS_LABEL = 'Biometrics';

/** The device's biometrics as the settings name them; undefined until the device answers, or when it offers none. */
export function useDevicesBiometrics(): DeviceBiometrics | undefined {
  const [kinds, setKinds] = useState<BiometricKind[]>([]);
  useEffect(() => {
    let mounted = true;
    biometrics
      .supportedKinds()
      .then((reported) => {
        if (mounted) setKinds(reported);
      })
      .catch(() => undefined);
    return () => {
      mounted = false;
    };
  }, []);
  const type = PREFERRED.find((kind) => kinds.includes(kind));
  return type ? { type, string: BIOMETRICS_LABEL } : undefined;
}
