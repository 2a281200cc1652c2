import { memo, useMemo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { nowInSeconds, relativeTime } from './relativeTime';
import { notificationsIcon } from './notificationsIcon';
import { NotificationType } from '../../session/notifications/vocabulary';
import type { NotificationItem } from '../../state/notifications/notificationFeed';
import { pressableName } from '../../ui/pressableName';
import { Hint, RegularText } from '../../ui/Text';
import { colors, fontMedium, paddings } from '../../ui/theme';

type Props = {
  notification: NotificationItem;
  onPress: (notification: NotificationItem) => void;
  /** The feed's last-seen marker in whole seconds, -1 while it is not read. */
  lastSeenNotifications: number;
};

/** Unviewed and newer than the marker; an app update keeps its dot until it is opened. */
export function showsUnreadDot(notification: NotificationItem, lastSeen: number): boolean {
  if (notification.viewed) return false;
  return (
    lastSeen < 0 || notification.timeStamp > lastSeen || notification.type === NotificationType.APP_UPDATE
  );
}

function ListItem({ notification, onPress, lastSeenNotifications }: Props) {
  const icon = notificationsIcon(notification.type);
  const unread = showsUnreadDot(notification, lastSeenNotifications);
  // Worked out when drawn and when the marker moves; a clock ticking every row would redraw the feed.
  const time = useMemo(
    () => relativeTime(notification.timeStamp, nowInSeconds()),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the marker is when the time is read again
    [notification.timeStamp, lastSeenNotifications],
  );
  return (
    <Pressable
      accessibilityRole="button"
      {...pressableName(unread && 'Unread', notification.title, time, notification.text)}
      onPress={() => onPress(notification)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={[styles.badge, { backgroundColor: icon.backgroundColor || 'transparent' }]}>
        {icon.source && <Image source={icon.source} style={[styles.icon, { tintColor: icon.accentColor }]} />}
        {unread && <View testID="unread-dot" style={styles.dot} />}
      </View>
      <View style={styles.body}>
        <View style={styles.headline}>
          <RegularText style={styles.title} numberOfLines={1}>
            {notification.title}
          </RegularText>
          {time && <Hint numberOfLines={1}>{time}</Hint>}
        </View>
        <RegularText>{notification.text}</RegularText>
      </View>
    </Pressable>
  );
}

/** One row of the feed; redrawn only when its id, its viewed flag or the marker changes. */
export const NotificationsListItem = memo(
  ListItem,
  (before, after) =>
    before.notification.id === after.notification.id &&
    before.notification.viewed === after.notification.viewed &&
    before.lastSeenNotifications === after.lastSeenNotifications &&
    before.onPress === after.onPress,
);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: 12,
    paddingHorizontal: paddings.defaultHorizontal,
    paddingVertical: 12,
    backgroundColor: colors.mono100,
    borderBottomWidth: 0.5,
    borderBottomColor: colors.mono300,
  },
  pressed: { opacity: 0.8 },
  badge: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24 },
  dot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: colors.red,
    borderWidth: 1.5,
    borderColor: colors.mono100,
  },
  body: { flex: 1, gap: 2 },
  headline: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { ...fontMedium, flex: 1 },
});
