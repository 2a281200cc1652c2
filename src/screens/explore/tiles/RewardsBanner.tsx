import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { Tile } from './Tile';
import { RootStackScreenNames, TabsScreenNames } from '../../../routes/routeNames';
import { GamePadIllustration } from '../../../components/illustrations/illustrations';
import { useBudget } from '../../../state/budget/BudgetProvider';
import { useRewards } from '../../../state/RewardsProvider';

export const REWARDS_PITCH = 'Play games.\nEarn cash.';

/**
 * The earnings tile, always leading to the Earn tab. It shows the balance in the same case as the budget
 * tile shows its figure, so the two tiles beside each other are always both figures or both pitches.
 */
export function RewardsBanner() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { displayFullBudgetUI } = useBudget();
  const { myBalance } = useRewards();
  const openEarn = () => navigation.navigate(RootStackScreenNames.Home, { screen: TabsScreenNames.EarnTab });
  const picture = <GamePadIllustration />;
  if (displayFullBudgetUI)
    return <Tile label="Earnings" main={myBalance} picture={picture} onPress={openEarn} />;
  return (
    <Tile label="Earnings" main={REWARDS_PITCH} hint="Play Games" picture={picture} onPress={openEarn} />
  );
}
