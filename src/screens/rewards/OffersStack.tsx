import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AdgemOfferDetailsScreen } from './AdgemOfferDetailsScreen';
import { AdjoeOfferDetailsScreen } from './AdjoeOfferDetailsScreen';
import { BitlabsOfferDetailsScreen } from './BitlabsOfferDetailsScreen';
import {
  AdgemOffersListScreen,
  AdjoeOffersListScreen,
  BesitosOffersListScreen,
  BitlabsOffersListScreen,
  SurveysScreen,
} from './OfferWallListScreens';
import { OffersScreenNames } from '../../app/navigation/offersRoutes';
import { StandInScreen } from '../../app/navigation/standIns';
import { nativeHeaderOptions } from '../../ui/navigation';
import { colors } from '../../ui/theme';

export type OffersStackParamList = {
  [OffersScreenNames.Surveys]: undefined;
  [OffersScreenNames.Adgem]: undefined;
  [OffersScreenNames.AdgemDetails]: { offerId: string };
  [OffersScreenNames.Adjoe]: undefined;
  [OffersScreenNames.AdjoeDetails]: { offerId: string };
  [OffersScreenNames.Besitos]: undefined;
  [OffersScreenNames.BesitosDetails]: { offerId: string; json?: string };
  [OffersScreenNames.Bitlabs]: { games?: boolean } | undefined;
  [OffersScreenNames.BitlabsDetails]: { offerId: string; json?: string };
  [OffersScreenNames.Paylode]: { json: string };
  [OffersScreenNames.DirectOffers]: undefined;
  [OffersScreenNames.DirectOffer]: { offerId: string };
};

const Stack = createNativeStackNavigator<OffersStackParamList>();

const screenOptions = (args: Parameters<typeof nativeHeaderOptions>[0]) => ({
  ...nativeHeaderOptions(args),
  headerStyle: { backgroundColor: colors.greyBackground },
  contentStyle: { backgroundColor: colors.greyBackground },
  title: '',
});

// Not built yet: they show what their opener handed over.
const standIn = { component: StandInScreen };

/**
 * The partner offer walls, the surveys and the offers' details. Callers open it on one route with its
 * parameters, which then has nothing beneath it; a bare opening shows the surveys.
 */
export function OffersStack() {
  return (
    <Stack.Navigator initialRouteName={OffersScreenNames.Surveys} screenOptions={screenOptions}>
      <Stack.Screen name={OffersScreenNames.Surveys} component={SurveysScreen} />
      <Stack.Screen name={OffersScreenNames.Adgem} component={AdgemOffersListScreen} />
      <Stack.Screen name={OffersScreenNames.AdgemDetails} component={AdgemOfferDetailsScreen} />
      <Stack.Screen name={OffersScreenNames.Adjoe} component={AdjoeOffersListScreen} />
      <Stack.Screen name={OffersScreenNames.AdjoeDetails} component={AdjoeOfferDetailsScreen} />
      <Stack.Screen name={OffersScreenNames.Besitos} component={BesitosOffersListScreen} />
      <Stack.Screen name={OffersScreenNames.BesitosDetails} {...standIn} />
      <Stack.Screen name={OffersScreenNames.Bitlabs} component={BitlabsOffersListScreen} />
      <Stack.Screen name={OffersScreenNames.BitlabsDetails} component={BitlabsOfferDetailsScreen} />
      <Stack.Screen name={OffersScreenNames.Paylode} {...standIn} />
      <Stack.Screen name={OffersScreenNames.DirectOffers} {...standIn} />
      <Stack.Screen name={OffersScreenNames.DirectOffer} {...standIn} />
    </Stack.Navigator>
  );
}
