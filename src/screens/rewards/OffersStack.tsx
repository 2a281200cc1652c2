/*
 * Registers the wall lists, the surveys and the offer details as one native stack with a shared
 * look. The parameter types and the registered screens are keyed by the same OffersScreenNames
 * constants, so a new route needs an entry in both. Options a screen sets for itself override the
 * shared ones.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AdgemOfferDetailsScreen } from './AdgemOfferDetailsScreen';
import { AdjoeOfferDetailsScreen } from './AdjoeOfferDetailsScreen';
import { BesitosOfferDetailsScreen } from './BesitosOfferDetailsScreen';
import { BitlabsOfferDetailsScreen } from './BitlabsOfferDetailsScreen';
import { DirectOfferDetailsScreen } from './DirectOfferDetailsScreen';
import {
  AdgemOffersListScreen,
  AdjoeOffersListScreen,
  BesitosOffersListScreen,
  BitlabsOffersListScreen,
  DirectOffersListScreen,
  SurveysScreen,
} from './OfferWallListScreens';
import { PaylodeOfferDetailsScreen } from './PaylodeOfferDetailsScreen';
import { OffersScreenNames } from '../../routes/offersRoutes';
import { nativeHeaderOptions } from '../../ui/navigation';
import { colors } from '../../ui/theme';

// The sweepstakes stack shows the same details for the offers that earn giveaway entries.
export { BesitosOfferDetailsScreen };

/**
 * This has to stay a type alias: an interface has no implicit index signature and would not
 * satisfy the navigator's parameter constraint. A value of undefined marks a route that takes no
 * parameters.
 */
export type OffersStackParamList = {
  [OffersScreenNames.Surveys]: undefined;
  [OffersScreenNames.Adgem]: undefined;
  [OffersScreenNames.AdgemDetails]: { offerId: string };
  [OffersScreenNames.Adjoe]: undefined;
  [OffersScreenNames.AdjoeDetails]: { offerId: string };
  [OffersScreenNames.Besitos]: undefined;
  /**
   * The JSON text is optional, so the screen must cope with an id alone.
   */
  [OffersScreenNames.BesitosDetails]: { offerId: string; json?: string };
  /**
   * The union lets callers open the wall with or without parameters.
   */
  [OffersScreenNames.Bitlabs]: { games?: boolean } | undefined;
  [OffersScreenNames.BitlabsDetails]: { offerId: string; json?: string };
  /**
   * The whole perk travels as JSON text without a separate id; text that cannot be read as a perk
   * leads to the "not available" view.
   */
  [OffersScreenNames.Paylode]: { json: string };
  [OffersScreenNames.DirectOffers]: undefined;
  [OffersScreenNames.DirectOffer]: { offerId: string };
};

const Stack = createNativeStackNavigator<OffersStackParamList>();

/**
 * The spread comes first so that the grey backgrounds and the title below win over the defaults.
 * Without the empty title the header would fall back to the route name, such as AdgemDetails.
 */
const screenOptions = (args: Parameters<typeof nativeHeaderOptions>[0]) => ({
  ...nativeHeaderOptions(args),
  headerStyle: { backgroundColor: colors.greyBackground },
  contentStyle: { backgroundColor: colors.greyBackground },
  title: '',
});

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
      <Stack.Screen name={OffersScreenNames.BesitosDetails} component={BesitosOfferDetailsScreen} />
      <Stack.Screen name={OffersScreenNames.Bitlabs} component={BitlabsOffersListScreen} />
      <Stack.Screen name={OffersScreenNames.BitlabsDetails} component={BitlabsOfferDetailsScreen} />
      <Stack.Screen name={OffersScreenNames.Paylode} component={PaylodeOfferDetailsScreen} />
      <Stack.Screen name={OffersScreenNames.DirectOffers} component={DirectOffersListScreen} />
      <Stack.Screen name={OffersScreenNames.DirectOffer} component={DirectOfferDetailsScreen} />
    </Stack.Navigator>
  );
}
