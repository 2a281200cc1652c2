import type { PaymentsProviderProps } from './types';

/** The browser and tests have no payment SDK: the children are drawn unchanged. */
export function PaymentsProvider({ children }: PaymentsProviderProps) {
  return <>{children}</>;
}
