/*
 * Shows the personal details an enrolment product needs, opens an editor for each, and submits
 * them once the user confirms in a dialog. The button first looks for a missing item; if there is
 * none the dialog opens, and Confirm starts one of three submissions: membership, credit score or
 * rewards. All three begin with the same update mutation but differ in options, in how failures
 * are reported and in the route that follows. The ssnShown state ties the parts together: it draws
 * the SSN row, makes the SSN required and, for membership and score, is passed on to build the
 * record sent. A membership check that answers "insufficient" sets it, which turns the next
 * attempt into one with an SSN.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { LayoutAnimation, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  birthDateText,
  firstMissing,
  homeAddressText,
  isMembership,
  legalNameText,
  maskedSsn,
  updateRecord,
} from './legalInfo';
import { Pencil } from './Pencil';
import { ProductGradient } from './ProductGradient';
import { SubscribeScreenNames } from './subscribeRoutes';
import {
  answerErrorsOf,
  getMLAErrorCode,
  getServerError,
  MLAErrorCodes,
} from '../../api/errors/serverErrors';
import { useArrayCreateUserMutation, useUserUpdateMeMutation } from '../../api/generated/backend';
import { mutationAnswer } from '../../api/operations/mutationResult';
import { useCurrentUser } from '../../session/currentUser/CurrentUserProvider';
import { ProductTypeEnum, RootStackScreenNames } from '../../routes/routeNames';
import { useRootStore } from '../../session/stores/RootStoreProvider';
import { config, ENVIRONMENTS } from '../../config/config';
import { support } from '../../platform/support';
import { useEnroll } from '../../state/EnrollProvider';
import { Button } from '../../ui/Button';
import { Dialog, DialogItem, type DialogHandle } from '../../ui/Dialog';
import { NavBarPadding } from '../../ui/navigation';
import { pressableName } from '../../ui/pressableName';
import { HeaderTwo, Hint, Text } from '../../ui/Text';
import { colors, fieldColors, fontRegular, paddings } from '../../ui/theme';
import { LinkCashOutScreenNames, type LinkCashOutParams } from '../cash-out/linkCashOutRoutes';

/**
 * The screen's test finds this text by its opening words, so a change to them has to be made there
 * as well.
 */
export const VERIFICATION_CONSENT =
  'By clicking, I agree to have my mobile number and identity information verified against mobile data ' +
  'providers.';
/**
 * The screen's test holds its own copy of these words; the two must change together.
 */
export const CONFIRM_DESCRIPTION =
  'Please make sure that personal information entered is correct. Use your legal name and legal address. ' +
  'If this information is incorrect, you may be unable to use Premium.';
export const NOT_QUALIFIED =
  'Based on the information provided, you do not currently qualify for a cash advance. Please contact ' +
  'support for more information.';
export const IDENTITY_NOT_VERIFIED = 'We couldn`t verify your identity with the information provided.';
/**
 * Used by the score path when creating a profile leaves the user without a key.
 */
export const NO_CREDIT_PROFILE = 'We are unable to verify your details, please contact support.';

/** The consent under the button: the credit-score consent is the deployment's legal copy after the sentence. */
function consentOf(product: string): string {
  // Other products, and a score deployment with no text configured, get the plain sentence, so
  // nothing is appended after it.
  if (product !== ProductTypeEnum.SCORE || !config.CREDIT_CONSENT_TEXT) return VERIFICATION_CONSENT;
  return `${VERIFICATION_CONSENT} ${config.CREDIT_CONSENT_TEXT}`;
}

/**
 * With the base param list, route names and params are not checked by the compiler. That is what
 * allows one screen to name routes of its own stack and of the root stack, and it means a mistyped
 * name shows up only at run time.
 */
type Navigation = NativeStackNavigationProp<ParamListBase>;

/** Tells the support chat the user's legal name, as the backend now holds it. */
function nameSupportChat(answer: { firstName: string; lastName: string }) {
  // The promise is not handed back, so callers move on without waiting for the chat, and the catch
  // keeps a rejection from going unhandled.
  support.updateUserName(`${answer.firstName} ${answer.lastName}`).catch(() => {
    // The chat keeps its old name; the enrolment does not depend on it.
  });
}

