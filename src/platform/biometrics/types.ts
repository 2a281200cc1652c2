/** Unlocking with the device's biometrics. */
export interface Biometrics {
  /** Whether biometric authentication can be used on this device now (hardware present and enrolled). */
  canUse(): boolean;
  /**
   * Shows the system's biometric prompt, without the fallback to the device passcode; true only when the
   * user was recognised. A cancelled or failed prompt, or one that cannot show, is false.
   */
  authenticate(): Promise<boolean>;
}
