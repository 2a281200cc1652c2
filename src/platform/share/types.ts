export type ShareContent = { message: string; title?: string };

export interface ShareSheet {
  /** Opens the system share sheet; resolves when it closes, whatever the user chose. */
  open(content: ShareContent): Promise<void>;
}
