/** A kind of biometrics a device can offer. */
export type BiometricKind = 'facial' | 'fingerprint' | 'iris';

/** The state of the device's Face ID permission; a platform without that permission says `unavailable`. */
export type FaceIdPermission = 'granted' | 'denied' | 'blocked' | 'unavailable';

/** Unlocking with the device's biometrics. */
export interface Biometrics {
  /** Whether biometric authentication can be used on this device now (hardware present and enrolled). */
  canUse(): boolean;
  /** The kinds of biometrics the device's hardware offers, in no particular order; none when it offers none. */
  supportedKinds(): Promise<BiometricKind[]>;
  /**
   * Shows the system's biometric prompt, without the fallback to the device passcode; true only when the
   * user was recognised. A cancelled or failed prompt, or one that cannot show, is false.
   */
  authenticate(): Promise<boolean>;
  /** The state of the Face ID permission; never `blocked` where the platform has no such permission. */
  faceIdPermission(): Promise<FaceIdPermission>;
}
