import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import type { RefObject } from 'react';

/** What the root screen hands either navigation container: its handle and the two screen-view handlers. */
export type RootContainerProps = {
  containerRef: RefObject<NavigationContainerRef<ParamListBase> | null>;
  onReady: () => void;
  onStateChange: () => void;
};
