/*
 * Draws the progress card of the current advance: a status line, a bar with three step marks, a
 * headline and, when they apply, a body text and the repayment part. The advance and its details
 * come from the cash-advance context, and `progressStage` turns them and the current time into one
 * stage object. The smaller components only translate that stage into text and styles, so what is
 * shown is decided there and not in the markup. The `small` flag changes alignment, colour and
 * size but not the content.
 */
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { icn_progress_bank, icn_progress_repay, icn_progress_sent } from './pictures';
import { arrivalPhrase, progressStage, type ProgressStage, type ProgressStep } from './progressStage';
import { useCashAdvance } from '../../state/CashAdvanceProvider';
import { Button } from '../../ui/Button';
import { formatShortDate } from '../../ui/dates';
import { Price } from '../../ui/Price';
import { HeaderFour, HeaderTwo, Hint, RegularText, Subheader } from '../../ui/Text';
import { colors } from '../../ui/theme';

/**
 * The order here is the order from left to right. `step` is matched against the stage's
 * `filledSteps`, and `label` becomes part of what a screen reader says, which the tests also
 * search for.
 */
const STEPS: { step: ProgressStep; icon: ImageSourcePropType; label: string }[] = [
  { step: 1, icon: icn_progress_sent, label: 'Money sent' },
  { step: 2, icon: icn_progress_bank, label: 'Money arrived' },
  { step: 3, icon: icn_progress_repay, label: 'Repayment' },
];

/**
 * `amount` is in cents: 15000 is drawn as $150.
 */
function Headline({ stage, amount, small }: { stage: ProgressStage; amount: number; small: boolean }) {
  const style = small ? styles.centred : undefined;
  const price = <Price price={amount} />;
  switch (stage.headline) {
    case 'repaying':
      return <HeaderTwo style={[styles.headline, style]}>Repayment is pending</HeaderTwo>;
    case 'onTheWay':
      return <HeaderTwo style={[styles.headline, style]}>Your {price} is on the way</HeaderTwo>;
    case 'received':
      return (
        <HeaderTwo style={[styles.headline, style]}>Your {price} has been received by your bank.</HeaderTwo>
      );
    case 'deposited':
      return (
        <HeaderTwo style={[styles.headline, style]}>Your {price} has been deposited to your card.</HeaderTwo>
      );
    default:
      // A stage without a headline, such as a returned payout, still draws an empty heading with
      // its bottom margin.
      return <HeaderTwo style={[styles.headline, style]}>{''}</HeaderTwo>;
  }
}

/**
 * The empty string tells the caller to leave the body out altogether, unlike the headline.
 * `network` matters only for the arrival estimate.
 */
function bodyText(stage: ProgressStage, network: string | undefined): string {
  switch (stage.body) {
    case 'repaying':
      return 'This can take several business days. If you have any questions please contact our support.';
    case 'arrival':
      return `Estimated to arrive ${arrivalPhrase(network)}.`;
    case 'arrived':
      return 'If you do not see it in your account, contact your bank.';
    default:
      return '';
  }
}

/**
 * The grey track and the black line are positioned absolutely and come first, so the marks are
 * painted over them and the row spaces out the marks alone. `stage.bar` is a percentage of the
 * full width: 72 gives a line of 72%.
 */
function StepBar({ stage, small }: { stage: ProgressStage; small: boolean }) {
  const mark = small ? styles.markSmall : styles.mark;
  return (
    <View style={[styles.bar, small && styles.barSmall]}>
      <View style={styles.track} />
      <View testID="progress-line" style={[styles.line, { width: `${stage.bar}%` }]} />
      {STEPS.map(({ step, icon, label }) => {
        // Looked up for each step on its own, because the filled steps need not start at the
        // first: a repayment after a failed payout fills only 2 and 3.
        const filled = stage.filledSteps.includes(step);
        return (
          <View
            key={step}
            // The mark is a picture of the step and its state: a label without a role is dropped by the
            // browser build's checks, and a reader passes over a view that is not an element of its own.
            accessible
            accessibilityRole="image"
            accessibilityLabel={`${label}: ${filled ? 'done' : 'not yet'}`}
            style={[mark, filled ? styles.markFilled : styles.markOpen]}
          >
            <Image
              source={icon}
              resizeMode="contain"
              style={[small ? styles.iconSmall : styles.icon, { tintColor: filled ? '#ffffff' : '#000000' }]}
            />
          </View>
        );
      })}
    </View>
  );
}

