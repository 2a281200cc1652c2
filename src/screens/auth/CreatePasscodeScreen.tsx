import { useNavigation, type NavigationProp } from '@react-navigation/native';

import { useAuthFlow, useRouteSecrets } from './authFlow';
import { AuthScreenNames, type AuthStackParamList } from './authRoutes';
import { PasscodeScreen } from '../../components/pinInput/PasscodeScreen';

/**
 * The first entry of the new PIN. The dots stay filled when the user comes back from the second entry; a
 * changed digit completes the entry again and opens the second one with the new PIN.
 */
export function CreatePasscodeScreen() {
  const navigation = useNavigation<NavigationProp<AuthStackParamList>>();
  const flow = useAuthFlow();
  const pair = useRouteSecrets(AuthScreenNames.CreatePasscode);
  return (
    <PasscodeScreen
      heading={['Create a 6-digit', 'PIN']}
      onComplete={(code) => {
        if (!pair) return;
        flow.hand(AuthScreenNames.ReenterPasscode, { ...pair, code });
        navigation.navigate(AuthScreenNames.ReenterPasscode);
      }}
    />
  );
}
