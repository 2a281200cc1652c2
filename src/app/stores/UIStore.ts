import { action, makeObservable, observable } from 'mobx';
import { createRef, type RefObject } from 'react';

import type { SnackBarHandle } from '../../ui/SnackBar';
import { errorSnackBarRef, snackBarRef } from '../../ui/snackBarRefs';

/** The mounted advertiser-disclaimer sheet, as far as the store opens it. */
export type DisclaimerSheetHandle = { presentText(text: string): void };

/**
 * The one way for any code, screen or not, to give the user feedback. The references stay empty until the
 * app root mounts the banners and the sheet, so anything shown during start-up goes nowhere.
 */
export class UIStore {
  // The banners' references are the UI kit's own, so whatever else holds them reaches the same banners.
  readonly snackBarRef: RefObject<SnackBarHandle | null> = snackBarRef;
  readonly errorSnackBarRef: RefObject<SnackBarHandle | null> = errorSnackBarRef;
  readonly disclaimerBottomSheetRef = createRef<DisclaimerSheetHandle>();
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

  setShowAdvanceTabBarErrorBadge(value: boolean): void {
    this.showAdvanceTabBarErrorBadge = value;
  }

  setHasNewNotifications(value: boolean): void {
    this.hasNewNotifications = value;
  }
}
