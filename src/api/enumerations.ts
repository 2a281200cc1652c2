// The app's names for backend values that travel as plain text (the schema has no enumeration for them).
// Screens compare backend values with these members, never with literal strings.

/** The status of a cash advance (`CashAdvanceDto.status`). */
export enum CashAdvanceStatusEnum {
  TRANSFER_AUTHORIZING = 'transferAuthorizing',
  TRANSFER_SENT = 'transferSent',
  FAILED = 'failed',
  REPAID = 'repaid',
  ABANDONED = 'abandoned',
}

/**
 * The payment provider's own status of one transfer (`providerStatus`). Both spellings of cancelled occur,
 * and one provider reports success as "Settled" with a capital S, a value distinct from "settled".
 */
export enum CashAdvanceTransferStatusEnum {
  PENDING = 'pending',
  POSTED = 'posted',
  SETTLED = 'settled',
  FAILED = 'failed',
  RETURNED = 'returned',
  CANCELED = 'canceled',
  CANCELLED = 'cancelled',
  SUCCEEDED = 'succeeded',
  PROCESSING = 'processing',
  FUNDS_AVAILABLE = 'funds_available',
  LPP_SUCCESS = 'Settled',
}

/** The membership state of a user (`UserDto.stripeSubStatus`). */
export enum StripeSubStatusEnum {
  INACTIVE = 'inactive',
  ACTIVE = 'active',
}

/** Role names in `UserDto.roles`. */
export enum RoleType {
  ADMINISTRATOR = 'administrator',
  USER = 'user',
}

/** Member names of `UserDto.features`. */
export enum FeatureType {
  BUDGET = 'budget',
  PUSH_TO_CARD = 'pushToCard',
}

/** The purpose of a visit to the billing portal. */
export enum StripePortalType {
  PAYMENT_METHOD_UPDATE = 'payment_method_update',
  SUBSCRIPTION_UPDATE = 'subscription_update',
}
