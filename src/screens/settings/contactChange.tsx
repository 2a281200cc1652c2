import { useApolloClient } from '@apollo/client/react';
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useEffectEvent, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { SettingsForm } from './SettingsForm';
import { SettingsScreenNames } from './settingsRoutes';
import { useCurrentUser } from '../../app/currentUser/CurrentUserProvider';
import { AppEventNames, appEventBus } from '../../app/links/eventBus';
import { useRootStore } from '../../app/stores/RootStoreProvider';
import {
  UserMeDocument,
  useUserChangeEmailVerifyMutation,
  useUserChangePhoneVerifyMutation,
  useUserUpdateMeMutation,
} from '../../api/generated/backend';
import { mutationSucceeded } from '../../api/operations/mutationResult';
import { PinInput, type PinInputHandle } from '../../components/pinInput/PinInput';
import { Button } from '../../ui/Button';
import { useLocalSearchParams } from '../../ui/navigation';
import { Resend } from '../../ui/Resend';
import { RegularText } from '../../ui/Text';
import { TextEntry } from '../../ui/TextEntry';
import { colors } from '../../ui/theme';

export const CODE_LENGTH = 6;
export const RESEND_COUNTDOWN_SECONDS = 30;
export const ENTER_CODE = 'Please enter code';
export const NEW_CODES_SENT = 'New confirmation codes sent.';

export type ChangeEmailConfirmParams = { email: string };
export type ChangePhoneConfirmParams = { phone: string };

type Navigation = NativeStackNavigationProp<ParamListBase>;

/** The frame of the four screens: the header's title, a heading, the fields, and the buttons below them. */
function ContactForm({ title, heading, children }: { title: string; heading: string; children: ReactNode }) {
  const options = useMemo(() => ({ title }), [title]);
  return (
    <SettingsForm options={options} heading={heading}>
      {children}
    </SettingsForm>
  );
}

/** "Continue" under the entry: at half opacity while it cannot be pressed, a spinner while sending. */
function FormButton({
  title,
  disabled,
  busy,
  onPress,
}: {
  title: string;
  disabled: boolean;
  busy: boolean;
  onPress: () => void;
}) {
  return (
    <Button
      title={title}
      disabled={disabled}
      showProgress={busy}
      onPress={onPress}
      style={[styles.button, disabled && styles.dimmed]}
    />
  );
}

/**
 * Sends the new address or number; the backend then sends a code to it. Only an answer without errors
 * opens the code screen; otherwise the global error path has said why and the text stays for a correction.
 */
function useSendNewContact() {
  const [updateMe, { loading }] = useUserUpdateMeMutation();
  const send = async (dto: { email: string } | { phone: string }) =>
    mutationSucceeded(await updateMe({ variables: { dto } }), 'userUpdateMe');
  return { send, sending: loading };
}

/** Step 1 of the e-mail change: the new address, starting from the current one. */
export function ChangeEmailScreen() {
  const navigation = useNavigation<Navigation>();
  const { uiStore } = useRootStore();
  const { user } = useCurrentUser();
  const current = user?.email || null;
  const [email, setEmail] = useState(current ?? '');
  const { send, sending } = useSendNewContact();

  const submit = async () => {
    if (!email) return uiStore.showErrorSnackBar('Please enter email');
    // The address is compared and stored lower-cased; the code screen shows it as the member typed it.
    if (await send({ email: email.toLowerCase() })) {
      navigation.navigate(SettingsScreenNames.ChangeEmailConfirm, {
        email,
      } satisfies ChangeEmailConfirmParams);
    }
  };

  return (
    <ContactForm title="Change Email" heading="Enter your email address">
      <TextEntry
        label="Email address"
        value={email}
        onChangeText={setEmail}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoFocus
      />
      <FormButton
        title="Continue"
        disabled={current !== null && email === current}
        busy={sending}
        onPress={() => {
          submit().catch(() => undefined);
        }}
      />
    </ContactForm>
  );
}

/** Step 1 of the phone change: a US number, sent as "+1" and its digits. */
export function ChangePhoneScreen() {
  const navigation = useNavigation<Navigation>();
  const { uiStore } = useRootStore();
  const [digits, setDigits] = useState('');
  const { send, sending } = useSendNewContact();

  const submit = async () => {
    if (!digits) return uiStore.showErrorSnackBar('Please enter phone number');
    const phone = `+1${digits}`;
    if (await send({ phone })) {
      navigation.navigate(SettingsScreenNames.ChangePhoneConfirm, {
        phone,
      } satisfies ChangePhoneConfirmParams);
    }
  };

  return (
    <ContactForm title="Change Phone" heading="Enter your phone number">
      <TextEntry
        label="Phone number"
        phoneInput
        phoneInputFixedCountryCode="+1"
        autoFocus
        value={digits}
        // The field reports the bare digits beside the masked text: neither brackets, blank nor dash.
        onChangeText={(_shown, raw) => setDigits((raw ?? '').replace(/\D/g, ''))}
      />
      <FormButton
        title="Continue"
        disabled={false}
        busy={sending}
        onPress={() => {
          submit().catch(() => undefined);
        }}
      />
    </ContactForm>
  );
}

