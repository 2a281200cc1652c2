import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AuthFormScreen, FormButton, FormText } from './authLayout';
import { useApplication } from '../../session/ApplicationProvider';
import { useRootStore } from '../../session/stores/RootStoreProvider';
import { appCheckContext, appCheckTokenSource, type AppCheckContext } from '../../api/operations/appCheck';
import { PinInput, type PinInputHandle } from '../../components/pinInput/PinInput';
import { crashReporter } from '../../platform/crashReporter';
import { Resend } from '../../ui/Resend';

export const CODE_LENGTH = 6;
export const RESEND_COUNTDOWN_SECONDS = 30;

export const ENTER_CODE = 'Please enter code';
export const SOMETHING_WENT_WRONG = 'Something went wrong, please try again later';
export const NEW_CODE_SENT = 'New confirmation code sent';

/** The code and every token issued for it, oldest first, as the code checks take them. */
export type CodeCheck = { code: string; tokens: string[] };

export type CodeEntryOptions<T> = {
  /** The token of the first code sent; without one no check can be made. */
  firstToken: string | undefined;
  /** Sends the check with the attestation context; resolves to the answer, or null when refused. */
  check: (dto: CodeCheck, context: AppCheckContext) => Promise<T | null>;
  /** Sends a new code; resolves to its token, or null when refused. */
  resend: () => Promise<string | null>;
  /** Whether a check typed while a resend is under way is dropped (else it goes out). */
  dropChecksWhileResending: boolean;
  onConfirmed: (answer: T) => void;
};

/**
 * A code sent by SMS or e-mail, typed into a 6-digit entry and checked with every token issued for it.
 * The tokens only grow while the screen lives: a resend adds one, a refused check keeps them all, so an
 * older code still works. Each check first proves the device (App Check) while that switch is on; without
 * a token nothing is sent and the typed code stays for another try.
 */
export function useCodeEntry<T>({
  firstToken,
  check,
  resend,
  dropChecksWhileResending,
  onConfirmed,
}: CodeEntryOptions<T>) {
  const application = useApplication();
  const { uiStore } = useRootStore();
  const pinInput = useRef<PinInputHandle>(null);
  const [code, setCode] = useState('');
  const [tokens, setTokens] = useState<string[]>(() => (firstToken ? [firstToken] : []));
  const [submitting, setSubmitting] = useState(false);
  const [resending, setResending] = useState(false);
  // The async steps read these, not the values of the render that started them.
  const latestTokens = useRef(tokens);
  const busy = useRef({ submitting: false, resending: false });

  const emptyCode = useCallback(() => {
    setCode('');
    pinInput.current?.reset();
  }, []);

  const submit = useCallback(
    async (typed: string) => {
      if (!typed) return uiStore.showErrorSnackBar(ENTER_CODE);
      const list = latestTokens.current;
      if (list.length === 0) return uiStore.showErrorSnackBar(SOMETHING_WENT_WRONG);
      if (dropChecksWhileResending && busy.current.resending) return;
      // One check at a time: a second one would spend the same tokens.
      if (busy.current.submitting) return;
      busy.current.submitting = true;
      setSubmitting(true);
      let answer: T | null = null;
      try {
        const context = await appCheckContext(appCheckTokenSource(application.appCheck), {
          reportError: (error, tags) => crashReporter.captureException(error, { tags }),
          showError: (message) => uiStore.showErrorSnackBar(message),
        });
        if (!context) return;
        answer = await check({ code: typed, tokens: [...list] }, context).catch(() => null);
        emptyCode();
      } finally {
        busy.current.submitting = false;
        setSubmitting(false);
      }
      if (answer) onConfirmed(answer);
    },
    [application, uiStore, check, dropChecksWhileResending, onConfirmed, emptyCode],
  );

  const sendAgain = useCallback(async () => {
    busy.current.resending = true;
    setResending(true);
    const token = await resend().catch(() => null);
    busy.current.resending = false;
    setResending(false);
    if (!token) return;
    uiStore.showSnackBar(NEW_CODE_SENT);
    emptyCode();
    latestTokens.current = [...latestTokens.current, token];
    setTokens(latestTokens.current);
  }, [resend, uiStore, emptyCode]);

  return { pinInput, code, setCode, tokens, submitting, resending, submit, sendAgain };
}

/**
 * The code screen: where the code went, the 6-digit entry, the check button and the resend link.
 * `sentTo` is the line naming where the code went, as the screen words it.
 */
export function CodeEntryScreen<T>({
  sentTo,
  buttonTitle,
  ...options
}: CodeEntryOptions<T> & { sentTo: string; buttonTitle: string }) {
  const { pinInput, code, setCode, tokens, submitting, resending, submit, sendAgain } = useCodeEntry(options);
  const complete = code.length >= CODE_LENGTH;
  return (
    <AuthFormScreen
      heading="Enter confirmation code"
      footer={
        <>
          <FormButton
            title={buttonTitle}
            complete={complete}
            disabled={!complete || tokens.length === 0}
            busy={submitting || resending}
            onPress={() => {
              submit(code).catch(() => undefined);
            }}
          />
          <View style={styles.resend}>
            <Resend
              text="Resend Code"
              initialCountdown={RESEND_COUNTDOWN_SECONDS}
              onPress={() => {
                sendAgain().catch(() => undefined);
              }}
            />
          </View>
        </>
      }
    >
      <FormText>{sentTo}</FormText>
      <PinInput
        ref={pinInput}
        length={CODE_LENGTH}
        inputType="code"
        onInputChanged={setCode}
        onInputComplete={(typed) => {
          submit(typed).catch(() => undefined);
        }}
      />
    </AuthFormScreen>
  );
}

const styles = StyleSheet.create({
  resend: { alignItems: 'center' },
});
