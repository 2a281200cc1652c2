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

// The fake's shape lives here, not in fake.ts, so the stand-in Link host can name it without importing
// the fake that builds it.

export type FakePlaidLinkSession = { token: string; options: PlaidLinkOptions; destroyed: boolean };

/**
 * Plaid Link without the SDK: records what is prepared, opened, destroyed and dismissed, and lets a test (or
 * the browser stand-in's buttons) end the open Link with a success or an exit.
 */
export type FakePlaidLink = PlaidLink & {
  sessions: FakePlaidLinkSession[];
  /** How many times Link was opened, and dismissed. */
  opens: number;
  dismissals: number;
  /** The session on screen now, or null. */
  openSession(): FakePlaidLinkSession | null;
  /** Ends the open Link with a success: by default Harbor Bank with a fresh sandbox public token. */
  succeed(success?: PlaidLinkSuccess): void;
  /** Ends the open Link with an exit: by default the user closing it without an error. */
  exit(exit?: Partial<PlaidLinkExit>): void;
  /** Called whenever Link opens or closes. */
  subscribe(listener: () => void): () => void;
  reset(): void;
};
