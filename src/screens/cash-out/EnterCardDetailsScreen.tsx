/*
 * Collects a debit card, exchanges it for a token at the card vault, registers that token with the
 * backend and moves on to the product's confirmation page. The steps run strictly in that order
 * inside `submit`, and each depends on the result of the one before; a failure at any of them
 * leaves the user on the form. The card fields live in CardInput and are read through its ref only
 * at submit time. After success the cached default card is updated before navigation, so the next
 * page can already find it.
 */
import { useApolloClient } from '@apollo/client/react';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useEnroll } from '../../state/EnrollProvider';
import { LinkCashOutScreenNames, type LinkCashOutStackParamList } from './linkCashOutRoutes';
import { ProductGradient } from './CashOutLooks';
import { payoutPageStyles } from './payout/PayoutPage';
import {
  CardDefaultGetDocument,
  useBasisTheoryTokenAddMutation,
  type CardDefaultGetQuery,
  type PaymentCardFragment,
} from '../../api/generated/backend';
import { CreditRail } from '../../api/generated/backendEnums';
import type { BasisTheoryTokenResponse } from '../../api/partners/BasisTheoryApiClient';
import { useCurrentUser } from '../../session/currentUser/CurrentUserProvider';
import { usePartnerServices } from '../../session/partners/PartnerServiceProvider';
import { ProductTypeEnum } from '../../routes/routeNames';
import { useRootStore } from '../../session/stores/RootStoreProvider';
import { CardInput, type CardInputHandle } from '../../components/cardInput/CardInput';
import { vaultCardData } from '../../components/cardInput/cardRules';
import { Button } from '../../ui/Button';
import { NavBarPadding, StackScreenOptions, useLocalSearchParams } from '../../ui/navigation';
import { HeaderTwo } from '../../ui/Text';

type Params = LinkCashOutStackParamList['EnterCardDetails'];
type Navigation = NativeStackNavigationProp<LinkCashOutStackParamList, 'EnterCardDetails'>;

/**
 * Defined outside the component so that each render passes the same object.
 */
const HEADER_OPTIONS = { title: '' };
/**
 * Also shown when the form handle is not there, since a missing card fails the same check as an
 * invalid one.
 */
export const INVALID_CARD_DETAILS = 'Please enter valid card details';
export const TOKENIZATION_FAILED = 'Failed to tokenize card. Please try again.';

/**
 * The debit card for push-to-card payouts. The card goes straight to the card vault; the backend only
 * ever sees the vault's token, and nothing of the card stays on the device.
 */
export function EnterCardDetailsScreen() {
  const navigation = useNavigation<Navigation>();
  // `amount` is not used here, only handed on to the cash-advance confirmation. `mode` decides
  // whether the stored card is replaced or another one is added.
  const { amount = 0, mode } = useLocalSearchParams<Params>();
  const { product } = useEnroll();
  const { hashid } = useCurrentUser();
  const { uiStore } = useRootStore();
  const apollo = useApolloClient();
  const insets = useSafeAreaInsets();
  const { basisTheory } = usePartnerServices();
  const [addToken] = useBasisTheoryTokenAddMutation();
  const form = useRef<CardInputHandle>(null);
  const [submitting, setSubmitting] = useState(false);
  // A ref beside the `submitting` state: it changes at once, so a second tap before the next
  // render is stopped, while the state would still read false in that render's closure. The state
  // only drives the button's progress.
  const running = useRef(false);

  /** Every screen that shows the default card shows the new one; a lookup nobody made stays unmade. */
  const showAsDefault = (card: PaymentCardFragment) => {
    const cached = apollo.cache.readQuery<CardDefaultGetQuery>({ query: CardDefaultGetDocument });
    // This tests the query result, not the card in it: a cached `{ cardDefaultGet: null }` is an
    // object and goes on to be overwritten, while `null` means the query is not in the cache.
    if (!cached) return;
    apollo.cache.writeQuery<CardDefaultGetQuery>({
      query: CardDefaultGetDocument,
      data: { cardDefaultGet: card },
    });
  };

  const submit = async () => {
    if (running.current) return;
    // The values are read once here, so edits made while the calls are running do not change what
    // is sent.
    const card = form.current?.getCreditCardData();
    if (!card?.isValid) {
      uiStore.showErrorSnackBar(INVALID_CARD_DETAILS);
      return;
    }
    // Set only after validation, because the `return` above lies outside the `try` and its
    // `finally` would not clear it.
    running.current = true;
    setSubmitting(true);
    try {
      let vaultAnswer: BasisTheoryTokenResponse;
      try {
        // The vault call has its own `try`, so this message is kept for vault failures and a
        // refusal by the backend is not reported as one.
        vaultAnswer = await basisTheory.tokenizeCard(vaultCardData(card), { userHashid: hashid });
      } catch {
        // The failure names only the call, never the card, so there is nothing in it worth keeping.
        uiStore.showErrorSnackBar(TOKENIZATION_FAILED);
        // Leaves through the outer `finally`, which releases the button for another attempt.
        return;
      }
      const result = await addToken({
        variables: { dto: { tokenizeResponse: vaultAnswer, replace: mode === 'replace' } },
      });
      const stored = result.data?.basisTheoryTokenAdd;
      // Without a stored card there is nothing to confirm, so the form stays with its content. The
      // next submit starts again at the vault with a new token.
      if (!stored) return;
      showAsDefault(stored);
      if (product === ProductTypeEnum.CASH_ADVANCE) {
        // Replaces the form instead of stacking on it, so going back from the confirmation does
        // not return to the card fields.
        navigation.replace(LinkCashOutScreenNames.ConfirmCashAdvance, {
          network: CreditRail.PushToCard,
          amount,
        });
      } else if (product === ProductTypeEnum.REWARDS) {
        // No amount is passed, because the rewards confirmation asks the backend for the balance
        // itself.
        navigation.replace(LinkCashOutScreenNames.ConfirmRewards, { network: CreditRail.PushToCard });
      }
    } finally {
      // Runs on every way out of the `try`: success, an early return or a thrown error. Without
      // it, one failure would block all later submits.
      running.current = false;
      setSubmitting(false);
    }
  };

  return (
    <View style={styles.screen}>
      <StackScreenOptions options={HEADER_OPTIONS} />
      <ProductGradient product={product} />
      <NavBarPadding>
        <KeyboardAwareScrollView
          keyboardShouldPersistTaps="handled"
          bottomOffset={insets.bottom + (StatusBar.currentHeight ?? 0)}
          contentContainerStyle={styles.content}
        >
          <View>
            <HeaderTwo style={styles.heading}>Please enter your debit card details</HeaderTwo>
            <CardInput ref={form} autoFocus />
          </View>
          <Button
            title="Submit"
            showProgress={submitting}
            onPress={() => void submit()}
            style={styles.submit}
          />
        </KeyboardAwareScrollView>
      </NavBarPadding>
    </View>
  );
}

/**
 * `screen` and `content` come from the shared payout styles. The spread stands first so that the
 * local entries win if a name occurs in both.
 */
const styles = StyleSheet.create({
  ...payoutPageStyles,
  heading: { paddingVertical: 24 },
  submit: { marginTop: 24 },
});
