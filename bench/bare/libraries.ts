// Every runtime library the app imports on both the phone and the browser, imported the way the app does,
// each with a trivial use: with these the bare app carries the same library code as the app, so the
// difference between the two builds is the app's own code.
import 'react-native-get-random-values';
import 'react-native-url-polyfill/auto';

import { ApolloClient } from '@apollo/client';
import { fieldNameFromStoreName, InMemoryCache } from '@apollo/client/cache';
import { CombinedGraphQLErrors, ServerError } from '@apollo/client/errors';
import { ApolloLink } from '@apollo/client/link';
import { BatchHttpLink } from '@apollo/client/link/batch-http';
import { HttpLink } from '@apollo/client/link/http';
import { RetryLink } from '@apollo/client/link/retry';
import * as ApolloReactHooks from '@apollo/client/react';
import { isReference } from '@apollo/client/utilities';
import { Nunito_400Regular } from '@expo-google-fonts/nunito/400Regular';
import { Nunito_500Medium } from '@expo-google-fonts/nunito/500Medium';
import { Nunito_600SemiBold } from '@expo-google-fonts/nunito/600SemiBold';
import { Nunito_700Bold } from '@expo-google-fonts/nunito/700Bold';
import {
  BottomSheetBackdrop,
  BottomSheetFooter,
  BottomSheetModal,
  BottomSheetModalProvider,
  BottomSheetScrollView,
  BottomSheetView,
} from '@gorhom/bottom-sheet';
import { Portal, PortalHost, PortalProvider } from '@gorhom/portal';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useHeaderHeight } from '@react-navigation/elements';
import {
  createNavigationContainerRef,
  NavigationContainer,
  NavigationIndependentTree,
  StackActions,
  useNavigation,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { focusManager, QueryClient, QueryClientProvider } from '@tanstack/react-query';
import isExtractableFile from 'apollo-upload-client/isExtractableFile.mjs';
import UploadHttpLink from 'apollo-upload-client/UploadHttpLink.mjs';
import validator from 'card-validator';
import { scaleLinear } from 'd3-scale';
import { area, line } from 'd3-shape';
import dayjs from 'dayjs';
import businessDays from 'dayjs-business-days2';
import { BlurView } from 'expo-blur';
import Constants from 'expo-constants';
import * as Font from 'expo-font';
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import extractFiles from 'extract-files/extractFiles.mjs';
import { GraphQLError, Kind, parse } from 'graphql';
import {
  action,
  isObservableArray,
  isObservableMap,
  makeObservable,
  observable,
  reaction,
  runInAction,
  toJS,
} from 'mobx';
import { observer } from 'mobx-react-lite';
import CurrencyInput from 'react-native-currency-input';
import {
  Directions,
  Gesture,
  GestureDetector,
  GestureHandlerRootView,
  Pressable,
} from 'react-native-gesture-handler';
import { KeyboardAwareScrollView, KeyboardProvider } from 'react-native-keyboard-controller';
import MaskInput, { formatWithMask } from 'react-native-mask-input';
import Animated, {
  interpolate,
  useAnimatedProps,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { featureFlags } from 'react-native-screens';
import Svg, { Circle, ClipPath, Defs, G, Line, Path, Rect, Text as SvgText } from 'react-native-svg';
import { scheduleOnRN } from 'react-native-worklets';
import { from, mergeMap, NEVER, Observable } from 'rxjs';

/** The libraries, each by a value the minifier cannot drop once it is kept on the global object. */
export function libraries(): unknown[] {
  // Entries are plain references: no client is constructed, no hook called and no component
  // rendered, so building the list starts almost nothing. The exception is
  // dayjs.extend(businessDays), a real call that installs the plugin on the shared dayjs and
  // returns dayjs itself, which puts both packages behind one entry. Namespace and default imports
  // are mostly read through one member, such as Font.loadAsync, which is enough to make the import
  // used. Constants.expoConfig is a value and may be null; the read is what counts. The two
  // polyfills imported for their side effects bind no name, so they have no entry here. A new
  // runtime import needs its own entry.
  return [
    ApolloClient,
    InMemoryCache,
    fieldNameFromStoreName,
    CombinedGraphQLErrors,
    ServerError,
    ApolloLink,
    BatchHttpLink,
    HttpLink,
    RetryLink,
    ApolloReactHooks.ApolloProvider,
    ApolloReactHooks.useQuery,
    ApolloReactHooks.useMutation,
    isReference,
    Nunito_400Regular,
    Nunito_500Medium,
    Nunito_600SemiBold,
    Nunito_700Bold,
    BottomSheetBackdrop,
    BottomSheetFooter,
    BottomSheetModal,
    BottomSheetModalProvider,
    BottomSheetScrollView,
    BottomSheetView,
    Portal,
    PortalHost,
    PortalProvider,
    AsyncStorage.getItem,
    createBottomTabNavigator,
    useHeaderHeight,
    createNavigationContainerRef,
    NavigationContainer,
    NavigationIndependentTree,
    StackActions,
    useNavigation,
    createNativeStackNavigator,
    focusManager,
    QueryClient,
    QueryClientProvider,
    isExtractableFile,
    UploadHttpLink,
    validator.number,
    dayjs.extend(businessDays),
    BlurView,
    Constants.expoConfig,
    Font.loadAsync,
    LinearGradient,
    StatusBar,
    extractFiles,
    GraphQLError,
    Kind,
    parse,
    action,
    isObservableArray,
    isObservableMap,
    makeObservable,
    observable,
    reaction,
    runInAction,
    toJS,
    observer,
    CurrencyInput,
    Directions,
    Gesture,
    GestureDetector,
    GestureHandlerRootView,
    Pressable,
    KeyboardAwareScrollView,
    KeyboardProvider,
    MaskInput,
    formatWithMask,
    Animated,
    interpolate,
    useAnimatedProps,
    useAnimatedScrollHandler,
    useAnimatedStyle,
    useSharedValue,
    withTiming,
    SafeAreaProvider,
    SafeAreaView,
    featureFlags,
    Svg,
    Circle,
    ClipPath,
    Defs,
    G,
    Line,
    Path,
    Rect,
    SvgText,
    scaleLinear,
    area,
    line,
    scheduleOnRN,
    from,
    mergeMap,
    NEVER,
    Observable,
  ];
}
