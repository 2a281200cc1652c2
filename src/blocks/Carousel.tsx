import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { paddings } from '../ui/theme';

export const CAROUSEL_GAP = 12;

/** One row of fixed-width cards that scrolls sideways and comes to rest card by card. */
export function Carousel({ cardWidth, children }: { cardWidth: number; children: ReactNode }) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      decelerationRate="fast"
      snapToInterval={cardWidth + CAROUSEL_GAP}
      snapToAlignment="start"
      contentContainerStyle={styles.content}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { gap: CAROUSEL_GAP, paddingHorizontal: paddings.defaultHorizontal, paddingBottom: 4 },
});
