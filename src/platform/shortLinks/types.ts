/** The attribution service's short links: it records the click and answers the link behind it. */
export interface ShortLinks {
  /** Hands the link to the service; `onResolved` receives the link it stands for, or null. */
  resolve(link: string, onResolved: (resolved: string | null) => void): void;
}
