import { useCallback } from 'react';

import type { EventName } from './events';
import { logEvent, type EventParameters } from './logEvent';
import { attributionParameters } from '../attribution/attributionFields';
import { useRootStore } from '../stores/RootStoreProvider';

export type Logger = (name: EventName, parameters?: EventParameters, revenueUsd?: number) => void;

/**
 * The one way screens log an event. Each event carries the install attribution as the store holds it
 * when the event is logged, so an event sent straight after mounting (or after a new attribution) has
 * it as well.
 */
export function useLogger(): Logger {
  const rootStore = useRootStore();
  return useCallback(
    (name, parameters = {}, revenueUsd) => {
      const stored = rootStore.persistentStore.userStore.attribution;
      logEvent(name, { ...parameters, ...attributionParameters(stored) }, revenueUsd);
    },
    [rootStore],
  );
}
