/*
 * Draws the admin menu as a scrolling list of rows: some navigate to other screens of the admin
 * stack, and the last two show the attribution record and the advertising ID. Whether a row can be
 * pressed depends only on whether it is given a handler. Pressing the attribution row starts a
 * request whose callback writes the record into the persistent user store. The screen is a MobX
 * observer that reads the same field while rendering, so the write alone redraws the row.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useMemo } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { useAdvertisingId } from '../../../session/advertisingId';
import { useRootStore } from '../../../session/stores/RootStoreProvider';
import { attribution as attributionService } from '../../../platform/attribution';
import type { AttributionRecord } from '../../../platform/attribution/types';
import { HeaderCloseButton, StackScreenOptions } from '../../../ui/navigation';
import { pressableName } from '../../../ui/pressableName';
import { icn_chevron } from '../../../ui/pictures';
import { Hint, Hyperlink } from '../../../ui/Text';
import { colors, paddings } from '../../../ui/theme';
import { AdminScreenNames, type AdminStackParamList } from '../adminRoutes';

export const ADMIN_MENU_TITLE = 'Admin Menu';

/** The second line of the attribution row: the record as one line of JSON. */
export const attributionLine = (record: AttributionRecord | null): string =>
  `Attributed to: ${record ? JSON.stringify(record) : 'None'}`;

/**
 * Leaving out detail drops the second line, while an empty string would still draw one. Leaving
 * out onPress gives a row that only informs.
 */
type RowProps = { label: string; detail?: string; onPress?: () => void };

function MenuRow({ label, detail, onPress }: RowProps) {
  const content = (
    <View style={styles.inner}>
      <View style={styles.texts}>
        <Hyperlink>{label}</Hyperlink>
        {detail !== undefined && (
          <Hint style={styles.detail} selectable>
            {detail}
          </Hint>
        )}
      </View>
      {onPress && <Image source={icn_chevron} style={styles.chevron} />}
    </View>
  );
  // Without a handler the row is a plain View, so it has neither the button role nor a chevron;
  // its detail text can still be selected.
  if (!onPress) return <View style={styles.row}>{content}</View>;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      {...pressableName(label, detail)}
      activeOpacity={0.8}
      onPress={onPress}
      style={styles.row}
    >
      {content}
    </TouchableOpacity>
  );
}

/** The administrators' menu: the way into each tool, and what this device knows of its install. */
export const AdminScreen = observer(function AdminScreen() {
  const navigation = useNavigation<NavigationProp<AdminStackParamList>>();
  const { userStore } = useRootStore().persistentStore;
  const { advertisingId } = useAdvertisingId();

  // The service's record is taken as it comes, as at launch: it is the service's word on this install.
  const onPressAttribution = useCallback(() => {
    // The callback may run after the press handler has returned, outside any action, so the store
    // write gets an action of its own.
    attributionService.getAttribution((record) =>
      runInAction(() => {
        userStore.attribution = record;
      }),
    );
  }, [userStore]);

  // Memoised so that a redraw caused by new attribution or a new advertising ID hands the header
  // the same options object.
  const options = useMemo(
    () => ({
      title: ADMIN_MENU_TITLE,
      gestureEnabled: false,
      headerLeft: () => <HeaderCloseButton onPress={() => navigation.goBack()} />,
    }),
    [navigation],
  );

  return (
    <ScrollView style={styles.screen}>
      <StackScreenOptions options={options} />
      <MenuRow label="Users" onPress={() => navigation.navigate(AdminScreenNames.Users)} />
      <MenuRow label="Explore Editor" onPress={() => navigation.navigate(AdminScreenNames.ExploreEditor)} />
      <MenuRow label="Earn Editor" onPress={() => navigation.navigate(AdminScreenNames.EarnEditor)} />
      <MenuRow label="Sweepstakes" onPress={() => navigation.navigate(AdminScreenNames.Sweepstakes)} />
      <MenuRow
        label="Adjust attribution"
        detail={attributionLine(userStore.attribution)}
        onPress={onPressAttribution}
      />
      <MenuRow label="Advertising ID" detail={advertisingId ?? 'N/A'} />
    </ScrollView>
  );
});

/**
 * The left padding sits outside the bordered box and the right padding inside it, so the separator
 * starts level with the text and runs to the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.greyBackground },
  row: { paddingLeft: paddings.defaultHorizontal },
  inner: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: paddings.defaultHorizontal,
    paddingVertical: 16,
    borderBottomWidth: 0.5,
    borderBottomColor: colors.mono300,
  },
  texts: { flex: 1, gap: 4 },
  detail: { color: colors.mono700 },
  chevron: { width: 24, height: 24, marginLeft: 8, opacity: 0.5 },
});
