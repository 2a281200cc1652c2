import * as SecureStoreSdk from 'expo-secure-store';

import type { SecureStore } from './types';

/** Items live in the Android keystore-backed store; keys may hold letters, digits, ".", "-" and "_". */
export const secureStore: SecureStore = {
  getItem: (key) => SecureStoreSdk.getItemAsync(key),
  setItem: (key, value) => SecureStoreSdk.setItemAsync(key, value),
  removeItem: (key) => SecureStoreSdk.deleteItemAsync(key),
};