type CodeScreenProps = {
  title: string;
  sentTo: string;
  verifyTitle: string;
  /** Sends the code; resolves whether the change was confirmed. */
  verify: (code: string) => Promise<boolean>;
  successMessage: string;
  /** Sends the same address or number again, for a new code; resolves whether it went out. */
  resend: () => Promise<boolean>;
  /** Whether a verification link that arrives while the screen is mounted submits its code. */
  listensForLinks: boolean;
};

/**
 * Step 2: the six digits sent to the new address or number. A check starts at the sixth digit, on the
 * button and (for e-mail) on a verification link; each empties the entry, whatever its outcome. A check
 * that confirms the change leaves for the profile; a second one still under way leaves nothing more.
 */
function CodeScreen({
  title,
  sentTo,
  verifyTitle,
  verify,
  successMessage,
  resend,
  listensForLinks,
}: CodeScreenProps) {
  const navigation = useNavigation<Navigation>();
  const apollo = useApolloClient();
  const { uiStore } = useRootStore();
  const pinInput = useRef<PinInputHandle>(null);
  const [code, setCode] = useState('');
  const [running, setRunning] = useState(0);
  const left = useRef(false);

  const submit = async (typed: string) => {
    if (!typed) return uiStore.showErrorSnackBar(ENTER_CODE);
    setRunning((count) => count + 1);
    let confirmed = false;
    try {
      confirmed = await verify(typed).catch(() => false);
    } finally {
      setRunning((count) => count - 1);
      setCode('');
      pinInput.current?.reset();
    }
    if (!confirmed || left.current) return;
    left.current = true;
    apollo.refetchQueries({ include: [UserMeDocument] }).catch(() => undefined);
    uiStore.showSnackBar(successMessage);
    navigation.popTo(SettingsScreenNames.EditProfile);
  };

  // One listener for the whole time the screen is mounted, also while another screen covers it.
  const onLink = useEffectEvent((linked: string) => {
    submit(linked).catch(() => undefined);
  });
  useEffect(() => {
    if (!listensForLinks) return;
    return appEventBus.on(AppEventNames.VERIFY_LINK, ({ code: linked }) => {
      if (linked) onLink(linked);
    });
  }, [listensForLinks]);

  const complete = code.length >= CODE_LENGTH;
  return (
    <ContactForm title={title} heading="Enter confirmation code">
      <RegularText style={styles.sentTo}>{sentTo}</RegularText>
      <PinInput
        ref={pinInput}
        length={CODE_LENGTH}
        inputType="code"
        onInputChanged={setCode}
        onInputComplete={(typed) => {
          submit(typed).catch(() => undefined);
        }}
      />
      <FormButton
        title={verifyTitle}
        disabled={!complete}
        busy={running > 0}
        onPress={() => {
          submit(code).catch(() => undefined);
        }}
      />
      <View style={styles.resend}>
        <Resend
          text="Resend Code"
          initialCountdown={RESEND_COUNTDOWN_SECONDS}
          onPress={() => {
            resend()
              .then((sent) => sent && uiStore.showSnackBar(NEW_CODES_SENT))
              .catch(() => undefined);
          }}
        />
      </View>
    </ContactForm>
  );
}

/** Step 2 of the e-mail change; also confirmed by the link in the e-mail. */
export function ConfirmEmailConfirmScreen() {
  const { email = '' } = useLocalSearchParams<ChangeEmailConfirmParams>();
  const [verify] = useUserChangeEmailVerifyMutation();
  const { send } = useSendNewContact();
  return (
    <CodeScreen
      title="Confirm Email"
      sentTo={`Please enter code from email we just sent to ${email}`}
      verifyTitle="Verify Email"
      verify={async (code) =>
        mutationSucceeded(await verify({ variables: { code } }), 'userChangeEmailVerify')
      }
      successMessage="Email changed."
      resend={() => send({ email })}
      listensForLinks
    />
  );
}

/** Step 2 of the phone change. */
export function ChangePhoneConfirmScreen() {
  const { phone = '' } = useLocalSearchParams<ChangePhoneConfirmParams>();
  const [verify] = useUserChangePhoneVerifyMutation();
  const { send } = useSendNewContact();
  return (
    <CodeScreen
      title="Confirm Phone"
      sentTo={`Please enter code from SMS we just sent to ${phone}`}
      verifyTitle="Verify Phone Number"
      verify={async (code) =>
        mutationSucceeded(await verify({ variables: { code } }), 'userChangePhoneVerify')
      }
      successMessage="Phone number changed."
      resend={() => send({ phone })}
      listensForLinks={false}
    />
  );
}

const styles = StyleSheet.create({
  sentTo: { color: colors.mono800 },
  button: { marginTop: 8 },
  dimmed: { opacity: 0.5 },
  resend: { alignItems: 'center' },
});
