import { NavigationContainer, NavigationIndependentTree, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import {
  AdgemOffersSection,
  AdjoeOffersSection,
  BesitosOffersSection,
  BitlabsTasksOffersSection,
} from '../../blocks/OfferWallPreviewSections';
import { BesitosSurveysSection } from '../../blocks/SurveySections';
import { useCatalogueUser } from './catalogueUser';
import { CurrentUserContext, type CurrentUserValue } from '../../app/currentUser/CurrentUserProvider';
import { PartnerServiceProvider } from '../../app/partners/PartnerServiceProvider';
import { useRootStore } from '../../app/stores/RootStoreProvider';
import type { UserRecord } from '../../app/stores/UserStore';
import { SweepstakesProvider } from '../../state/sweepstakes/SweepstakesProvider';
import { Hint, Subheader } from '../../ui/Text';
import { colors } from '../../ui/theme';

// The partner stand-ins answer for any user id; the signed-in user's record is taken when there is one.
const CATALOGUE_USER = {
  hashid: 'catalogue',
  hashidNoCase: 'catalogue',
  requestIp: '127.0.0.1',
  stripeSubStatus: null,
} as unknown as UserRecord;

const Stack = createNativeStackNavigator();

function Previews() {
  return (
    <View>
      <AdgemOffersSection />
      <AdjoeOffersSection />
      <BesitosOffersSection />
      <BitlabsTasksOffersSection />
      <BesitosSurveysSection />
    </View>
  );
}

/** Where a tap in the previews leads, shown by name: the offers stack is not part of the catalogue. */
function Opened() {
  const { params } = useRoute();
  return <Hint style={styles.hint}>{`Offers ${JSON.stringify(params ?? {})}`}</Hint>;
}

/**
 * The four offer-wall previews and the survey preview on the sandbox partners' data. The AdGem preview
 * asks the backend, which answers only a signed-in session; without one it keeps its placeholders.
 */
export const OfferPreviewsCatalogue = observer(function OfferPreviewsCatalogue() {
  const { userStore } = useRootStore().persistentStore;
  const user = userStore.user ?? CATALOGUE_USER;
  const value = useCatalogueUser(user) as CurrentUserValue;
  return (
    <View>
      <Subheader style={styles.label}>Offer-wall previews</Subheader>
      <CurrentUserContext.Provider value={value}>
        <PartnerServiceProvider>
          <SweepstakesProvider>
            <View style={styles.frame}>
              <NavigationIndependentTree>
                <NavigationContainer>
                  <Stack.Navigator screenOptions={{ headerShown: false }}>
                    <Stack.Screen name="Previews" component={Previews} />
                    <Stack.Screen name="Offers" component={Opened} />
                  </Stack.Navigator>
                </NavigationContainer>
              </NavigationIndependentTree>
            </View>
          </SweepstakesProvider>
        </PartnerServiceProvider>
      </CurrentUserContext.Provider>
    </View>
  );
});

const styles = StyleSheet.create({
  label: { marginHorizontal: 16, marginTop: 24 },
  frame: { height: 1500 },
  hint: { margin: 16, color: colors.mono700 },
});
