/** What the app tells the backend about the device it runs on. */
export type DeviceInfo = {
  /** The marketing model name, e.g. "Pixel 8"; not a unique id. */
  modelName: string | null;
  /** The consumer-visible brand, e.g. "google". */
  brand: string | null;
};
