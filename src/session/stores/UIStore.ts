import { action, makeObservable, observable } from 'mobx';
import type { RefObject } from 'react';

import type { DisclaimerBottomSheetHandle } from '../../ui/DisclaimerBottomSheet';
import { disclaimerBottomSheetRef } from '../../ui/disclaimerBottomSheetRef';
import type { SnackBarHandle } from '../../ui/SnackBar';
import { errorSnackBarRef, snackBarRef } from '../../ui/snackBarRefs';

/**
 * The one way for any code, screen or not, to give the user feedback. The references stay empty until the
 * app root mounts the banners and the sheet, so anything shown during start-up goes nowhere.
 */
export class UIStore {
  // The banners' and the sheet's references are the UI kit's own, bound where the root mounts them.
  readonly snackBarRef: RefObject<SnackBarHandle | null> = snackBarRef;
  readonly errorSnackBarRef: RefObject<SnackBarHandle | null> = errorSnackBarRef;
  readonly disclaimerBottomSheetRef: RefObject<DisclaimerBottomSheetHandle | null> = disclaimerBottomSheetRef;
  /** Set while the previous cash advance is not repaid; no view draws from it. */
  showAdvanceTabBarErrorBadge = false;
  /** Set by the notification feed while it holds an unseen item. */
  hasNewNotifications = false;

  constructor() {
    makeObservable(this, {
      showAdvanceTabBarErrorBadge: observable,
      hasNewNotifications: observable,
      setShowAdvanceTabBarErrorBadge: action,
      setHasNewNotifications: action,
    });
  }

  showSnackBar(text: string): void {
    this.snackBarRef.current?.show(text);
  }

  showErrorSnackBar(text: string): void {
    this.errorSnackBarRef.current?.show(text);
  }

  hideSnackBar(): void {
    this.snackBarRef.current?.hide();
  }

  hideErrorSnackBar(): void {
    this.errorSnackBarRef.current?.hide();
  }

  showDisclaimerText(text: string): void {
    this.disclaimerBottomSheetRef.current?.presentText(text);
  }

  /** One of the advertising partners' fixed disclaimers; the app itself only ever shows CMS texts. */
  showDisclaimer(key: Parameters<DisclaimerBottomSheetHandle['present']>[0]): void {
    this.disclaimerBottomSheetRef.current?.present(key);
  }

  setShowAdvanceTabBarErrorBadge(value: boolean): void {
    this.showAdvanceTabBarErrorBadge = value;
  }

  setHasNewNotifications(value: boolean): void {
    this.hasNewNotifications = value;
  }
}
