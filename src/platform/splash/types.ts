export interface Splash {
  /** Keeps the launch splash up until `hide` is called. */
  preventAutoHide(): void;
  hide(): void;
}
