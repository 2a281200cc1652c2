import type { ImageSourcePropType } from 'react-native';

import { TabsScreenNames, type TabsScreenName } from '../../routes/routeNames';

// Each tab has a filled picture for the focused tab and an outline otherwise, drawn in their own colours;
// the @2x and @3x twins are picked by the bundler.
export const tabIcons: Record<TabsScreenName, { focused: ImageSourcePropType; other: ImageSourcePropType }> =
  {
    [TabsScreenNames.ExploreTab]: {
      focused: require('../../assets/tabs/icn_tabbar_explore_fill.png'),
      other: require('../../assets/tabs/icn_tabbar_explore.png'),
    },
    [TabsScreenNames.ScoreTab]: {
      focused: require('../../assets/tabs/icn_tabbar_score_fill.png'),
      other: require('../../assets/tabs/icn_tabbar_score.png'),
    },
    [TabsScreenNames.EarnTab]: {
      focused: require('../../assets/tabs/icn_tabbar_rewards_fill.png'),
      other: require('../../assets/tabs/icn_tabbar_rewards.png'),
    },
    [TabsScreenNames.BudgetTab]: {
      focused: require('../../assets/tabs/icn_tabbar_budgeting_fill.png'),
      other: require('../../assets/tabs/icn_tabbar_budgeting.png'),
    },
    [TabsScreenNames.AdvanceTab]: {
      focused: require('../../assets/tabs/icn_tabbar_money_fill.png'),
      other: require('../../assets/tabs/icn_tabbar_money.png'),
    },
  };
