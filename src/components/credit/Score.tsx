import dayjs from 'dayjs';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { scoreBand, scoreFill, scoreSegments } from './scoreBands';
import { FilledScoreSegments } from './ScoreSegments';
import { HeaderThree, Hint, Text } from '../../ui/Text';
import { fontRegular } from '../../ui/theme';

const SEGMENT_COLOR = '#00000011';

/** The report date after the band label: " · Mar 02, 2026"; a single blank when there is none to show. */
function dateText(score: number, date: string | null | undefined): string {
  const day = score !== 0 && date ? dayjs(date) : undefined;
  return day?.isValid() ? ` · ${day.format('MMM DD, YYYY')}` : ' ';
}

/**
 * The credit-score gauge: the score, its band and the report date, and a bar of the bands filled up to
 * the score. A score of 0 means there is none: no number, band or fill; while it is being fetched a large
 * spinner stands where the number would be, and a score already shown gets a small one beside it.
 */
export function Score({
  min,
  max,
  score,
  date,
  isFetching,
}: {
  min: number;
  max: number;
  score: number;
  date?: string | null;
  isFetching: boolean;
}) {
  const band = scoreBand(score);
  const hasScore = score !== 0;
  return (
    <View>
      <View style={styles.numberRow}>
        {hasScore && <Text style={styles.number}>{String(score)}</Text>}
        {isFetching &&
          (hasScore ? (
            <ActivityIndicator
              testID="score-spinner-small"
              accessibilityLabel="Updating score"
              size={20}
              color="#000000"
              style={styles.smallSpinner}
            />
          ) : (
            <ActivityIndicator
              testID="score-spinner-large"
              accessibilityLabel="Loading score"
              size={64}
              color="#000000"
              style={styles.largeSpinner}
            />
          ))}
      </View>
      <View style={styles.bandRow}>
        {band && <Image source={band.icon} style={styles.icon} accessibilityIgnoresInvertColors />}
        <HeaderThree style={band && styles.label}>{band?.label ?? ''}</HeaderThree>
        <HeaderThree style={styles.faded}>{dateText(score, date)}</HeaderThree>
      </View>
      <Hint style={[styles.faded, styles.hint]}>VantageScore 3.0 using Equifax data.</Hint>
      <View style={styles.bar}>
        <FilledScoreSegments
          color={SEGMENT_COLOR}
          min={min}
          max={max}
          segments={scoreSegments(min, max)}
          fill={hasScore ? scoreFill(score, min, max) : undefined}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  numberRow: { height: 120, flexDirection: 'row', alignItems: 'flex-end' },
  number: {
    ...fontRegular,
    fontSize: 96,
    lineHeight: 96,
    height: 96,
    marginTop: 24,
    color: '#000000',
  },
  smallSpinner: { width: 20, height: 20, marginLeft: 18, marginBottom: 32 },
  largeSpinner: { width: 64, height: 64, marginBottom: 56 },
  bandRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  icon: { width: 24, height: 24 },
  label: { marginLeft: 8 },
  faded: { opacity: 0.5 },
  hint: { marginBottom: 24 },
  bar: { marginVertical: 16 },
});
