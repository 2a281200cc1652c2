import { createRef } from 'react';

import type { SnackBarHandle } from './SnackBar';

// The two mounted banners, bound by the app root. They live here until the UI store takes them over;
// until a banner is mounted its reference is empty and a show goes nowhere.
export const errorSnackBarRef = createRef<SnackBarHandle>();
export const snackBarRef = createRef<SnackBarHandle>();
