import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../ui/Button';
import { PagerLayout, type PagerLayoutHandle } from '../../ui/pagerLayout/PagerLayout';
import { Section, SectionHeader } from '../../ui/Section';
import { Hint, RegularText } from '../../ui/Text';
import { colors } from '../../ui/theme';

// The last title is long enough that the strip has to scroll on a phone's window.
const PAGES = [
  { title: 'All Time', colour: colors.blueberry },
  { title: 'Month', colour: colors.spinach },
  { title: 'Week', colour: colors.carrot },
  { title: 'Offers still waiting for their reward', colour: colors.purple },
];
const TITLES = PAGES.map((page) => page.title);
const pageNodes = () =>
  PAGES.map(({ title, colour }) => (
    <View key={title} style={styles.page}>
      <View style={[styles.box, { backgroundColor: colour }]}>
        <RegularText style={styles.boxText}>{`${title} page`}</RegularText>
      </View>
    </View>
  ));

/** The pager layout with its title strip on four pages: swipe, press a title, or go to a page by hand. */
export function PagerLayoutCatalogue() {
  const pager = useRef<PagerLayoutHandle>(null);
  // made once, so that the pages are not redrawn with the catalogue
  const [pages] = useState(pageNodes);
  const [rested, setRested] = useState<number | undefined>();
  return (
    <Section>
      <SectionHeader title="Pager layout" subtitle="Four pages under a strip of titles" />
      <View style={styles.holder}>
        <PagerLayout ref={pager} pageTitles={TITLES} pages={pages} pagerScrollEnded={setRested} />
      </View>
      <Hint style={styles.hint}>
        {rested === undefined ? 'No swipe yet' : `A swipe rested on page ${rested + 1}`}
      </Hint>
      <View style={styles.hint}>
        <Button title="Go to the first page" onPress={() => pager.current?.goToPageIndex(0)} />
      </View>
    </Section>
  );
}

const styles = StyleSheet.create({
  holder: { height: 220 },
  page: { flex: 1, paddingHorizontal: 16, paddingTop: 12 },
  box: { height: 140, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  boxText: { color: colors.mono100 },
  hint: { paddingHorizontal: 16, paddingTop: 8 },
});
