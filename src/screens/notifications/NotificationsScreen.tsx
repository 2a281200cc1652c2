/*
 * Draws the notification feed from the shared state of useNotifications, keeping for itself only
 * the pull's indicator, its timer and a reference to the list. Gaining focus starts the load, and
 * reaching the end asks for older rows. A pull waits, then moves the last-seen marker, which comes
 * back through the same state and clears dots in the rows. A tap marks the notification viewed and
 * routes it without waiting for either to finish.
 */
import {
  useFocusEffect,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Image, Platform, RefreshControl, StyleSheet, View } from 'react-native';

import { NotificationsListItem } from './NotificationsListItem';
import { NotificationsScreenNames } from './notificationsRoutes';
import { icn_cog, img_lightning } from './pictures';
import { useWebPullToRefresh } from './webPull';
import { routeNotification } from '../../routes/routeNotification';
import type { NotificationItem } from '../../state/notifications/notificationFeed';
import { useFirebaseUser } from '../../state/notifications/FirebaseUserProvider';
import { useNotifications } from '../../state/notifications/NotificationsProvider';
import { FullFlexLoader } from '../../ui/FullFlexLoader';
import { Highlight } from '../../ui/Highlight';
import { NativeStackRightButtonContainer, StackScreenOptions } from '../../ui/navigation';
import { Spinner } from '../../ui/Spinner';
import { HeaderThree, Hint, RegularText } from '../../ui/Text';
import { colors } from '../../ui/theme';

/** How long the pull's indicator shows before the feed counts as seen. */
export const REFRESH_DELAY_MS = 500;

/** The feed, newest first: a pull marks it seen, the end fetches older notifications, a tap opens one. */
export function NotificationsScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const {
    notifications,
    loading,
    reachedEnd,
    loadingNotificationsNextPage,
    lastSeenNotifications,
    loadNotifications,
    loadOlderNotifications,
    updateLastSeenMarkerLocal,
    updateLastSeenMarkerRemote,
    viewNotification,
  } = useNotifications();
  // Undefined while there is no Firebase user; a pull then moves only the local marker.
  const uid = useFirebaseUser()?.uid;
  const [refreshing, setRefreshing] = useState(false);
  const list = useRef<FlatList<NotificationItem>>(null);
  // Holds the pending pull and doubles as the busy flag: null means that a new pull may start.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The window stays open for the provider's life, so the feed and the bell's dot stay current.
  useFocusEffect(
    useCallback(() => {
      // Runs at each focus, and again if loadNotifications changes while the screen is focused.
      // The braces drop the call's result, since a function returned from here would be run as a
      // cleanup on blur.
      loadNotifications();
    }, [loadNotifications]),
  );
  useEffect(
    () => () => {
      // Leaving within the delay cancels the pull, so the marker stays where it was and no state
      // is set after unmounting.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const onRefresh = useCallback(() => {
    // The ref is checked and not the refreshing state, because it changes at once, while the state
    // is seen only after the next render. Two pulls in quick succession therefore start one timer.
    if (timer.current) return;
    setRefreshing(true);
    timer.current = setTimeout(() => {
      timer.current = null;
      // The local marker moves first so that the dots clear without waiting for the network. The
      // remote write follows and is not awaited, so the indicator also stops at once.
      updateLastSeenMarkerLocal();
      if (uid) void updateLastSeenMarkerRemote(uid);
      setRefreshing(false);
    }, REFRESH_DELAY_MS);
  }, [uid, updateLastSeenMarkerLocal, updateLastSeenMarkerRemote]);
  // The list is mounted only after loading ends, so list.current is null until then. The last
  // argument turns true in the same render that mounts it.
  useWebPullToRefresh(list, onRefresh, !loading);

  // Kept stable because the rows compare onPress when deciding whether to redraw; a new function
  // on each render would redraw them all.
  const onPress = useCallback(
    (item: NotificationItem) => {
      // The row with the id "update" is only routed and never marked viewed. For the others
      // neither call is awaited, so a slow write does not delay opening the screen.
      if (item.id !== 'update') void viewNotification(item.id);
      void routeNotification(item, navigation);
    },
    [navigation, viewNotification],
  );

  // Memoized so that a redraw, such as one caused by a moving marker, passes on the same options
  // object and header button.
  const options = useMemo(
    () => ({
      title: 'Notifications',
      headerRight: () => (
        <NativeStackRightButtonContainer highlightContainer>
          <Highlight
            accessibilityLabel="Notification settings"
            onPress={() => navigation.navigate(NotificationsScreenNames.NotificationsPreferences)}
          >
            <Image source={icn_cog} style={styles.cog} />
          </Highlight>
        </NativeStackRightButtonContainer>
      ),
    }),
    [navigation],
  );

  const empty = notifications.length === 0;
  // An empty feed gets no footer because the list draws its own empty message. Otherwise reaching
  // the end wins over the spinner, and between page loads nothing is shown.
  const footer = empty ? null : reachedEnd ? (
    <Hint style={styles.footerText}>You&apos;re all caught up!</Hint>
  ) : loadingNotificationsNextPage ? (
    <View style={styles.footer}>
      <Spinner color="rgba(0,0,0,0.6)" />
    </View>
  ) : null;

  // The marker is not part of the data, so it is also passed as extraData to tell the list that
  // its rows depend on it. On web the pull's spinner is drawn as the list header, because React
  // Native Web's RefreshControl shows no indicator of its own.
  return (
    <>
      <StackScreenOptions options={options} />
      {loading ? (
        <FullFlexLoader />
      ) : (
        <FlatList
          ref={list}
          testID="notifications-list"
          style={styles.list}
          contentContainerStyle={styles.content}
          data={notifications}
          keyExtractor={(item) => item.id}
          renderItem={({ item }) => (
            <NotificationsListItem
              notification={item}
              onPress={onPress}
              lastSeenNotifications={lastSeenNotifications}
            />
          )}
          extraData={lastSeenNotifications}
          ListHeaderComponent={
            Platform.OS === 'web' && refreshing ? (
              <View style={styles.footer}>
                <Spinner color="rgba(0,0,0,0.6)" />
              </View>
            ) : null
          }
          ListEmptyComponent={
            <View style={styles.empty}>
              <Image source={img_lightning} style={styles.lightning} />
              <HeaderThree>No notifications</HeaderThree>
              <RegularText style={styles.emptyText}>Your notifications will appear here.</RegularText>
            </View>
          }
          ListFooterComponent={footer}
          onEndReached={() => void loadOlderNotifications()}
          onEndReachedThreshold={0.5}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        />
      )}
    </>
  );
}

/**
 * The content's flexGrow lets it fill the list's height, which the empty message needs in order to
 * be centred vertically.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.greyBackground },
  content: { flexGrow: 1 },
  cog: { width: 24, height: 24 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 32 },
  lightning: { width: 80, height: 80 },
  emptyText: { textAlign: 'center', color: colors.mono700 },
  footer: { paddingVertical: 16, alignItems: 'center' },
  footerText: { textAlign: 'center', paddingVertical: 16 },
});
