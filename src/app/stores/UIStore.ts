import { action, makeObservable, observable } from 'mobx';
import { createRef } from 'react';

/** A mounted banner as the store drives it. */
export type BannerHandle = {
  show(text?: string | null): void;
  hide(): void;
};

/** The mounted advertiser-disclaimer sheet. */
export type DisclaimerSheetHandle = { presentText(text: string): void };

/**
 * The one way for any code, screen or not, to give the user feedback. The references stay empty until the
 * app root mounts the banners and the sheet, so anything shown during start-up goes nowhere.
 */
export class UIStore {
  readonly snackBarRef = createRef<BannerHandle>();
  readonly errorSnackBarRef = createRef<BannerHandle>();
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
