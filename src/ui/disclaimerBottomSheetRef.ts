import { createRef } from 'react';

import type { DisclaimerBottomSheetHandle } from './DisclaimerBottomSheet';

// The app's one advertiser-disclaimer sheet, bound by the root's sheet layer. The UI store opens it through
// this reference; until the sheet is mounted the reference is empty and an opening goes nowhere.
export const disclaimerBottomSheetRef = createRef<DisclaimerBottomSheetHandle>();
