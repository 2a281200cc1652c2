import type { ReactNode } from 'react';

// The feature providers of the signed-in chain hold their places here until their features are built.
// Each passes its children through and offers nothing yet; none of them pretends to load data.

type Props = { children: ReactNode };

export const BudgetProvider = ({ children }: Props) => <>{children}</>;
