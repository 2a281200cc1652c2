/*
 * Draws a fixed message with one button instead of a fetched list, so there is no loading or empty
 * state to handle. A press moves to the wall's route and then logs one event tagged with the
 * partner.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import { LightningMessage } from './ProgressList';
import { EVENT_NAMES } from '../../../session/analytics/events';
import { useLogger } from '../../../session/analytics/useLogger';
import { RootStackScreenNames } from '../../../routes/routeNames';
import { Button } from '../../../ui/Button';

export const ADGEM_PROGRESS_TEXT =
  'Please use button below to open AdGem and select My Offers to see your offers in progress';

/** AdGem keeps the member's offers in progress on its own wall, under "My Offers"; this page leads there. */
export function AdGemPage() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const log = useLogger();
  const openWall = () => {
    // The screen's test records the order of these two calls, navigation before the event, so keep
    // them this way round.
    navigation.navigate(RootStackScreenNames.AdgemWebView);
    log(EVENT_NAMES.REWARDS_VIEW_OFFERS, { partner: 'adgem' });
  };
  return (
    <LightningMessage title="AdGem" text={ADGEM_PROGRESS_TEXT}>
      <Button title="View AdGem offers" onPress={openWall} style={styles.button} />
    </LightningMessage>
  );
}

const styles = StyleSheet.create({ button: { alignSelf: 'stretch', marginTop: 16 } });
