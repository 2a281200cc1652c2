import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { icn_ticket } from './pictures';
import { Hyperlink } from '../ui/Text';
import { icn_check } from '../ui/pictures';

/** Whether an offer can still earn the user an entry, or earned one in the open run or an earlier one. */
export type SweepstakesEntryStatus = 'available' | 'claimedActive' | 'claimedInactive';

export type SweepstakesOfferEntry = { offerId: string; isActive: boolean };

/** The status of an offer by the user's entries; ids are compared exactly, letter case included. */
export function sweepstakesEntryStatus(
  offerId: string,
  entries: readonly SweepstakesOfferEntry[],
): SweepstakesEntryStatus {
  const entry = entries.find((candidate) => candidate.offerId === offerId);
  if (!entry) return 'available';
  return entry.isActive ? 'claimedActive' : 'claimedInactive';
}

/** What the badge says to a screen reader. */
export const SWEEPSTAKES_ENTRY_LABELS: Record<SweepstakesEntryStatus, string> = {
  available: 'Earns 1 entry',
  claimedActive: 'Entry earned',
  claimedInactive: 'Entry earned in an earlier giveaway',
};

/** The ticket badge of an entry status; `style` comes last, so a caller's colour or margin wins. */
export function SweepstakesEntryIcon({
  status,
  style,
}: {
  status: SweepstakesEntryStatus;
  style?: StyleProp<ViewStyle>;
}) {
  const available = status === 'available';
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={SWEEPSTAKES_ENTRY_LABELS[status]}
      testID={`entry-${status}`}
      style={[
        styles.badge,
        available ? styles.available : styles.claimed,
        status === 'claimedInactive' && styles.inactive,
        style,
      ]}
    >
      {available ? (
        <Hyperlink style={styles.plus}>+1</Hyperlink>
      ) : (
        <Image source={icn_check} style={[styles.check, styles.white]} />
      )}
      <Image source={icn_ticket} style={[styles.ticket, available ? styles.black : styles.white]} />
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    padding: 8,
    borderRadius: 8,
    marginLeft: 8,
  },
  available: { backgroundColor: '#FFEB6B' },
  claimed: { backgroundColor: '#000' },
  inactive: { opacity: 0.5 },
  plus: { color: '#000000' },
  check: { width: 16, height: 16 },
  ticket: { width: 16, height: 16 },
  white: { tintColor: '#FFFFFF' },
  black: { tintColor: '#000000' },
});
