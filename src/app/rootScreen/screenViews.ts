import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import type { RefObject } from 'react';

import { analytics } from '../../platform/analytics';
import { sentryNavigationIntegration } from '../rootHandles';

type ContainerRef = RefObject<NavigationContainerRef<ParamListBase> | null>;

/**
 * Sends a screen view each time the innermost focused route takes another name. The route a container
 * starts on is the starting point, not a view; one tracker serves the signed-out and the signed-in
 * containers in turn, so the last name seen outlives either tree.
 */
export class ScreenViewTracker {
  private lastName: string | undefined;

  /** A container became ready: the crash reporter follows its navigation from now on. */
  ready(container: ContainerRef): void {
    sentryNavigationIntegration.registerNavigationContainer(container);
    this.lastName = container.current?.getCurrentRoute()?.name;
  }

  changed(container: ContainerRef): void {
    const name = container.current?.getCurrentRoute()?.name;
    if (name && name !== this.lastName) {
      analytics.logScreenView({ screen_name: name, screen_class: name }).catch(() => undefined);
    }
    this.lastName = name;
  }
}
