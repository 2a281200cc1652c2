import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';
import { View } from 'react-native';

import { BlockTypeEnum, BlockTypeNames, DisplayCondition } from './blockTypes';
import { PageBlocks } from './PageBlockView';
import { PaylodePerksView } from './PaylodePerks';
import { HygrpahOffersProvider } from '../../app/cmsOffers/HygrpahOffersProvider';
import type { PageBlock } from '../../api/operations/pageConfig';
import { PaylodeApiClient } from '../../api/partners/PaylodeApiClient';
import { Subheader } from '../../ui/Text';

/** One block of every kind this feature draws, with the contents a new block gets in the page editor. */
export const CATALOGUE_BLOCKS: readonly PageBlock[] = [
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
  { type: BlockTypeEnum.LEADERBOARD },
  { type: BlockTypeEnum.BANKING_OFFERS },
  { type: BlockTypeEnum.CARD_OFFERS },
  { type: BlockTypeEnum.DIRECT_OFFERS },
].map((block) => ({ ...block, id: `catalogue-${block.type}`, displayCondition: DisplayCondition.ALWAYS }));

const Stack = createNativeStackNavigator();

function CataloguePage() {
  // The sandbox answers for the configured Paylode address.
  const [paylode] = useState(() => new PaylodeApiClient());
  return (
    <View>
      {CATALOGUE_BLOCKS.map((block) => (
        <View key={block.id}>
          <Subheader style={{ marginHorizontal: 16, marginTop: 24 }}>
            {BlockTypeNames[block.type as BlockTypeEnum]}
          </Subheader>
          <PageBlocks
            blocks={[block]}
            others={{ [BlockTypeEnum.PERKS]: () => <PaylodePerksView paylode={paylode} /> }}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * The content blocks for the development catalogue, drawn from whatever the CMS, the backend and the
 * partners answer. Offer presses navigate inside a small stack of its own.
 */
export function BlocksCatalogue() {
  return (
    <HygrpahOffersProvider>
      <NavigationIndependentTree>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Blocks" component={CataloguePage} />
          </Stack.Navigator>
        </NavigationContainer>
      </NavigationIndependentTree>
    </HygrpahOffersProvider>
  );
}
