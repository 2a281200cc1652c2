import dayjs from 'dayjs';
import { memo, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Row } from '../../ui/Row';
import { SectionInner } from '../../ui/Section';
import { HeaderFour, HeaderThree, Hint } from '../../ui/Text';
import { colors } from '../../ui/theme';

export type Countdown = { days: number; hours: number; minutes: number; seconds: number };

const ZERO: Countdown = { days: 0, hours: 0, minutes: 0, seconds: 0 };
export const COUNTDOWN_TICK_MS = 1000;

/** The end date in milliseconds; an unreadable one counts as none, so the countdown never shows NaN. */
export function endMillis(endDate: string | null | undefined): number | undefined {
  if (!endDate) return undefined;
  const end = dayjs(endDate);
  return end.isValid() ? end.valueOf() : undefined;
}

/** The time left until `end` at `now`, in whole days, hours, minutes and seconds; zeros once it is past. */
export function countdownValue(end: number | undefined, now: number): Countdown {
  if (end === undefined) return ZERO;
  const remaining = Math.max(end - now, 0);
  return {
    days: Math.floor(remaining / 86400000),
    hours: Math.floor(remaining / 3600000) % 24,
    minutes: Math.floor(remaining / 60000) % 60,
    seconds: Math.floor(remaining / 1000) % 60,
  };
}

function Cell({ value, label }: { value: number; label: string }) {
  return (
    <View style={styles.cell}>
      <HeaderThree>{String(value)}</HeaderThree>
      <Hint>{label}</Hint>
    </View>
  );
}

const Separator = () => <HeaderThree>:</HeaderThree>;

/**
 * The time left until the winners are announced, recomputed every second while there is an end date.
 * The ticking state lives here alone, so a tick redraws nothing else of the screen.
 */
export const SweepstakesCountdown = memo(function SweepstakesCountdown({
  endDate,
}: {
  endDate: string | null | undefined;
}) {
  const end = endMillis(endDate);
  const [shown, setShown] = useState(() => ({ end, value: countdownValue(end, Date.now()) }));
  // An end date that goes away (the run was ended early) leaves nothing to count down to: zeros at once,
  // rather than the last second counted for a run that is over.
  if (end === undefined && shown.end !== undefined) setShown({ end, value: ZERO });

  useEffect(() => {
    if (end === undefined) return undefined;
    const timer = setInterval(
      () => setShown({ end, value: countdownValue(end, Date.now()) }),
      COUNTDOWN_TICK_MS,
    );
    return () => clearInterval(timer);
  }, [end]);

  const { days, hours, minutes, seconds } = shown.value;
  return (
    <SectionInner showBackground>
      <View style={styles.content}>
        <HeaderFour style={styles.heading}>The winners announced in:</HeaderFour>
        <Row style={styles.cells}>
          <Cell value={days} label="Days" />
          <Separator />
          <Cell value={hours} label="Hours" />
          <Separator />
          <Cell value={minutes} label="Min" />
          <Separator />
          <Cell value={seconds} label="Sec" />
        </Row>
      </View>
    </SectionInner>
  );
});

const styles = StyleSheet.create({
  content: { margin: 16, alignItems: 'center' },
  heading: { textAlign: 'center' },
  cells: { marginTop: 8, gap: 4, alignSelf: 'stretch', justifyContent: 'space-between' },
  cell: {
    flex: 1,
    maxWidth: 70,
    alignItems: 'center',
    backgroundColor: colors.mono200,
    borderRadius: 8,
    padding: 8,
  },
});
