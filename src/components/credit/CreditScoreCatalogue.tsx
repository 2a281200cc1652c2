/*
 * Shows the score gauge and the score history with fixed sample data. The gauges come from a table
 * with one entry per state, all drawn over the same range of 300 to 850, while the two histories
 * are built from plain score lists and handed to `ScoreGraph`. Nothing is fetched and no state is
 * kept here.
 */
import { StyleSheet, View } from 'react-native';

import { Score } from './Score';
import { ScoreGraph } from './ScoreGraph';
import type { HistoryPoint } from './scoreGraphLayout';
import { Section, SectionHeader, SectionInner } from '../../ui/Section';
import { Subheader } from '../../ui/Text';
import { paddings } from '../../ui/theme';

/**
 * A day without a time is read by dayjs as local midnight, so the gauges show Feb 27, 2026
 * whatever the device's time zone.
 */
const REPORT_DATE = '2026-02-27';

/** The gauge in each band, refreshing, being fetched for the first time and without a score. */
const GAUGES: readonly { title: string; score: number; isFetching?: boolean }[] = [
  { title: 'Very Poor', score: 462 },
  { title: 'Poor', score: 532 },
  { title: 'Fair', score: 618 },
  { title: 'Good', score: 712 },
  { title: 'Great', score: 781 },
  { title: 'Excellent', score: 836 },
  { title: 'Refreshing', score: 700, isFetching: true },
  { title: 'Fetching the first report', score: 0, isFetching: true },
  { title: 'No report', score: 0 },
];

/**
 * One point a month, on the 15th, oldest first. Months count from 0, so index 0 is August 2025;
 * index 5 gives month 12, which rolls over to January 2026.
 */
const monthly = (scores: number[]): HistoryPoint[] =>
  scores.map((score, index) => ({ generatedDate: new Date(2025, 7 + index, 15).getTime(), score }));

const VARIED = monthly([655, 664, 671, 668, 684, 697, 685, 712]);
/**
 * The lowest and highest score are the same here, so the graph has no range to spread the points
 * over.
 */
const EQUAL = monthly([700, 700, 700, 700]);

/** The credit score's drawn pieces for the development catalogue. */
export function CreditScoreCatalogue() {
  // The titles double as keys and must differ. With a score of 0, `isFetching` alone decides
  // between the large spinner and an empty number row.
  return (
    <Section>
      <SectionHeader title="Credit score" subtitle="The score gauge in every band and the score history" />
      <SectionInner showBackground>
        <View style={styles.card}>
          {GAUGES.map((gauge) => (
            <View key={gauge.title} style={styles.item}>
              <Subheader>{gauge.title}</Subheader>
              <Score
                min={300}
                max={850}
                score={gauge.score}
                date={REPORT_DATE}
                isFetching={!!gauge.isFetching}
              />
            </View>
          ))}
          <View style={styles.item}>
            <Subheader>Score history</Subheader>
            <ScoreGraph historyData={VARIED} />
          </View>
          <View style={styles.item}>
            <Subheader>Score history, all equal</Subheader>
            <ScoreGraph historyData={EQUAL} />
          </View>
        </View>
      </SectionInner>
    </Section>
  );
}

const styles = StyleSheet.create({
  card: { padding: paddings.defaultHorizontal },
  item: { marginBottom: 16 },
});
