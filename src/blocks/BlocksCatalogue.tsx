import { NavigationContainer, NavigationIndependentTree, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BlockRenderer } from './BlockRenderer';
import { BlockTypeEnum, BlockTypeNames, DisplayCondition } from './blockTypes';
import { HygrpahOffersProvider } from '../session/cmsOffers/HygrpahOffersProvider';
import { useCatalogueUser } from '../session/currentUser/catalogueUser';
import { CurrentUserContext, type CurrentUserValue } from '../session/currentUser/CurrentUserProvider';
import { RootStackScreenNames } from '../routes/routeNames';
import { PartnerServiceProvider } from '../session/partners/PartnerServiceProvider';
import { useRootStore } from '../session/stores/RootStoreProvider';
import type { UserRecord } from '../session/stores/UserStore';
import type { PageBlock } from '../api/operations/pageConfig';
import { SweepstakesProvider } from '../state/sweepstakes/SweepstakesProvider';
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

// The partner stand-ins answer for any user id; the signed-in user's record is taken when there is one.
const CATALOGUE_USER = {
  hashid: 'catalogue',
  hashidNoCase: 'catalogue',
  requestIp: '127.0.0.1',
  stripeSubStatus: null,
} as unknown as UserRecord;

/**
 * The user the blocks draw for: the signed-in one, or a stand-in while nobody is signed in, since the
 * catalogue opens outside the signed-in tree too.
 */
const CatalogueUser = observer(function CatalogueUser({ children }: { children: ReactNode }) {
  const { userStore } = useRootStore().persistentStore;
  const user = userStore.user ?? CATALOGUE_USER;
  const value = useCatalogueUser(user) as CurrentUserValue;
  return <CurrentUserContext.Provider value={value}>{children}</CurrentUserContext.Provider>;
});

const Stack = createNativeStackNavigator();

function CataloguePage({ onHeight }: { onHeight: (height: number) => void }) {
  return (
    // The page scrolls only to let its content take its natural height, which the frame then takes on.
    <ScrollView scrollEnabled={false}>
      {/* A page hidden behind an opened one measures nothing; the frame keeps the blocks' height. */}
      <View
        onLayout={(event) => {
          const height = Math.ceil(event.nativeEvent.layout.height);
          if (height > 0) onHeight(height);
        }}
      >
        {CATALOGUE_BLOCKS.map((block) => (
          <View key={block.id}>
            <Subheader style={styles.label}>{BlockTypeNames[block.type as BlockTypeEnum]}</Subheader>
            <BlockRenderer block={block} />
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/** Where a press in a block leads, shown by name: the offers stack is not part of the catalogue. */
function Opened() {
  const { params } = useRoute();
  return <Hint style={styles.opened}>{`Offers ${JSON.stringify(params ?? {})}`}</Hint>;
}

/**
 * The content blocks for the development catalogue, drawn from whatever the CMS, the backend and the
 * partners answer. Offer presses navigate inside a small stack of its own, whose frame grows to the
 * blocks' height so that the catalogue's own scroll view scrolls through them. The AdGem preview asks
 * the backend, which answers only a signed-in session; without one it keeps its placeholders.
 */
export function BlocksCatalogue() {
  const [height, setHeight] = useState(640);
  return (
    <CatalogueUser>
      <PartnerServiceProvider>
        <SweepstakesProvider>
          <HygrpahOffersProvider>
            <View style={{ height }}>
              <NavigationIndependentTree>
                <NavigationContainer>
                  <Stack.Navigator screenOptions={{ headerShown: false }}>
                    <Stack.Screen name="Blocks">{() => <CataloguePage onHeight={setHeight} />}</Stack.Screen>
                    <Stack.Screen name={RootStackScreenNames.Offers} component={Opened} />
                  </Stack.Navigator>
                </NavigationContainer>
              </NavigationIndependentTree>
            </View>
          </HygrpahOffersProvider>
        </SweepstakesProvider>
      </PartnerServiceProvider>
    </CatalogueUser>
  );
}

const styles = StyleSheet.create({
  label: { marginHorizontal: 16, marginTop: 24 },
  opened: { margin: 16, color: colors.mono700 },
});