/**
 * Where the member's running advance stands: sent, on its way, arrived or being repaid, with the repayment
 * date once the money is there. It shows the current advance of the cash-advance provider and asks nothing
 * of the backend itself.
 */
export function CashAdvanceProgress({
  small = false,
  onRepayNow,
}: {
  /**
   * Chooses the compact form, with centred text and marks of 32 instead of 48.
   */
  small?: boolean;
  /**
   * Called on each press of "Repay Now", which is drawn only while the repayment has a date to
   * show.
   */
  onRepayNow: () => void;
}) {
  // The advance can be missing, hence the optional chaining and the zero amount further down;
  // `details` is read without such a check.
  const { cashAdvance, details } = useCashAdvance();
  // The repayment's nearness follows the device clock at each draw: the card is drawn again on every poll,
  // refetch and return to the app, and a clock frozen at mount would keep "today" from ever arriving.
  // eslint-disable-next-line react-hooks/purity
  const now = Date.now();
  // Whether the advance is being repaid and which transfer is its payout were settled by the
  // provider. `now` serves to judge how near the repayment is, where under 13 hours counts as
  // today.
  const stage = progressStage(
    {
      network: cashAdvance?.network,
      attemptRepayAt: cashAdvance?.attemptRepayAt,
      isRepaying: details.isRepaying,
      payout: details.advanceTransfer,
    },
    now,
  );
  // Worked out before the markup because an empty result removes the whole text element.
  const body = bodyText(stage, cashAdvance?.network);
  const centred = small ? styles.centred : undefined;
  const muted = small ? styles.muted : undefined;

  // `stage.repayment` holds one value at a time, so the "today" heading and the dated part with
  // its button cannot appear together. In the dated part a missing repayment date changes only the
  // hint; the button stays.
  return (
    <View>
      <Subheader style={[styles.status, centred, muted]}>{stage.statusLine}</Subheader>
      <StepBar stage={stage} small={small} />
      <Headline stage={stage} amount={cashAdvance?.amount ?? 0} small={small} />
      {body ? <RegularText style={[centred, muted]}>{body}</RegularText> : null}
      {stage.repayment === 'today' ? (
        <HeaderFour style={[small ? styles.todaySmall : styles.today, centred]}>
          Your cash advance is set to be repaid today.
        </HeaderFour>
      ) : null}
      {stage.repayment === 'date' ? (
        <>
          <Hint style={[styles.repayDate, small && styles.repayDateSmall, centred]}>
            {cashAdvance?.attemptRepayAt
              ? `Your cash advance is set to be repaid on ${formatShortDate(cashAdvance.attemptRepayAt)}`
              : 'Your cash advance has no repayment date yet.'}
          </Hint>
          <Button
            title="Repay Now"
            onPress={onRepayNow}
            style={small ? styles.repayButtonSmall : styles.repayButton}
          />
        </>
      ) : null}
    </View>
  );
}

/**
 * Each mark's radius is half its size, so changing a number here keeps the mark round.
 */
const MARK = 48;
const MARK_SMALL = 32;

/**
 * The track and the line are 4 high and start at half the bar's height, so a top margin of -2
 * centres them on the marks. Both need the same figures to stay on top of each other.
 * `repayDateSmall` holds only a margin, since it is applied after `repayDate` and keeps its
 * colour.
 */
const styles = StyleSheet.create({
  status: { marginBottom: 8 },
  centred: { textAlign: 'center' },
  muted: { color: colors.mono700 },
  bar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 24 },
  barSmall: { marginBottom: 16 },
  track: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: '50%',
    height: 4,
    marginTop: -2,
    backgroundColor: '#EBEDEE',
  },
  line: {
    position: 'absolute',
    left: 0,
    top: '50%',
    height: 4,
    marginTop: -2,
    borderRadius: 2,
    backgroundColor: '#000000',
  },
  mark: {
    width: MARK,
    height: MARK,
    borderRadius: MARK / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markSmall: {
    width: MARK_SMALL,
    height: MARK_SMALL,
    borderRadius: MARK_SMALL / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markFilled: { backgroundColor: '#000000' },
  markOpen: { backgroundColor: '#EBEDEE' },
  icon: { width: 24, height: 24 },
  iconSmall: { width: 16, height: 16 },
  headline: { marginBottom: 8 },
  today: { marginTop: 8 },
  todaySmall: { marginTop: 4 },
  repayDate: { marginTop: 12, color: colors.mono700 },
  repayDateSmall: { marginTop: 8 },
  repayButton: { marginTop: 24 },
  repayButtonSmall: { marginTop: 16 },
});
