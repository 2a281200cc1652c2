import type { ReactNode } from 'react';

/** The gate in front of everything else; it lets the tree through while no update check exists. */
export function AppUpdateSwitch({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
