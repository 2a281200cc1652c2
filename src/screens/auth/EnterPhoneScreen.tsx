/*
 * Takes the phone number, asks the backend to send a code to it, and opens the confirm screen once
 * a token comes back. The route's type decides both the flag sent with the request and the text
 * under the field: the agreements for a new account, the way to account recovery otherwise.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';

import { FormLink, FormText, PhoneNumberScreen } from './authLayout';
import { useAuthFlow } from './authFlow';
import { AuthScreenNames, type AuthStackParamList } from './authRoutes';
import { config } from '../../config/config';
import { openExternalLink } from '../../session/links/openExternalLink';
import { useUserPhoneVerifyStartMutation } from '../../api/generated/backend';
import { mutationAnswer } from '../../api/operations/mutationResult';
import { useLocalSearchParams } from '../../ui/navigation';

type Params = AuthStackParamList[typeof AuthScreenNames.EnterPhone];

/**
 * The path is joined to the base address as it is, so it needs its leading slash. A page that
 * fails to open is ignored.
 */
const openSitePage = (path: string) => {
  openExternalLink(`${config.WEBSITE_BASE_URL}${path}`).catch(() => undefined);
};

/** The phone number to sign in or sign up with; the first SMS code goes out from here. */
export function EnterPhoneScreen() {
  const navigation = useNavigation<NavigationProp<AuthStackParamList>>();
  const flow = useAuthFlow();
  const { type = '' } = useLocalSearchParams<Params>();
  const [start, { loading }] = useUserPhoneVerifyStartMutation();

  const send = async (phone: string) => {
    // The no-cache policy keeps the returned token out of the API client's cache.
    const result = await start({
      variables: { dto: { phone, existing: type === 'existing' } },
      context: { skipAuthRefresh: true },
      fetchPolicy: 'no-cache',
    });
    const token = mutationAnswer(result, 'userPhoneVerifyStart')?.token;
    // With no token there is no code to confirm, so the user stays here and can submit again.
    if (!token) return;
    // Hand over first, then navigate: the confirm screen reads its secrets once, as it mounts, and
    // would miss any that came later.
    flow.hand(AuthScreenNames.ConfirmPhone, { registrationToken: token });
    // Phone and type travel as parameters because the confirm screen shows the number and repeats
    // the same request when a code is resent.
    navigation.navigate(AuthScreenNames.ConfirmPhone, { phone, type });
  };

  return (
    <PhoneNumberScreen heading="Enter your phone number" busy={loading} onSubmit={send}>
      {type === 'new' ? (
        <FormText>
          By entering your phone number you agree to the{' '}
          <FormLink title="Online Services Agreement" onPress={() => openSitePage('/terms-and-conditions')} />{' '}
          and <FormLink title="Privacy Policy" onPress={() => openSitePage('/privacy-policy')} />.
        </FormText>
      ) : (
        <FormText>
          Can&apos;t access your phone number? Please try{' '}
          <FormLink
            title="account recovery."
            onPress={() => navigation.navigate(AuthScreenNames.AccountRecoveryEmail)}
          />
        </FormText>
      )}
    </PhoneNumberScreen>
  );
}