/** The review of the legal information a product needs, and its submission. */
export function LegalInfoScreen() {
  const enroll = useEnroll();
  const { product } = enroll;
  const { user } = useCurrentUser();
  const { uiStore } = useRootStore();
  const navigation = useNavigation<Navigation>();
  const dialog = useRef<DialogHandle>(null);
  const { bottom } = useSafeAreaInsets();
  // The SSN is asked for up front by the credit score, by the membership only once its check wants it.
  const [ssnShown, setSsnShown] = useState(product === ProductTypeEnum.SCORE);
  // Set together with ssnShown after an "insufficient" check and not cleared while the screen is
  // mounted, so the message under the row stays even after an SSN has been entered.
  const [ssnPrompt, setSsnPrompt] = useState(false);
  const [updateMe, update] = useUserUpdateMeMutation();
  const [createArrayUser, creation] = useArrayCreateUserMutation();
  // The score path may run both mutations one after the other, so the button shows progress while
  // either is loading.
  const busy = update.loading || creation.loading;
  const membership = isMembership(product);
  const production = config.ENV === ENVIRONMENTS.PRODUCTION;

  // Editors open with navigate, which keeps the review beneath them to come back to. The
  // submissions use replace, so a finished review cannot be reached by going back.
  const open = (name: string) => navigation.navigate(name);

  // The check's result is looked at before the answer. "Covered" and "insufficient" each stop with
  // their own message, any other outcome without an answer shows the server's message if there is
  // one, and just the remaining case goes on to the payment.
  const submitMembership = async () => {
    // The options ask for the check whose result is read below. General error handling is
    // suppressed because this path words its own messages; otherwise one failure could be reported
    // twice.
    const outcome = await updateMe({
      variables: { dto: updateRecord(product, enroll, ssnShown), options: { runMlaEquifaxCheck: true } },
      context: { suppressGlobalErrorHandling: true },
    });
    const answer = mutationAnswer(outcome, 'userUpdateMe');
    const errors = answerErrorsOf(outcome.error);
    const check = getMLAErrorCode(errors);
    if (check === MLAErrorCodes.COVERED) {
      uiStore.showErrorSnackBar(NOT_QUALIFIED);
    } else if (check === MLAErrorCodes.INSUFFICIENT) {
      // This animates the next layout change, so it has to be set up before the state updates that
      // insert the SSN row.
      LayoutAnimation.configureNext(LayoutAnimation.Presets.spring);
      // From here on the missing-item check and the record sent both include the SSN: the next
      // press stops if it is empty, and sends it once it is filled in.
      setSsnShown(true);
      setSsnPrompt(true);
      uiStore.showErrorSnackBar(IDENTITY_NOT_VERIFIED);
    } else if (!answer) {
      const message = getServerError(errors);
      if (message) uiStore.showErrorSnackBar(message);
    } else {
      nameSupportChat(answer);
      // The payment takes the review's place: a stack of Conditions, LegalInfo becomes Conditions,
      // PaymentDetails, and back leads to Conditions.
      navigation.replace(SubscribeScreenNames.PaymentDetails);
    }
  };

  const submitScore = async () => {
    // Unlike the membership, this call leaves general error handling on, so a failed update is
    // reported there and the code below shows no message for it.
    const outcome = await updateMe({ variables: { dto: updateRecord(product, enroll, ssnShown) } });
    const answer = mutationAnswer(outcome, 'userUpdateMe');
    // The key in the fresh answer wins, and the one in the user record is the fallback. If the
    // update fails and the record holds key-1, the key is key-1; if the record holds none either,
    // the key stays empty and the user remains on the review.
    let key: string | null | undefined = answer?.arrayClientKey ?? user.arrayClientKey;
    // A profile is created only after a successful update, so the reviewed details reach the
    // backend before the creation request is made.
    if (answer && !key) {
      const created = mutationAnswer(await createArrayUser(), 'arrayCreateUser');
      key = created?.arrayClientKey;
      if (!key) uiStore.showErrorSnackBar(NO_CREDIT_PROFILE);
    }
    // A user who already holds a profile goes on to the identity check even when the update failed.
    if (key) navigation.replace(SubscribeScreenNames.ArrayWebComponent);
  };

  const submitRewards = async () => {
    // The literal false keeps the SSN out of the rewards update, whatever the state of the row.
    const outcome = await updateMe({ variables: { dto: updateRecord(product, enroll, false) } });
    const answer = mutationAnswer(outcome, 'userUpdateMe');
    // The failure has already been reported by general error handling; returning here leaves the
    // review open for another attempt.
    if (!answer) return;
    nameSupportChat(answer);
    // The outer fields choose the product and the screen on which the cash-out stack opens; the
    // inner params go to that screen.
    const cashOut: LinkCashOutParams = {
      product: ProductTypeEnum.REWARDS,
      screen: LinkCashOutScreenNames.PlaidLink,
      params: { mode: 'cashOut' },
    };
    // Not a route of this stack: the root stack replaces the whole enrolment with the cash-out stack.
    navigation.replace(RootStackScreenNames.LinkCashOut, cashOut);
  };

  // The dialog closes before the request starts, so the wait shows on the page's own button. Any
  // product that is neither a membership nor the score is submitted as rewards.
  const confirm = () => {
    dialog.current?.dismiss();
    if (membership) void submitMembership();
    else if (product === ProductTypeEnum.SCORE) void submitScore();
    else void submitRewards();
  };

  const press = () => {
    // The e-mail is handed over separately because it comes from the user record, while the other
    // items come from the enrolment state. The result is the message for the first missing item,
    // so the user is told of one at a time.
    const missing = firstMissing(enroll, user.email, ssnShown);
    if (missing) uiStore.showErrorSnackBar(missing);
    else dialog.current?.present();
  };

  const score = product === ProductTypeEnum.SCORE;
  return (
    <View style={styles.screen}>
      <ProductGradient product={product} />
      <NavBarPadding>
        <ScrollView contentContainerStyle={styles.content}>
          <HeaderTwo>Please make sure this is correct</HeaderTwo>
          <ReviewRow
            label="Legal Name"
            value={legalNameText(enroll)}
            onPress={() => open(SubscribeScreenNames.EnterName)}
          />
          <ReviewRow
            label="Email Address"
            value={user.email ?? ''}
            onPress={() => open(SubscribeScreenNames.EnterEmail)}
          />
          <ReviewRow
            label="Date of Birth"
            value={birthDateText(enroll.dob)}
            pencil={!enroll.dobImmutable}
            // Outside production a stored birth date can still be looked at in its editor, for testing.
            onPress={
              production && enroll.dobImmutable ? undefined : () => open(SubscribeScreenNames.EnterBirthDate)
            }
          />
          <ReviewRow
            label="Home Address"
            multiline
            value={homeAddressText(enroll)}
            onPress={() =>
              open(
                enroll.addressStreet1
                  ? SubscribeScreenNames.EnterAddress
                  : SubscribeScreenNames.EnterAddressAutocomplete,
              )
            }
          />
          {ssnShown ? (
            <ReviewRow
              label="Social Security Number"
              value={maskedSsn(enroll.ssn)}
              pencil={!enroll.ssnImmutable}
              validationError={ssnPrompt ? 'Please enter your SSN' : undefined}
              onPress={enroll.ssnImmutable ? undefined : () => open(SubscribeScreenNames.EnterSSN)}
            />
          ) : null}
        </ScrollView>
        <View style={[styles.footer, { paddingBottom: bottom + 16 }]}>
          <Hint style={styles.consent}>{consentOf(product)}</Hint>
          <Button title={score ? 'Enroll Now' : 'Looks Good'} onPress={press} showProgress={busy} />
        </View>
      </NavBarPadding>
      <Dialog
        ref={dialog}
        title={product === ProductTypeEnum.REWARDS || score ? 'Enroll account' : 'Unlock Dovi Premium'}
        description={CONFIRM_DESCRIPTION}
      >
        <DialogItem title="Confirm" onPress={confirm} />
        <DialogItem title="Cancel" onPress={() => dialog.current?.dismiss()} last />
      </Dialog>
    </View>
  );
}

