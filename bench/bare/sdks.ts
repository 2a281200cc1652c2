// Every SDK the app's platform layer imports on a phone, imported the way it does, each with a trivial use:
// the bare app then carries the same SDK code as the app, and the difference between the two is the app's own.
import Intercom, { IntercomContent } from '@intercom/intercom-react-native';
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { getAnalytics } from '@react-native-firebase/analytics';
import { getApp } from '@react-native-firebase/app';
import {
  getToken,
  initializeAppCheck,
  ReactNativeFirebaseAppCheckProvider,
} from '@react-native-firebase/app-check';
import { getAuth, onAuthStateChanged, signInWithCustomToken, signOut } from '@react-native-firebase/auth';
import {
  collection,
  doc,
  getDoc,
  getDocs,
  getFirestore,
  limit,
  onSnapshot,
  orderBy,
  query,
  setDoc,
  startAfter,
  Timestamp,
  updateDoc,
  where,
} from '@react-native-firebase/firestore';
import {
  getInitialNotification,
  getMessaging,
  getToken as getPushToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
} from '@react-native-firebase/messaging';
import { activate, getRemoteConfig, getValue } from '@react-native-firebase/remote-config';
import * as Sentry from '@sentry/react-native';
import {
  handleURLCallback,
  initPaymentSheet,
  presentPaymentSheet,
  StripeProvider,
} from '@stripe/stripe-react-native';
import * as ExpoApplication from 'expo-application';
import * as ExpoClipboard from 'expo-clipboard';
import * as Device from 'expo-device';
import * as Linking from 'expo-linking';
import * as LocalAuthentication from 'expo-local-authentication';
import * as SecureStore from 'expo-secure-store';
import * as SplashScreen from 'expo-splash-screen';
import * as ExpoStoreReview from 'expo-store-review';
import {
  getAdvertisingId,
  getTrackingPermissionsAsync,
  requestTrackingPermissionsAsync,
} from 'expo-tracking-transparency';
import * as ExpoUpdates from 'expo-updates';
import { useVideoPlayer, VideoView } from 'expo-video';
import { Adjust, AdjustConfig, AdjustDeeplink, AdjustEvent } from 'react-native-adjust';
import { createPlaidLinkSession } from 'react-native-plaid-link-sdk';
import { WebView } from 'react-native-webview';

import { libraries } from './libraries';

/** Keeps a reference to each SDK and library where the minifier cannot drop it. */
export function touchSdks(): number {
  // Functions are listed without being called, so no SDK is initialised here: Sentry.init, for
  // instance, is only read, and no permission prompt or payment sheet opens. Two packages export a
  // getToken, so the messaging one is imported as getPushToken and both have an entry; merging
  // them would drop one reference. ExpoApplication.nativeApplicationVersion and Device.osVersion
  // are values rather than functions and may be null, which does no harm because nothing reads the
  // entries back by position. The array is typed unknown[] since functions, components, classes
  // and plain values share it.
  const used: unknown[] = [
    Intercom,
    IntercomContent,
    DateTimePicker,
    DateTimePickerAndroid.open,
    getAnalytics,
    getApp,
    getToken,
    initializeAppCheck,
    ReactNativeFirebaseAppCheckProvider,
    getAuth,
    onAuthStateChanged,
    signInWithCustomToken,
    signOut,
    collection,
    doc,
    getDoc,
    getDocs,
    getFirestore,
    limit,
    onSnapshot,
    orderBy,
    query,
    setDoc,
    startAfter,
    Timestamp,
    updateDoc,
    where,
    getInitialNotification,
    getMessaging,
    getPushToken,
    onMessage,
    onNotificationOpenedApp,
    onTokenRefresh,
    activate,
    getRemoteConfig,
    getValue,
    Sentry.init,
    handleURLCallback,
    initPaymentSheet,
    presentPaymentSheet,
    StripeProvider,
    ExpoApplication.nativeApplicationVersion,
    ExpoClipboard.setStringAsync,
    Device.osVersion,
    Linking.createURL,
    LocalAuthentication.authenticateAsync,
    SecureStore.getItemAsync,
    SplashScreen.hideAsync,
    ExpoStoreReview.requestReview,
    getAdvertisingId,
    getTrackingPermissionsAsync,
    requestTrackingPermissionsAsync,
    ExpoUpdates.checkForUpdateAsync,
    useVideoPlayer,
    VideoView,
    Adjust,
    AdjustConfig,
    AdjustDeeplink,
    AdjustEvent,
    createPlaidLinkSession,
    WebView,
  ];
  // Spreading keeps the array flat, so each library is an entry of its own: 61 SDK entries plus 97
  // from libraries() give 158. Pushing the returned array unspread would add one nested entry and
  // make the length 62. The call is also what runs the dayjs plugin installation.
  used.push(...libraries());
  // Storing the array on the global object is a side effect visible outside the function, so a
  // minifier has to keep it and everything it refers to; a purely local array could be removed as
  // unused. The cast only satisfies the type checker, as globalThis declares no such property. A
  // second call would replace the earlier array rather than add to it.
  (globalThis as { __benchSdks?: unknown[] }).__benchSdks = used;
  // With the lists as they stand this is 158. The bare app ignores the result and calls the
  // function for its effect on the global object.
  return used.length;
}
