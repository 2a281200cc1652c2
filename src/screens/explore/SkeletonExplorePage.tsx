import { StyleSheet, View } from 'react-native';

import { Skeleton } from '../../ui/Skeleton';
import { paddings } from '../../ui/theme';

const count = (n: number) => Array.from({ length: n }, (_, index) => index);

/** What stands in for the pages while none is there: a row of pills, then two rows of cards. */
export function SkeletonExplorePage() {
  return (
    <View testID="explore-skeleton" style={styles.page}>
      <View style={styles.row}>
        {count(5).map((index) => (
          <Skeleton key={index} width={80} height={30} />
        ))}
      </View>
      <View style={styles.row}>
        {count(5).map((index) => (
          <Skeleton key={index} />
        ))}
      </View>
      <View style={styles.row}>
        {count(3).map((index) => (
          <Skeleton key={index} width={250} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { paddingTop: 12, gap: 16 },
  // the rows run past the window's edge, as the pills and carousels they stand for do
  row: { flexDirection: 'row', gap: 8, paddingHorizontal: paddings.defaultHorizontal, overflow: 'hidden' },
});
