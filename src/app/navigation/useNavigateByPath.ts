import {
  CommonActions,
  getActionFromState,
  getStateFromPath,
  LinkingContext,
  NavigationContainerRefContext,
} from '@react-navigation/native';
import { useCallback, useContext } from 'react';

import { pathAfterPrefix } from '../../session/links/pathAfterPrefix';

/**
 * Navigates by a route path (or a link under one of the app's prefixes) through the container's own link
 * configuration, guards included. A path the configuration does not resolve does nothing.
 */
export function useNavigateByPath(): (path: string) => void {
  const { options } = useContext(LinkingContext);
  const container = useContext(NavigationContainerRefContext);
  return useCallback(
    (path: string) => {
      if (!options || !container) return;
      const own = pathAfterPrefix(path, options.prefixes) ?? path;
      const state = (options.getStateFromPath ?? getStateFromPath)(own, options.config);
      if (!state) return;
      const action = (options.getActionFromState ?? getActionFromState)(state, options.config);
      container.dispatch(action ?? CommonActions.reset(state as Parameters<typeof CommonActions.reset>[0]));
    },
    [options, container],
  );
}
