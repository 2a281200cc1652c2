import type { DeviceInfo } from './types';

/** A phone whose model and brand a test may change. */
export const device: DeviceInfo = { modelName: 'Pixel 8', brand: 'google' };
