/*
 * Demonstrates the pager navigator with six coloured pages of different heights. `PAGES` is the
 * single source: the screens and the height of the frame are derived from it. When the pager
 * reports a page and its measured height, `PagerDemo` keeps the report and prints it below. The
 * demo runs in its own navigation tree, so swiping here leaves the app's own navigation state
 * alone.
 */
import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { createPagerNavigator, type PageHeightChange } from '../explore/ExploreStack';
import { Section, SectionHeader } from '../../ui/Section';
import { Hint, RegularText } from '../../ui/Text';
import { colors } from '../../ui/theme';

/**
 * Both navigators are made once for the module; made during a render, they would be new component
 * types each time and their pages would lose their state.
 */
const Pager = createPagerNavigator();
const Holder = createNativeStackNavigator();

// Titles long enough that the last pills lie past the right edge of a phone's window.
const PAGES = [
  { name: 'forYou', title: 'For you', height: 120, colour: colors.blueberry },
  { name: 'cash', title: 'Cash advance', height: 220, colour: colors.spinach },
  { name: 'budget', title: 'Budgeting tools', height: 160, colour: colors.carrot },
  { name: 'score', title: 'Credit score', height: 260, colour: colors.purple },
  { name: 'rewards', title: 'Rewards and games', height: 140, colour: colors.yellow },
  { name: 'banks', title: 'Linked bank accounts', height: 200, colour: colors.red },
];

/**
 * The page components are built once, for the same reason: React remounts a screen whose component
 * function changes between renders.
 */
const pageScreens = PAGES.map(({ name, title, height, colour }) => ({
  name,
  title,
  component: function CataloguePage() {
    return (
      <View style={styles.page}>
        <View style={[styles.box, { height, backgroundColor: colour }]}>
          <RegularText style={styles.boxText}>{title}</RegularText>
        </View>
      </View>
    );
  },
}));

/**
 * The highest page is 260, so the frame is 340 with the 80 added below and keeps that height
 * whichever page is shown.
 */
const TALLEST = Math.max(...PAGES.map((page) => page.height));

function PagerDemo() {
  // Undefined until the pager's first report, when the hint says that no page was measured. Pages
  // count from 0, so the report for page 1 reads 'Page 2'.
  const [shown, setShown] = useState<PageHeightChange | undefined>();
  return (
    <View>
      <View style={{ height: TALLEST + 80 }}>
        <Pager.Navigator onPageHeightChange={setShown}>
          {pageScreens.map(({ name, title, component }) => (
            <Pager.Screen key={name} name={name} component={component} options={{ title }} />
          ))}
        </Pager.Navigator>
      </View>
      <Hint style={styles.hint}>
        {shown ? `Page ${shown.page + 1}, ${Math.round(shown.contentHeight)} high` : 'No page measured'}
      </Hint>
    </View>
  );
}

/** The pager of the home tabs on six pages: swipe between them or press a title. */
export function PagerCatalogue() {
  // A navigation container inside another one is an error in React Navigation unless an
  // independent tree separates them, so that wrapper has to stay around the container.
  return (
    <Section>
      <SectionHeader title="Pager" subtitle="Swipe between six pages, or press a title" />
      <NavigationIndependentTree>
        {/* A demo inside the page: the page's title and address stay the catalogue's own. */}
        <NavigationContainer documentTitle={{ enabled: false }}>
          <Holder.Navigator screenOptions={{ headerShown: false }}>
            <Holder.Screen name="PagerDemo" component={PagerDemo} />
          </Holder.Navigator>
        </NavigationContainer>
      </NavigationIndependentTree>
    </Section>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 16, paddingTop: 12 },
  box: { borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  boxText: { color: colors.mono100 },
  hint: { paddingHorizontal: 16 },
});
