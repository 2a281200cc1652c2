import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { EarnScreen } from './EarnScreen';
import { EarnScreenNames } from './earnRoutes';
import { LeaderboardScreen } from './leaderboard/LeaderboardScreen';
import { ProgressScreen } from './progress/ProgressScreen';
import { nativeHeaderOptions } from '../../ui/navigation';

export type EarnStackParamList = {
  [EarnScreenNames.Index]: undefined;
  [EarnScreenNames.Progress]: undefined;
  [EarnScreenNames.Leaderboard]: undefined;
};

const Stack = createNativeStackNavigator<EarnStackParamList>();

/** The Earn tab: the balance and the Earn page, the offers in progress and the leaderboard. */
export function EarnStack() {
  return (
    <Stack.Navigator initialRouteName={EarnScreenNames.Index} screenOptions={nativeHeaderOptions}>
      <Stack.Screen name={EarnScreenNames.Index} component={EarnScreen} />
      <Stack.Screen name={EarnScreenNames.Progress} component={ProgressScreen} />
      <Stack.Screen name={EarnScreenNames.Leaderboard} component={LeaderboardScreen} />
    </Stack.Navigator>
  );
}

// This file is the feature's public entry. The Explore stack mounts the leaderboard under its own route
// name, and takes it from here.
export { LeaderboardScreen };
