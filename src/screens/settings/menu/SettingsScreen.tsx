/*
 * Draws the settings menu as one scrolling list and sends each tap to another route, a web page or
 * a platform service. The rows are built as data on every render from the current user, the
 * permissions and the configured environment, then filtered and drawn in the same order. The
 * version row stands outside that list because it also shows a value and copies a longer text than
 * it shows. Being an observer, the screen redraws when the store values it reads change, so the
 * bottom button follows the impersonation flag.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import {
  Image,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  icn_bank,
  icn_bell,
  icn_info,
  icn_mobile,
  icn_paper,
  icn_pencil,
  icn_shield,
  icn_sliders,
  icn_star,
  icn_wallet,
  img_empty_avatar,
} from './pictures';
import { SettingsRow } from './SettingsRow';
import { useApplication } from '../../../session/ApplicationProvider';
import { useCurrentUser } from '../../../session/currentUser/CurrentUserProvider';
import { openExternalLink } from '../../../session/links/openExternalLink';
import { RootStackScreenNames } from '../../../routes/routeNames';
import { config } from '../../../config/config';
import { applicationInfo } from '../../../platform/application';
import { clipboard } from '../../../platform/clipboard';
import { storeReview } from '../../../platform/storeReview';
import { support } from '../../../platform/support';
import { updates } from '../../../platform/updates';
import { Button } from '../../../ui/Button';
import { RemoteImage } from '../../../ui/RemoteImage';
import { HeaderThree } from '../../../ui/Text';
import { paddings } from '../../../ui/theme';
import { AdminScreenNames } from '../../admin/adminRoutes';
import { SettingsScreenNames } from '../settingsRoutes';

const ANDROID_PACKAGE_NAME = 'com.dovifinance';

/** The version as the row shows it (the update's short id) and as it is copied (the whole id). */
export function versionTexts(version: string | null, updateId: string | null) {
  // With version 2.4.0 and update id 1a2b3c4d-5e6f-7081, the row shows "2.4.0 1a2b3c4d" and the
  // copy holds "2.4.0 1a2b3c4d-5e6f-7081". Without an update id both texts are "2.4.0 " with the
  // blank kept at the end.
  const base = version ?? '';
  return {
    shown: `${base} ${updateId?.split('-')[0] ?? ''}`,
    copied: `${base} ${updateId ?? ''}`,
  };
}

/** The member's name as the menu heads it; a last name alone keeps its leading blank. */
function displayName(firstName?: string | null, lastName?: string | null): string {
  // Empty strings count as missing here, so two empty names also give "Unknown User". A first name
  // alone, such as Rosa, comes out as "Rosa " with a closing blank.
  return firstName || lastName ? `${firstName ?? ''} ${lastName ?? ''}` : 'Unknown User';
}

/**
 * Leaving out shown means the row is visible; only an explicit false hides it.
 */
type Row = { title: string; icon: ImageSourcePropType; onPress: () => void; shown?: boolean };

