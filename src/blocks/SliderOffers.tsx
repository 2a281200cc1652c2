/*
 * Renders two money offers, one for a personal loan and one for debt consolidation, around a
 * shared amount slider. While the handle moves, the slider writes a live shared value that drives
 * the large figure; when the drag ends, it sets React state, which the buttons read. The loan
 * offer puts that amount into its link, and the debt offer uses it to pick between two links. Each
 * offer turns its minimum and maximum into slider limits on every render but keeps the amount in
 * state, so the two can change separately.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { useSharedValue } from 'react-native-reanimated';

import { AmountText } from './AmountText';
import { icn_score_fair, icn_score_good, icn_score_poor, icn_score_very_good } from './pictures';
import { loanLinkWithAmount, sliderAmounts } from './sliderAmounts';
import { EVENT_NAMES } from '../session/analytics/events';
import { useLogger } from '../session/analytics/useLogger';
import { openExternalLink } from '../session/links/openExternalLink';
import { Button } from '../ui/Button';
import { Section, SectionInner } from '../ui/Section';
import { Slider } from '../ui/Slider';
import { HeaderFour, HeaderThree, Hyperlink, Subheader } from '../ui/Text';
import { colors, paddings } from '../ui/theme';

/** The track spans the card: the screen less the page's and the card's insets on both sides. */
function useTrackLength() {
  // Read once: a slider that changed length under a moving handle would jump.
  const [length] = useState(() => Dimensions.get('window').width - 4 * paddings.defaultHorizontal);
  // Two insets belong to the page and two to the card: with a 390-point window and 16-point insets
  // the track is 390 - 64 = 326. A later change of window size has no effect until the component
  // mounts again.
  return length;
}

/** The amount in large type over its slider, in the offer's colour. */
function AmountSlider({
  amounts,
  chosen,
  setChosen,
  live,
  color,
  label,
  sliderLabel,
}: {
  amounts: ReturnType<typeof sliderAmounts>;
  color: string;
  label: string;
  sliderLabel: string;
} & ReturnType<typeof useSliderAmount>) {
  // The handle and the figure depend on both `chosen` and `live`, so code that moves the amount
  // from outside the slider has to set the two together, as the loan offer's effect does.
  const trackLength = useTrackLength();
  return (
    <>
      <AmountText amount={live} label={label} />
      <Slider
        min={amounts.min}
        max={amounts.max}
        step={amounts.step}
        value={chosen}
        animatedValue={live}
        onValuesChangeFinish={setChosen}
        sliderLength={trackLength}
        midSectionStyle={{ backgroundColor: color }}
        accessibilityLabel={sliderLabel}
      />
    </>
  );
}

/** The amount the button uses (set when a drag ends) and the live one the slider writes while it moves. */
function useSliderAmount(start: number) {
  // Both initial values count on the first render alone. A different `start` passed later is
  // ignored here, and a caller that wants to follow it must set the state and the shared value
  // itself.
  const [chosen, setChosen] = useState(start);
  // Writing a shared value does not render the React tree, so the figure can keep up with the
  // handle without rendering the whole offer during a drag.
  const live = useSharedValue(start);
  return { chosen, setChosen, live };
}

export function LoanAmountOffer({
  link,
  minAmount,
  maxAmount,
}: {
  link: string;
  minAmount: number;
  maxAmount: number;
}) {
  const log = useLogger();
  const amounts = sliderAmounts(minAmount, maxAmount);
  const { start } = amounts;
  const amount = useSliderAmount(start);
  const { chosen, setChosen, live } = amount;

  // A new maximum moves the offer back to its start; other new inputs leave the amount alone.
  const shownStart = useRef(start);
  // With no dependency list this runs after each render, and the ref decides whether there is
  // work. On the first render the ref already equals `start`, so nothing happens. If `start` goes
  // from 500000 to 800000, the ref is updated and both amounts are set; the render that follows
  // finds the two equal and stops, so there is no loop.
  useEffect(() => {
    if (shownStart.current === start) return;
    shownStart.current = start;
    setChosen(start);
    // Setting the state alone would leave the large figure on the old amount, because it is drawn
    // from the live value.
    live.set(start);
  });

  // The press is logged before the link is tried, so it counts even when nothing opens. The link
  // takes `chosen`, so a drag that has not ended does not alter it.
  const onPress = () => {
    log(EVENT_NAMES.FEATURED_PERSONAL_LOAN, {});
    openExternalLink(loanLinkWithAmount(link, chosen)).catch(() => undefined);
  };

  return (
    <Section>
      <SectionInner showBackground>
        <View style={styles.card}>
          <Subheader style={{ color: colors.spinach }}>PERSONAL LOANS</Subheader>
          <HeaderThree style={styles.centred}>{'How much would you\nlike to borrow?'}</HeaderThree>
          <AmountSlider
            amounts={amounts}
            {...amount}
            color={colors.spinach}
            label="Loan amount"
            sliderLabel="How much to borrow"
          />
          <Button title="See My Offers" onPress={onPress} style={styles.wide} />
        </View>
      </SectionInner>
    </Section>
  );
}

