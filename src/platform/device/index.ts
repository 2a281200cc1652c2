/*
 * Reads the model name and brand once, when the module loads.
 */
import * as Device from 'expo-device';

import type { DeviceInfo } from './types';

export const device: DeviceInfo = { modelName: Device.modelName, brand: Device.brand };
