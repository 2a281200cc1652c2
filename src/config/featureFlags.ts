/** Keys of the switches held by the remote configuration service. */
export const RemoteFeatureFlags = {
  TestConfig: 'test_config',
} as const;

export type RemoteFeatureFlag = (typeof RemoteFeatureFlags)[keyof typeof RemoteFeatureFlags];

/** What a remote switch reads as until the service has sent a value for it. */
export const REMOTE_FEATURE_FLAG_DEFAULTS: Readonly<Record<RemoteFeatureFlag, boolean>> = Object.freeze({
  [RemoteFeatureFlags.TestConfig]: false,
});

/** Keys of the switches built into the app. */
export const LocalFeatureFlags = {
  /** The Adjoe page of the Earn tab's offers-in-progress screen. */
  EnableAdjoeOffers: 'enable_adjoe_offers',
  /** The attestation token on the device-proving backend requests. */
  EnableAppCheck: 'enable_app_check',
} as const;

export type LocalFeatureFlag = (typeof LocalFeatureFlags)[keyof typeof LocalFeatureFlags];

/** The built-in switches; they cannot change while the app runs. */
export const featureFlags: Readonly<Record<LocalFeatureFlag, boolean>> = Object.freeze({
  [LocalFeatureFlags.EnableAdjoeOffers]: true,
  [LocalFeatureFlags.EnableAppCheck]: true,
});