/**
 * The chips appear in this order. A label is also the React key and the value kept in `score`, so
 * no two chips may share one.
 */
const SCORE_CHIPS: readonly { label: string; icon: ImageSourcePropType }[] = [
  { label: 'Poor', icon: icn_score_poor },
  { label: 'Fair', icon: icn_score_fair },
  { label: 'Good', icon: icn_score_good },
  { label: 'Great', icon: icn_score_very_good },
];

export function DebtConsolidationOffer({
  minAmount,
  maxAmount,
  linkMore,
  linkLess,
  threshold,
  onPress,
}: {
  minAmount: number;
  maxAmount: number;
  linkMore: string;
  linkLess: string;
  threshold: number;
  /**
   * Runs once the link call has finished, and is skipped if that call rejects.
   */
  onPress?: () => void;
}) {
  const amounts = sliderAmounts(minAmount, maxAmount);
  // Set once: unlike the loan offer, new inputs keep the amount the user chose.
  const [initial] = useState(amounts.start);
  const amount = useSliderAmount(initial);
  const { chosen } = amount;
  // Only the borders show it; nothing else reads the chosen score.
  const [score, setScore] = useState<string | null>(null);

  const onPressOffers = async () => {
    // The slider's amount is in cents and `threshold` in whole dollars, hence the factor of 100.
    // With a threshold of 10000, an amount of 1000000 is not above it and takes `linkLess`, while
    // 1000100 takes `linkMore`.
    const link = chosen > threshold * 100 ? linkMore : linkLess;
    await openExternalLink(link);
    onPress?.();
  };

  return (
    <Section>
      <SectionInner showBackground>
        <View style={[styles.card, styles.debtCard]}>
          <Subheader style={[styles.centred, { color: colors.carrot }]}>Debt Consolidation</Subheader>
          <HeaderThree style={styles.centred}>How much do you owe?</HeaderThree>
          <AmountSlider
            amounts={amounts}
            {...amount}
            color={colors.carrot}
            label="Debt amount"
            sliderLabel="How much is owed"
          />
          <HeaderFour>What&apos;s your Credit Score?</HeaderFour>
          <View style={styles.chips}>
            {SCORE_CHIPS.map(({ label, icon }) => {
              // No chip is selected at first, as `score` starts as null. Pressing the selected
              // chip again sets the same label, so a score can be changed but not cleared.
              const selected = score === label;
              return (
                <TouchableOpacity
                  key={label}
                  accessibilityRole="radio"
                  accessibilityLabel={label}
                  // The aria form reaches the browser build as well as the phone.
                  aria-checked={selected}
                  activeOpacity={0.8}
                  onPress={() => setScore(label)}
                  style={[styles.chip, selected && styles.chipSelected]}
                >
                  <Image source={icon} style={styles.chipIcon} />
                  <Hyperlink>{label}</Hyperlink>
                </TouchableOpacity>
              );
            })}
          </View>
          <Button
            title="See My Offers"
            onPress={() => {
              // This catches a rejected link call as well as an error thrown by the caller's
              // `onPress`, since both happen inside the async function.
              onPressOffers().catch(() => undefined);
            }}
            style={styles.wide}
          />
        </View>
      </SectionInner>
    </Section>
  );
}

/**
 * A selected chip changes its border colour but not its border width, so nothing moves when the
 * choice changes. `flex: 1` shares the row equally among the chips.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center', padding: paddings.defaultHorizontal, gap: 12 },
  debtCard: { gap: 16 },
  centred: { textAlign: 'center' },
  wide: { alignSelf: 'stretch' },
  chips: { flexDirection: 'row', gap: 8, alignSelf: 'stretch' },
  chip: {
    flex: 1,
    alignItems: 'center',
    gap: 4,
    paddingVertical: 8,
    borderRadius: 12,
    borderWidth: 1.5,
    borderColor: colors.mono300,
  },
  chipSelected: { borderColor: colors.mono700 },
  chipIcon: { width: 32, height: 32 },
});
