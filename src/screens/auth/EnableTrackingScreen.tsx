/*
 * Explains what tracking is used for, asks for the permission if the user agrees, and then
 * finishes the sign-in with the token pair handed to this screen. Unlike the earlier opt-in steps
 * it calls finishSignIn instead of continuing the chain. Skipping finishes the sign-in too,
 * without asking.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRouteSecrets } from './authFlow';
import { AuthScreenNames } from './authRoutes';
import { AppsIllustration } from '../../components/illustrations/illustrations';
import { useOnboardingChain } from './onboardingChain';
import { OptInScreen } from './optInLayout';
import { useAdvertisingId } from '../../session/advertisingId';
import { icn_check } from '../../ui/pictures';
import { HeaderTwo, RegularText, Subheader } from '../../ui/Text';
import { colors, paddings } from '../../ui/theme';

/**
 * Each text also serves as the React key of its row, so the texts must differ from one another.
 */
const TRACKING_USES = [
  'Confirm when an offer is completed',
  'Attribute your rewards correctly',
  'Credit cash to your Earn Tab balance',
];

/** Asks for tracking, which the offer partners need to credit rewards; the last step of every sign-in. */
export function EnableTrackingScreen() {
  const { requestPermission } = useAdvertisingId();
  const { finishSignIn } = useOnboardingChain();
  const pair = useRouteSecrets(AuthScreenNames.EnableTracking);
  // The inset pads the scrolled content and not the scroll view itself, so the picture starts
  // below the status bar yet can move under it when the user scrolls.
  const { top } = useSafeAreaInsets();

  // Shared by both buttons; without a handed pair there is no session to finish, so it does
  // nothing.
  const finish = async () => {
    if (pair) finishSignIn(pair);
  };

  return (
    <OptInScreen
      plain
      primaryTitle="Enable Tracking"
      onPrimary={async () => {
        // A failed request counts as an answer: the error is dropped so that the sign-in still
        // finishes.
        await requestPermission().catch(() => undefined);
        await finish();
      }}
      onSkip={finish}
    >
      <ScrollView contentContainerStyle={[styles.content, { paddingTop: top }]}>
        <AppsIllustration />
        <HeaderTwo style={styles.centred}>{'Enable Tracking\nto Earn Rewards.'}</HeaderTwo>
        <RegularText style={[styles.centred, styles.text]}>
          To reward you for completing offers, grant permission to track your activity.
        </RegularText>
        <View style={styles.panel}>
          <View style={[styles.row, styles.divided]}>
            <Subheader style={styles.caption}>Tracking allows us</Subheader>
          </View>
          {TRACKING_USES.map((use, i) => (
            <View key={use} style={[styles.row, i < TRACKING_USES.length - 1 && styles.divided]}>
              <Image source={icn_check} style={styles.check} />
              <RegularText style={styles.use}>{use}</RegularText>
            </View>
          ))}
        </View>
      </ScrollView>
    </OptInScreen>
  );
}

/**
 * The caption row has a divider below it, and so does each use except the last: with three uses,
 * rows 0 and 1 get one and row 2 ends at the panel's border.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: paddings.defaultHorizontal, paddingBottom: 16, gap: 16 },
  centred: { textAlign: 'center' },
  text: { color: colors.mono800 },
  panel: { borderWidth: 1, borderColor: colors.mono400, borderRadius: 12, marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 14 },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.mono400 },
  caption: { flex: 1, textAlign: 'center' },
  check: { width: 24, height: 24 },
  use: { flex: 1 },
});