/**
 * One item of the review, drawn as a read-only field: the label raised above the value, an underline, and
 * the pencil when the item can be edited. Where `onPress` is given the whole row is one button that opens
 * the editor; it holds no input of its own, so the row is the only stop for the keyboard and screen readers.
 */
function ReviewRow({
  label,
  value,
  onPress,
  pencil = true,
  multiline,
  validationError,
}: {
  label: string;
  value: string;
  onPress?: () => void;
  /**
   * Independent of onPress: outside production a stored birth date can be pressed but shows no
   * pencil.
   */
  pencil?: boolean;
  /**
   * Lifts the limit of one line, which would otherwise cut off a long address.
   */
  multiline?: boolean;
  /**
   * When given, it also turns the underline to the error colour.
   */
  validationError?: string;
}) {
  // Built once and used by both branches below, so a row looks the same whether or not it can be
  // pressed.
  const field = (
    <>
      <View style={[styles.field, !!validationError && styles.fieldError]}>
        <View style={styles.fieldText}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value} numberOfLines={multiline ? undefined : 1}>
            {value}
          </Text>
        </View>
        {pencil ? <Pencil /> : null}
      </View>
      {validationError ? <Text style={styles.error}>{validationError}</Text> : null}
    </>
  );
  if (!onPress) return <View>{field}</View>;
  // The accessible name joins label and value. The test helpers find a row by this name and cut
  // the value out of it, so its format matters to them.
  return (
    <Pressable accessibilityRole="button" {...pressableName(label, value)} onPress={onPress}>
      {field}
    </Pressable>
  );
}

/**
 * The value's minimum height equals its line height, so a row with an empty value is as tall as a
 * filled one.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.mono100 },
  content: { paddingHorizontal: paddings.defaultHorizontal, paddingTop: 16, paddingBottom: 24, gap: 16 },
  footer: { paddingHorizontal: paddings.defaultHorizontal, gap: 12, paddingTop: 8 },
  consent: { color: colors.mono700 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingTop: 12,
    paddingBottom: 10,
    borderBottomWidth: 0.5,
    borderBottomColor: fieldColors.underline,
  },
  fieldError: { borderBottomColor: fieldColors.error },
  fieldText: { flex: 1, gap: 4 },
  label: { ...fontRegular, fontSize: 13, lineHeight: 16, color: fieldColors.label },
  value: { ...fontRegular, fontSize: 16, lineHeight: 20, minHeight: 20, color: fieldColors.text },
  error: { ...fontRegular, fontSize: 12, lineHeight: 16, color: fieldColors.error, marginTop: 4 },
});
