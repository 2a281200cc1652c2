/*
 * Builds a native stack navigator whose screens share one set of header options and a grey content
 * background. The param list ties each route name to the params its screen receives, and the offer
 * details screen is borrowed from the rewards stack, so a change to that screen also shows here.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { EntriesListScreen } from './EntriesListScreen';
import { RulesScreen } from './RulesScreen';
import { SweepstakesScreen } from './SweepstakesScreen';
import { SweepstakesScreenNames } from './sweepstakesRoutes';
import { BesitosOfferDetailsScreen } from '../rewards/OffersStack';
import { nativeHeaderOptions } from '../../ui/navigation';
import { colors } from '../../ui/theme';

export type SweepstakesStackParamList = {
  [SweepstakesScreenNames.Home]: undefined;
  [SweepstakesScreenNames.Entries]: undefined;
  [SweepstakesScreenNames.BesitosDetails]: { offerId: string; json?: string };
  [SweepstakesScreenNames.Rules]: undefined;
};

const Stack = createNativeStackNavigator<SweepstakesStackParamList>();

/**
 * Runs with the navigator's arguments for each screen, so the header options can differ between
 * them. contentStyle follows the spread and therefore replaces one set there.
 */
const screenOptions = (args: Parameters<typeof nativeHeaderOptions>[0]) => ({
  ...nativeHeaderOptions(args),
  contentStyle: { backgroundColor: colors.greyBackground },
});

/** The weekly giveaway: its home, the offers that earn entries, an offer's details and the rules. */
export function SweepstakesStack() {
  return (
    <Stack.Navigator initialRouteName={SweepstakesScreenNames.Home} screenOptions={screenOptions}>
      <Stack.Screen name={SweepstakesScreenNames.Home} component={SweepstakesScreen} />
      <Stack.Screen name={SweepstakesScreenNames.Entries} component={EntriesListScreen} />
      <Stack.Screen
        name={SweepstakesScreenNames.BesitosDetails}
        component={BesitosOfferDetailsScreen}
        options={{ title: '' }}
      />
      <Stack.Screen name={SweepstakesScreenNames.Rules} component={RulesScreen} />
    </Stack.Navigator>
  );
}
