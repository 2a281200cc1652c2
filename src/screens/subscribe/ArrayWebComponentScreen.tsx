/*
 * Shows the partner's identity check as a web page and turns the messages it posts into an
 * enrolment. A message passes the origin check, then the throttle, and is then read as an outcome.
 * A failure shows an error at once, while a success is put to the backend, whose answer decides
 * whether the user returns to the tabs or sees the same error.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  IDENTITY_BRIDGE_SCRIPT,
  identityCheckOutcome,
  identityPageAddress,
  MESSAGE_THROTTLE_MS,
} from './identityCheck';
import { NO_CREDIT_PROFILE } from './LegalInfoScreen';
import { useArrayGetUserMutation } from '../../api/generated/backend';
import { mutationAnswer } from '../../api/operations/mutationResult';
import { useCurrentUser } from '../../session/currentUser/CurrentUserProvider';
import { RootStackScreenNames } from '../../routes/routeNames';
import { useRootStore } from '../../session/stores/RootStoreProvider';
import { websiteBaseUrl } from '../../blocks/websiteAddress';
import { WebPage } from '../../platform/webView';
import { originOf } from '../../platform/webView/addresses';
import type { WebPageMessage } from '../../platform/webView/types';
import { NavBarPadding } from '../../ui/navigation';
import { colors } from '../../ui/theme';

export const ENROLLED = 'Successfully enrolled for credit score monitoring.';

type Navigation = NativeStackNavigationProp<ParamListBase>;

/** The credit partner's identity check, in the product's web page for the user's credit-profile key. */
export function ArrayWebComponentScreen() {
  const { user } = useCurrentUser();
  const { uiStore } = useRootStore();
  const navigation = useNavigation<Navigation>();
  const [getArrayUser] = useArrayGetUserMutation();
  // Minus infinity makes the first message infinitely late, so the throttle lets it through
  // whatever the clock says.
  const lastHandledAt = useRef(Number.NEGATIVE_INFINITY);

  const website = websiteBaseUrl();
  const uri = identityPageAddress(website, user.arrayClientKey ?? '');
  const websiteOrigin = originOf(website);

  // The page's success is a prompt to ask, not proof: the enrolment counts when the answer names a
  // provider. Without one the user stays on the page.
  const confirmEnrolment = async () => {
    const answer = mutationAnswer(await getArrayUser(), 'arrayGetUser');
    // No answer: the client has shown the server's message already.
    if (!answer) return;
    if (answer.arrayAuthProvider) {
      uiStore.showSnackBar(ENROLLED);
      // Drops the screens above the tabs, so going back doesn't lead to the finished check.
      navigation.popTo(RootStackScreenNames.Home);
    } else {
      uiStore.showErrorSnackBar(NO_CREDIT_PROFILE);
    }
  };

  // The test for a missing `websiteOrigin` matters, because a message without an origin could
  // otherwise equal it. Messages from elsewhere return before the time is noted, so they can't use
  // up the throttle and hide a real result. Two posts at the same moment are 0 ms apart, and the
  // second is dropped.
  const receive = ({ data, origin }: WebPageMessage) => {
    // Only the product's own page speaks for the check: a page it links to must not.
    if (!data || !websiteOrigin || origin !== websiteOrigin) return;
    const now = Date.now();
    if (now - lastHandledAt.current < MESSAGE_THROTTLE_MS) return;
    lastHandledAt.current = now;
    const outcome = identityCheckOutcome(data);
    if (outcome === 'success') confirmEnrolment().catch(() => undefined);
    else if (outcome === 'failure') uiStore.showErrorSnackBar(NO_CREDIT_PROFILE);
  };

  return (
    <View style={styles.screen}>
      <NavBarPadding>
        <WebPage
          uri={uri}
          title="Identity check"
          injectedScript={IDENTITY_BRIDGE_SCRIPT}
          onMessage={receive}
        />
      </NavBarPadding>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.mono100 } });
