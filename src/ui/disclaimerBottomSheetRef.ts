import { createRef } from 'react';

import type { DisclaimerBottomSheetHandle } from './DisclaimerBottomSheet';

// The one advertiser-disclaimer sheet, bound by the app root. It lives here until the UI store takes it over;
// until the sheet is mounted the reference is empty and an opening goes nowhere.
export const disclaimerBottomSheetRef = createRef<DisclaimerBottomSheetHandle>();
