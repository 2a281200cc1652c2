/**
 * Plaid Link as the bank-link screens use it: prepare Link from a link token, open it with a success and an
 * exit callback, destroy what was prepared and dismiss what is on screen. Only the fields below cross this
 * boundary: the SDK's metadata also names accounts and their masks, which the app has no use for and must
 * not pass on to logs or reports.
 */

export type PlaidLinkSuccess = {
  /** Absent if the SDK answered a success without one. */
  publicToken?: string;
  institutionId?: string;
  institutionName?: string;
  linkSessionId?: string;
  requestId?: string;
};

/** Plaid's error of a failed Link session, field by field as the SDK reports it. */
export type PlaidLinkError = {
  errorCode?: string;
  errorType?: string;
  errorMessage?: string;
  displayMessage?: string;
  errorJson?: string;
};

export type PlaidLinkExit = {
  /** Absent when the user simply closed Link. */
  error?: PlaidLinkError;
  metadata: {
    institutionName?: string;
    linkSessionId?: string;
    requestId?: string;
    status?: string;
  };
};

export type PlaidLinkCallbacks = {
  onSuccess(success: PlaidLinkSuccess): void;
  onExit(exit: PlaidLinkExit): void;
};

export type PreparedPlaidLink = {
  /** Presents Link modally; exactly one of the callbacks is called when it closes. */
  open(callbacks: PlaidLinkCallbacks): Promise<void>;
  /** Releases what was prepared; Link must be prepared afresh before it opens again. */
  destroy(): Promise<void>;
  /** Takes Link off the screen. */
  dismiss(): void;
};

export type PlaidLinkOptions = {
  /** Whether the SDK shows its own loading view while Link starts. */
  showLoadingView: boolean;
};

export interface PlaidLink {
  prepare(token: string, options: PlaidLinkOptions): Promise<PreparedPlaidLink>;
}
