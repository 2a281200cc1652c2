import { useApolloClient } from '@apollo/client/react';
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { EditorPage } from './EditorPage';
import { SubscribeScreenNames } from './subscribeRoutes';
import { useCurrentUser } from '../../session/currentUser/CurrentUserProvider';
import { EmailCodeEntry, FormButton, useEmailEntry } from '../../components/contactChange/contactChange';
import { createHandOff } from '../../ui/handOff';
import { TextEntry } from '../../ui/TextEntry';

export const NEW_CODE_SENT = 'New confirmation code sent.';

/** The address being verified, lower-cased as it was sent; handed to the code screen in memory. */
export const emailToConfirm = createHandOff<string>();

type Navigation = NativeStackNavigationProp<ParamListBase>;

/**
 * The enrolment's e-mail address. It is not part of the enrolment's own fields: the backend stores it and
 * sends a code to it, and the review shows it from the user record once the code has proved it.
 */
export function EnterEmailScreen() {
  const navigation = useNavigation<Navigation>();
  const { entry, button } = useEmailEntry((_typed, sent) => {
    emailToConfirm.give(sent);
    navigation.navigate(SubscribeScreenNames.EnterEmailConfirm);
  });
  return (
    <EditorPage question="What's your email address?" footer={<FormButton {...button} />}>
      <TextEntry {...entry} />
    </EditorPage>
  );
}

/**
 * The code sent to the new address, typed or brought by the e-mail's link. A proved address is written
 * into the cached user record at once, so the review shows it before the record is read again, and both
 * e-mail screens close.
 */
export function EnterEmailConfirmScreen() {
  const email = emailToConfirm.useGiven() ?? '';
  const navigation = useNavigation<Navigation>();
  const apollo = useApolloClient();
  const { user } = useCurrentUser();

  const confirmed = () => {
    apollo.cache.modify({
      id: apollo.cache.identify({ __typename: user.__typename, hashid: user.hashid }),
      fields: { email: () => email },
    });
    navigation.popTo(SubscribeScreenNames.LegalInfo);
  };

  return (
    <EditorPage question="Enter confirmation code">
      <EmailCodeEntry
        email={email}
        onConfirmed={confirmed}
        resentMessage={NEW_CODE_SENT}
        overlappingChecks={false}
      />
    </EditorPage>
  );
}
