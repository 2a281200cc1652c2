/*
 * Draws a pressable bell whose red dot and spoken label both follow one flag in the UI store,
 * while the caller decides where a press leads.
 */
import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, View } from 'react-native';

import { icn_bell } from './pictures';
import { useRootStore } from '../../session/stores/RootStoreProvider';
import { Highlight } from '../../ui/Highlight';
import { colors } from '../../ui/theme';

/** The bell of the Explore header, with a red dot while the feed holds notifications not yet seen. */
export const NotificationsIcon = observer(function NotificationsIcon({ onPress }: { onPress: () => void }) {
  const { uiStore } = useRootStore();
  // Reading the flag during render is what subscribes the observer; a change redraws the bell
  // alone, even when its parent does not redraw.
  const fresh = uiStore.hasNewNotifications;
  return (
    <Highlight accessibilityLabel={fresh ? 'Notifications, new' : 'Notifications'} onPress={onPress}>
      <View>
        <Image source={icn_bell} style={styles.bell} />
        {fresh && <View testID="notifications-dot" style={styles.dot} />}
      </View>
    </Highlight>
  );
});

/**
 * The dot is placed against the View around the picture, so it stays at the bell's corner whatever
 * the size of the button.
 */
const styles = StyleSheet.create({
  bell: { width: 24, height: 24 },
  dot: {
    position: 'absolute',
    top: 1,
    right: 1,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: colors.red,
  },
});
