import { useApolloClient } from '@apollo/client/react';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCurrentUser } from '../../session/currentUser/CurrentUserProvider';
import { AppEventNames, appEventBus } from '../../session/links/eventBus';
import { useRootStore } from '../../session/stores/RootStoreProvider';
import { refetchWatchedQueries } from '../../api/client/refetchActiveQueries';
import { useUserChangeEmailVerifyMutation, useUserUpdateMeMutation } from '../../api/generated/backend';
import { mutationSucceeded } from '../../api/operations/mutationResult';
import { Button } from '../../ui/Button';
import { Resend } from '../../ui/Resend';
import { RegularText } from '../../ui/Text';
import type { TextEntryProps } from '../../ui/TextEntry';
import { colors } from '../../ui/theme';
import { PinInput, type PinInputHandle } from '../pinInput/PinInput';

export const CODE_LENGTH = 6;
export const RESEND_COUNTDOWN_SECONDS = 30;
export const ENTER_CODE = 'Please enter code';
export const ENTER_EMAIL = 'Please enter email';

/** The user record's operation; the user store watches it all the time, screens now and then. */
const USER_ME = 'userMe';

/** A form's button: at half opacity while it cannot be pressed, a spinner while sending. */
export function FormButton({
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
 * Sends a new address or number; the backend then sends a code to it. It resolves whether the answer came
 * without errors; otherwise the global error path has said why.
 */
export function useSendNewContact() {
  const [updateMe, { loading }] = useUserUpdateMeMutation();
  const send = async (dto: { email: string } | { phone: string }) =>
    mutationSucceeded(await updateMe({ variables: { dto } }), 'userUpdateMe');
  return { send, sending: loading };
}

/**
 * The entry of a new e-mail address, starting from the current one, and its "Continue". The button waits
 * for a change while the text is the current address exactly; a change of letter case is a change, since
 * the address is sent lower-cased. Only an answer without errors calls `onSent`, with the text as typed
 * and as sent; otherwise the text stays for a correction.
 */
export function useEmailEntry(onSent: (typed: string, sent: string) => void) {
  const { uiStore } = useRootStore();
  const { user } = useCurrentUser();
  const current = user?.email || null;
  const [email, setEmail] = useState(current ?? '');
  const { send, sending } = useSendNewContact();

  const submit = async () => {
    if (!email) return uiStore.showErrorSnackBar(ENTER_EMAIL);
    const sent = email.toLowerCase();
    if (await send({ email: sent })) onSent(email, sent);
  };

  const entry = {
    label: 'Email address',
    value: email,
    onChangeText: setEmail,
    keyboardType: 'email-address',
    autoCapitalize: 'none',
    autoCorrect: false,
    autoFocus: true,
  } satisfies TextEntryProps;
  const button = {
    title: 'Continue',
    disabled: current !== null && email === current,
    busy: sending,
    onPress: () => {
      submit().catch(() => undefined);
    },
  };
  return { entry, button };
}

type CodeEntryProps = {
  verifyTitle: string;
  /** Sends the code; resolves whether the change was confirmed. */
  verify: (code: string) => Promise<boolean>;
  /** What follows a confirmed change, before the user record is read again: where the user goes. */
  onConfirmed: () => void;
  /** Sends the same address or number again, for a new code; resolves whether it went out. */
  resend: () => Promise<boolean>;
  /** The snack bar's text once a new code went out. */
  resentMessage: string;
  /** Whether a verification link that arrives while the entry is mounted submits its code. */
  listensForLinks: boolean;
  /** Whether a check starts while another is out, or what comes meanwhile is dropped. */
  overlappingChecks: boolean;
};

/**
 * The six digits sent to a new address or number, the button that checks them and the link for a new code.
 * A check starts at the sixth digit, on the button and (where it listens) on a verification link; each
 * empties the entry, whatever its outcome. With `overlappingChecks` each check sends its own request, even
 * while another is out (a link that comes while a typed code is being checked may hold the right code);
 * without it one check runs at a time and what arrives meanwhile sends nothing. The first check that
 * confirms the change ends the entry: it calls `onConfirmed` once, reads the user record again, and the
 * answers still out change nothing more.
 */
export function CodeEntry({
  verifyTitle,
  verify,
  onConfirmed,
  resend,
  resentMessage,
  listensForLinks,
  overlappingChecks,
}: CodeEntryProps) {
  const apollo = useApolloClient();
  const { uiStore } = useRootStore();
  const pinInput = useRef<PinInputHandle>(null);
  const [code, setCode] = useState('');
  // How many checks are out; the button shows its spinner while any is.
  const [checking, setChecking] = useState(0);
  const out = useRef(0);
  // Set for good once a check confirmed the change.
  const confirmed = useRef(false);

  const submit = async (typed: string) => {
    if (!typed) return uiStore.showErrorSnackBar(ENTER_CODE);
    if (confirmed.current || (out.current > 0 && !overlappingChecks)) return;
    out.current += 1;
    setChecking(out.current);
    let changed = false;
    try {
      changed = await verify(typed).catch(() => false);
    } finally {
      out.current -= 1;
      setChecking(out.current);
      setCode('');
      pinInput.current?.reset();
    }
    if (!changed || confirmed.current) return;
    confirmed.current = true;
    onConfirmed();
    refetchWatchedQueries(apollo, [USER_ME]);
  };

  // One listener for the whole time the entry is mounted, also while another screen covers it.
  const onLink = useEffectEvent((linked: string) => {
    submit(linked).catch(() => undefined);
  });
  useEffect(() => {
    if (!listensForLinks) return;
    return appEventBus.on(AppEventNames.VERIFY_LINK, ({ code: linked }) => onLink(linked));
  }, [listensForLinks]);

  return (
    <>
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
        disabled={code.length < CODE_LENGTH}
        busy={checking > 0}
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
              .then((sent) => sent && uiStore.showSnackBar(resentMessage))
              .catch(() => undefined);
          }}
        />
      </View>
    </>
  );
}

/**
 * The code of an e-mail change: where it went, its entry, and a new code for the same address. It also
 * takes the code of the e-mail's verification link.
 */
export function EmailCodeEntry({
  email,
  onConfirmed,
  resentMessage,
  overlappingChecks,
}: {
  email: string;
  onConfirmed: () => void;
  resentMessage: string;
  overlappingChecks: boolean;
}) {
  const [check] = useUserChangeEmailVerifyMutation();
  const { send } = useSendNewContact();
  return (
    <>
      <RegularText
        style={styles.sentTo}
      >{`Please enter code from email we just sent to ${email}`}</RegularText>
      <CodeEntry
        verifyTitle="Verify Email"
        verify={async (code) =>
          mutationSucceeded(await check({ variables: { code } }), 'userChangeEmailVerify')
        }
        onConfirmed={onConfirmed}
        resend={() => send({ email })}
        resentMessage={resentMessage}
        listensForLinks
        overlappingChecks={overlappingChecks}
      />
    </>
  );
}

const styles = StyleSheet.create({
  sentTo: { color: colors.mono800 },
  button: { marginTop: 8 },
  dimmed: { opacity: 0.5 },
  resend: { alignItems: 'center' },
});
