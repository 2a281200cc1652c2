import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { SettingsForm } from './SettingsForm';
import { SettingsScreenNames } from './settingsRoutes';
import { useRootStore } from '../../session/stores/RootStoreProvider';
import { useUserChangePhoneVerifyMutation } from '../../api/generated/backend';
import { mutationSucceeded } from '../../api/operations/mutationResult';
import {
  CodeEntry,
  FormButton,
  EmailCodeEntry,
  useEmailEntry,
  useSendNewContact,
} from '../../components/contactChange/contactChange';
import { createHandOff } from '../../ui/handOff';
import { RegularText } from '../../ui/Text';
import { TextEntry } from '../../ui/TextEntry';
import { colors } from '../../ui/theme';

export const NEW_CODES_SENT = 'New confirmation codes sent.';

// The new address or number goes to the code screen in memory: route parameters reach the browser's
// address bar and history and the crash reporter's navigation data.
export const newEmail = createHandOff<string>();
export const newPhone = createHandOff<string>();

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

/** Step 1 of the e-mail change: the new address, starting from the current one. */
export function ChangeEmailScreen() {
  const navigation = useNavigation<Navigation>();
  // The address is compared and stored lower-cased; the code screen shows it as the member typed it.
  const { entry, button } = useEmailEntry((typed) => {
    newEmail.give(typed);
    navigation.navigate(SettingsScreenNames.ChangeEmailConfirm);
  });
  return (
    <ContactForm title="Change Email" heading="Enter your email address">
      <TextEntry {...entry} />
      <FormButton {...button} />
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
      newPhone.give(phone);
      navigation.navigate(SettingsScreenNames.ChangePhoneConfirm);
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

/** Step 2 of both changes: a confirmed change says so and leaves for the profile. */
function useConfirmedToProfile(successMessage: string) {
  const navigation = useNavigation<Navigation>();
  const { uiStore } = useRootStore();
  return () => {
    uiStore.showSnackBar(successMessage);
    navigation.popTo(SettingsScreenNames.EditProfile);
  };
}

/** Step 2 of the e-mail change; also confirmed by the link in the e-mail. */
export function ConfirmEmailConfirmScreen() {
  const email = newEmail.useGiven() ?? '';
  const confirmed = useConfirmedToProfile('Email changed.');
  return (
    <ContactForm title="Confirm Email" heading="Enter confirmation code">
      <EmailCodeEntry
        email={email}
        onConfirmed={confirmed}
        resentMessage={NEW_CODES_SENT}
        overlappingChecks
      />
    </ContactForm>
  );
}

/** Step 2 of the phone change. */
export function ChangePhoneConfirmScreen() {
  const phone = newPhone.useGiven() ?? '';
  const [verify] = useUserChangePhoneVerifyMutation();
  const { send } = useSendNewContact();
  const confirmed = useConfirmedToProfile('Phone number changed.');
  return (
    <ContactForm title="Confirm Phone" heading="Enter confirmation code">
      <RegularText style={styles.sentTo}>{`Please enter code from SMS we just sent to ${phone}`}</RegularText>
      <CodeEntry
        verifyTitle="Verify Phone Number"
        verify={async (code) =>
          mutationSucceeded(await verify({ variables: { code } }), 'userChangePhoneVerify')
        }
        onConfirmed={confirmed}
        resend={() => send({ phone })}
        resentMessage={NEW_CODES_SENT}
        listensForLinks={false}
        overlappingChecks
      />
    </ContactForm>
  );
}

const styles = StyleSheet.create({
  sentTo: { color: colors.mono800 },
});
