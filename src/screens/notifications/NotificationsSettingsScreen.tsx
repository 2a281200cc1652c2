/*
 * Shows the notification settings as one card per type with a switch per delivery mode, and sends
 * each change to the backend. The query's list is grouped by type, and the groups are drawn in
 * that order. The switches keep no state of their own: they draw `enabled` from the query's data,
 * so a change becomes visible through the optimistic response and is undone when the mutation
 * fails.
 */
import { Fragment, useMemo } from 'react';
import { ScrollView, StyleSheet, Switch, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  useNotificationSettingDisableMutation,
  useNotificationSettingEnableMutation,
  useNotificationSettingsQuery,
  type NotificationSettingsQuery,
} from '../../api/generated/backend';
import { FormSection } from '../../ui/FormSection';
import { StackScreenOptions } from '../../ui/navigation';
import { RegularText } from '../../ui/Text';
import { colors } from '../../ui/theme';

type Setting = NonNullable<NotificationSettingsQuery['notificationSettings']>[number];

/**
 * Changes the first character only and leaves the rest as it is; an empty word stays empty.
 */
const capitalised = (word: string) => word.charAt(0).toUpperCase() + word.slice(1);

/** "promotionalOffers" reads "Promotional Offers": a blank before each capital, each word capitalised. */
export function settingTypeTitle(type: string): string {
  // For "cashAdvanceUpdates" the replace gives "cash Advance Updates", and capitalising each part
  // then gives "Cash Advance Updates".
  return type
    .replace(/([A-Z])/g, ' $1')
    .split(' ')
    .map(capitalised)
    .join(' ');
}

/** The settings grouped by type, the groups in the order of their first setting. */
export function groupByType(settings: Setting[]): [string, Setting[]][] {
  // A Map iterates in insertion order, and setting an existing key keeps its place. Types A, B, A
  // therefore give A with two settings, then B with one.
  const groups = new Map<string, Setting[]>();
  for (const setting of settings) groups.set(setting.type, [...(groups.get(setting.type) ?? []), setting]);
  return [...groups];
}

const OPTIONS = { title: 'Notifications Settings' };

/** One switch per notification type and delivery mode; a change goes out at once with its answer assumed. */
export function NotificationsSettingsScreen() {
  const { bottom } = useSafeAreaInsets();
  // Cached settings show at once while the backend is asked as well, so a change made elsewhere
  // still arrives.
  const { data } = useNotificationSettingsQuery({ fetchPolicy: 'cache-and-network' });
  const [enable] = useNotificationSettingEnableMutation();
  const [disable] = useNotificationSettingDisableMutation();
  // Before any data has come the list is empty, and the page shows no cards.
  const groups = useMemo(() => groupByType(data?.notificationSettings ?? []), [data]);

  const toggle = (setting: Setting, enabled: boolean) => {
    // Has the shape of the backend's answer; `as const` keeps the type name a literal instead of a
    // plain string.
    const answer = {
      __typename: 'NotificationSettingDto' as const,
      type: setting.type,
      mode: setting.mode,
      enabled,
    };
    const variables = { type: setting.type, mode: setting.mode };
    // The new value is not among the variables, so the choice of mutation is what carries it.
    if (enabled) void enable({ variables, optimisticResponse: { notificationSettingEnable: answer } });
    else void disable({ variables, optimisticResponse: { notificationSettingDisable: answer } });
  };

  return (
    <>
      <StackScreenOptions options={OPTIONS} />
      <ScrollView style={styles.page} contentContainerStyle={[styles.content, { paddingBottom: bottom }]}>
        {groups.map(([type, settings]) => {
          // Also opens each switch's accessibility label, as in "Promotional Offers Push", which
          // keeps equal modes on different cards apart.
          const title = settingTypeTitle(type);
          return (
            <FormSection key={type} title={title}>
              {settings.map((setting, index) => (
                <Fragment key={setting.mode}>
                  <View style={[styles.row, index < settings.length - 1 && styles.divided]}>
                    <RegularText>{capitalised(setting.mode)}</RegularText>
                    <Switch
                      accessibilityLabel={`${title} ${capitalised(setting.mode)}`}
                      value={setting.enabled}
                      onValueChange={(value) => toggle(setting, value)}
                    />
                  </View>
                </Fragment>
              ))}
            </FormSection>
          );
        })}
      </ScrollView>
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.greyBackground },
  content: { paddingHorizontal: 8, paddingTop: 16, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12 },
  divided: { borderBottomWidth: 0.5, borderBottomColor: colors.mono300 },
});
