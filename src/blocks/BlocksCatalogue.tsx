import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BlockTypeEnum, BlockTypeNames, DisplayCondition } from './blockTypes';
import { PageBlocks } from './PageBlockView';
import { PaylodePerksView } from './PaylodePerks';
import { HygrpahOffersProvider } from '../app/cmsOffers/HygrpahOffersProvider';
import type { PageBlock } from '../api/operations/pageConfig';
import { PaylodeApiClient } from '../api/partners/PaylodeApiClient';
import { Hint, Subheader } from '../ui/Text';
import { colors } from '../ui/theme';

/**
 * One block of every kind an administrator can place, in the editor's order, with the contents a new
 * block gets in the page editor.
 */
export const CATALOGUE_BLOCKS: readonly PageBlock[] = [
  { type: BlockTypeEnum.ADGEM_OFFERS },
  { type: BlockTypeEnum.CURATED_FOR_YOU, content: { placement: 'debt' } },
  // A post the sandbox's CMS holds.
  { type: BlockTypeEnum.PARTNER_POST, content: { partnerPostOfferId: 'cm3ppo0banking01' } },
  { type: BlockTypeEnum.REFERRAL },
  {
    type: BlockTypeEnum.LOAN_AMOUNT,
    content: { link: 'https://loans.example/form', minAmount: 100, maxAmount: 10000 },
  },
  {
    type: BlockTypeEnum.DEBT_AMOUNT,
    content: {
      linkMore: 'https://debt.example/aff_c?source=debt_slider',
      linkLess: 'https://debt.example/click.track?SID=debtslider',
      minAmount: 1000,
      maxAmount: 50000,
      threshold: 20000,
    },
  },
  { type: BlockTypeEnum.PERKS },
  { type: BlockTypeEnum.BESITOS_OFFERS },
  { type: BlockTypeEnum.LEADERBOARD },
  { type: BlockTypeEnum.BANKING_OFFERS },
  { type: BlockTypeEnum.CARD_OFFERS },
  { type: BlockTypeEnum.SURVEYS },
  { type: BlockTypeEnum.DIRECT_OFFERS },
  { type: BlockTypeEnum.BITLABS_TASKS },
  { type: BlockTypeEnum.ADJOE_OFFERS },
].map((block) => ({ ...block, id: `catalogue-${block.type}`, displayCondition: DisplayCondition.ALWAYS }));

/** The kinds whose sections the rewards features draw; the page that holds the blocks hands them in. */
const DRAWN_ELSEWHERE: ReadonlySet<string> = new Set([
  BlockTypeEnum.ADGEM_OFFERS,
  BlockTypeEnum.BESITOS_OFFERS,
  BlockTypeEnum.SURVEYS,
  BlockTypeEnum.BITLABS_TASKS,
  BlockTypeEnum.ADJOE_OFFERS,
]);

const Stack = createNativeStackNavigator();

function CataloguePage({ onHeight }: { onHeight: (height: number) => void }) {
  // The sandbox answers for the configured Paylode address.
  const [paylode] = useState(() => new PaylodeApiClient());
  return (
    // The page scrolls only to let its content take its natural height, which the frame then takes on.
    <ScrollView scrollEnabled={false}>
      <View onLayout={(event) => onHeight(Math.ceil(event.nativeEvent.layout.height))}>
        {CATALOGUE_BLOCKS.map((block) => (
          <View key={block.id}>
            <Subheader style={styles.label}>{BlockTypeNames[block.type as BlockTypeEnum]}</Subheader>
            {DRAWN_ELSEWHERE.has(block.type) ? (
              <Hint style={styles.elsewhere}>Drawn by the rewards features, not on this page.</Hint>
            ) : null}
            <PageBlocks
              blocks={[block]}
              others={{ [BlockTypeEnum.PERKS]: () => <PaylodePerksView paylode={paylode} /> }}
            />
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * The content blocks for the development catalogue, drawn from whatever the CMS, the backend and the
 * partners answer. Offer presses navigate inside a small stack of its own, whose frame grows to the
 * blocks' height so that the catalogue's own scroll view scrolls through them.
 */
export function BlocksCatalogue() {
  const [height, setHeight] = useState(640);
  return (
    <HygrpahOffersProvider>
      <View style={{ height }}>
        <NavigationIndependentTree>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Blocks">{() => <CataloguePage onHeight={setHeight} />}</Stack.Screen>
            </Stack.Navigator>
          </NavigationContainer>
        </NavigationIndependentTree>
      </View>
    </HygrpahOffersProvider>
  );
}

const styles = StyleSheet.create({
  label: { marginHorizontal: 16, marginTop: 24 },
  elsewhere: { marginHorizontal: 16, marginTop: 4, color: colors.mono700 },
});
