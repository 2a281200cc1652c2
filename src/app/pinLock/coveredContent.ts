import { Platform, type ViewProps } from 'react-native';

/**
 * What keeps the tree beneath the PIN screen out of reach while the lock is up: no touches, and nothing
 * that a screen reader, the Tab key or a hardware keyboard could move to and press. Hiding it from
 * assistive technology is not enough in a browser: a hidden button still takes the focus and Enter, so
 * there the tree is made `inert`, which react-native-web hands to the element as it is. Android has no
 * such attribute; hiding the descendants takes the tree out of the accessibility focus order.
 */
export function coveredContentProps(covered: boolean): ViewProps & { inert?: boolean } {
  const shared = { pointerEvents: covered ? 'none' : 'auto', 'aria-hidden': covered } as const;
  if (Platform.OS === 'web') return { ...shared, inert: covered };
  return { ...shared, importantForAccessibility: covered ? 'no-hide-descendants' : 'auto' };
}