/** The settings menu: the member's head, the rows to the other settings, the version and the way out. */
export const SettingsScreen = observer(function SettingsScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const application = useApplication();
  const { userStore } = application.rootStore.persistentStore;
  const { uiStore } = application.rootStore;
  const { user, can, stopImpersonate } = useCurrentUser();
  const insets = useSafeAreaInsets();
  const version = versionTexts(applicationInfo.applicationVersion, updates.updateId);
  // Every value other than exactly "production" counts as outside it, an unset one included, and
  // brings in the two developer rows.
  const outsideProduction = config.ENV !== 'production';

  // The order here is the order on screen. Titles also serve as React keys, so two rows must not
  // share one. Since the list is rebuilt on each render, a row appears or goes as soon as the
  // customer id or the permission behind it changes.
  const rows: Row[] = [
    {
      title: 'Manage Subscription',
      icon: icn_sliders,
      shown: !!user.stripeCustomerId,
      onPress: () => navigation.navigate(RootStackScreenNames.StripeCustomerPortal),
    },
    {
      title: 'Terms of Service',
      icon: icn_paper,
      onPress: () => void openExternalLink(`${config.WEBSITE_BASE_URL}/terms-and-conditions`),
    },
    {
      title: 'Privacy Policy',
      icon: icn_shield,
      onPress: () => void openExternalLink(`${config.WEBSITE_BASE_URL}/privacy-policy`),
    },
    {
      title: 'Notifications Preferences',
      icon: icn_bell,
      onPress: () => navigation.navigate(SettingsScreenNames.NotificationsPreferences),
    },
    {
      title: 'Linked Bank Accounts And Cards',
      icon: icn_bank,
      onPress: () => navigation.navigate(SettingsScreenNames.LinkedBankAccounts),
    },
    {
      title: 'Cash Advance History',
      icon: icn_wallet,
      onPress: () => navigation.navigate(SettingsScreenNames.CashAdvances),
    },
    { title: 'Support', icon: icn_info, onPress: () => void support.showMessenger().catch(() => {}) },
    {
      title: 'Rate the App',
      icon: icn_star,
      // A rejected request is swallowed, so a failure leaves the member on the menu without a
      // message.
      onPress: () =>
        void storeReview
          .requestReview({
            appleAppId: config.APPLE_APP_ID,
            androidPackageName: ANDROID_PACKAGE_NAME,
            preferredAndroidMarket: 'google',
            preferInApp: false,
            openStoreIfInAppFails: true,
          })
          .catch(() => {}),
    },
    {
      title: 'Dev menu',
      icon: icn_star,
      shown: outsideProduction,
      onPress: () => navigation.navigate(RootStackScreenNames.DevMenu),
    },
    {
      title: 'Storybook',
      icon: icn_star,
      shown: outsideProduction,
      onPress: () => navigation.navigate(RootStackScreenNames.Storybook),
    },
    {
      title: 'Admin menu',
      icon: icn_star,
      shown: can['VIEW.PAGE.ADMIN'],
      // Admin is a navigator of its own, so the screen to open inside it goes along as the nested
      // screen parameter.
      onPress: () => navigation.navigate(RootStackScreenNames.Admin, { screen: AdminScreenNames.AdminIndex }),
    },
  ];

  // Copies the text with the whole update id, not the shortened one that the row displays.
  const copyVersion = () => {
    clipboard.setString(version.copied).catch(() => {});
    uiStore.showSnackBar('Version number copied to clipboard');
  };

  // The bottom padding is the larger of the device inset and 24: an inset of 34 gives 34, an inset
  // of 0 gives 24.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingBottom: Math.max(insets.bottom, 24) }]}
    >
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={`Edit profile, ${displayName(user.firstName, user.lastName)}`}
        activeOpacity={0.8}
        onPress={() => navigation.navigate(SettingsScreenNames.EditProfile)}
        style={styles.head}
      >
        <View>
          <RemoteImage
            image={user.image}
            width={80}
            height={80}
            placeholder={img_empty_avatar}
            style={styles.avatar}
          />
          <Image source={icn_pencil} style={styles.pencil} />
        </View>
        <HeaderThree style={styles.name}>{displayName(user.firstName, user.lastName)}</HeaderThree>
      </TouchableOpacity>
      <View>
        {rows
          .filter((row) => row.shown ?? true)
          .map((row) => (
            <SettingsRow key={row.title} title={row.title} icon={row.icon} onPress={row.onPress} />
          ))}
        <SettingsRow title="Version" icon={icn_mobile} value={version.shown} onPress={copyVersion} />
      </View>
      <View style={styles.fill} />
      <View style={styles.bottom}>
        {userStore.isImpersonating ? (
          <Button title="Stop impersonate" onPress={() => void stopImpersonate()} />
        ) : (
          <Button title="Log Out" white onPress={() => userStore.logout(application)} />
        )}
      </View>
    </ScrollView>
  );
});

/**
 * The content may grow to the height of the screen, and the fill view takes up what the rows leave
 * over, which pushes the button to the bottom edge. When the rows are taller than the screen, its
 * minimum height still keeps 24 between them and the button. The avatar's radius is half its 80
 * point side, which makes it a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1 },
  head: { alignItems: 'center', paddingVertical: 16, gap: 12 },
  avatar: { borderRadius: 40 },
  pencil: { position: 'absolute', top: 0, right: -12, width: 24, height: 24, opacity: 0.4 },
  name: { textAlign: 'center', paddingHorizontal: paddings.defaultHorizontal },
  fill: { flex: 1, minHeight: 24 },
  bottom: { paddingHorizontal: paddings.defaultHorizontal },
});
