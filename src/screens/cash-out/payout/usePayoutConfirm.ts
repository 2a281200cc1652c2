import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';

import { requestPayoutReview, usePayoutAttestation } from './attestation';
import type { PayoutOutcome } from './payoutOutcome';
import { AUTHORIZATION_REQUIRED } from './PayoutRows';
import type { CreditRail } from '../../../api/generated/backendEnums';
import type { AppCheckContext } from '../../../api/operations/appCheck';
import { useRootStore } from '../../../session/stores/RootStoreProvider';
import { crashReporter } from '../../../platform/crashReporter';
import { LinkCashOutScreenNames, type LinkCashOutStackParamList } from '../linkCashOutRoutes';
import { SOMETHING_WENT_WRONG } from '../PlaidLinkScreen';

type Navigation = NativeStackNavigationProp<LinkCashOutStackParamList>;

/**
 * The one way a payout is confirmed: the tick first, then at most one request at a time, each under a fresh
 * attestation; an acceptance asks for a rating, lets the caller log it and ends on the pending page, a
 * refusal on the failure page. Either way the confirmation leaves the stack.
 */
export function usePayoutConfirm({
  network,
  agreed,
  enabled,
  send,
  onAccepted,
}: {
  network: CreditRail;
  agreed: boolean;
  /** Whether there is anything to confirm yet (a known fee, a ready balance). */
  enabled: boolean;
  send: (context: AppCheckContext) => Promise<PayoutOutcome<unknown>>;
  onAccepted: () => void;
}) {
  const navigation = useNavigation<Navigation>();
  const { uiStore } = useRootStore();
  const attest = usePayoutAttestation();
  const [submitting, setSubmitting] = useState(false);
  const sending = useRef(false);

  const confirm = async () => {
    if (!agreed) {
      uiStore.showErrorSnackBar(AUTHORIZATION_REQUIRED);
      return;
    }
    // The button takes no presses while busy, but two presses can land before it shows it.
    if (sending.current || !enabled) return;
    sending.current = true;
    setSubmitting(true);
    let outcome: PayoutOutcome<unknown>;
    try {
      const context = await attest();
      if (!context) return;
      outcome = await send(context);
    } catch (error) {
      // Something no step expects: the user is told and may try again, and we get the report.
      uiStore.showErrorSnackBar(SOMETHING_WENT_WRONG);
      crashReporter.captureException(error);
      return;
    } finally {
      sending.current = false;
      setSubmitting(false);
    }
    if (!outcome.accepted) {
      navigation.replace(LinkCashOutScreenNames.PlaidLinkFailed, {
        errorMessage: outcome.message,
        mode: 'cashOut',
      });
      return;
    }
    try {
      requestPayoutReview();
      onAccepted();
    } catch (error) {
      // The payout is booked whatever the rating or the analytics did: the user still sees it pending.
      crashReporter.captureException(error);
    }
    navigation.replace(LinkCashOutScreenNames.Pending, { network });
  };

  return { submitting, confirm: () => void confirm() };
}
