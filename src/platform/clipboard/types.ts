export interface Clipboard {
  /** Puts the text on the device clipboard. */
  setString(text: string): Promise<void>;
}
