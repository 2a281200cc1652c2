import { useApolloClient } from '@apollo/client/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ProductGradient } from './CashOutLooks';
import { useEnroll } from './EnrollProvider';
import { LinkCashOutScreenNames, type LinkCashOutStackParamList } from './linkCashOutRoutes';
import { needsMembership } from './membershipGate';
import { CASH_ADVANCE_NETWORK } from '../../state/cashAdvanceDetails';
import { useCashOutNavigation } from './useCashOutNavigation';
import { useMounted } from './useMounted';
import {
  usePlaidLinkBudgetBeginMutation,
  usePlaidLinkBudgetFinishV2Mutation,
  usePlaidLinkCashAdvanceBeginMutation,
  usePlaidLinkCashAdvanceFinishV2Mutation,
  usePlaidLinkRewardsBeginMutation,
  usePlaidLinkRewardsFinishV2Mutation,
  type PlaidItemWithRtpSupportedFragment,
} from '../../api/generated/backend';
import { usePlaidBlacklistEntriesQuery } from '../../api/generated/cms';
import { appendBankLinkToCache, supportsRtp } from '../../api/operations/bankLinks';
import { mutationAnswer } from '../../api/operations/mutationResult';
import { EVENT_NAMES } from '../../app/analytics/events';
import { useLogger } from '../../app/analytics/useLogger';
import { useCurrentUser } from '../../app/currentUser/CurrentUserProvider';
import { ProductTypeEnum } from '../../app/navigation/routeNames';
import { useRootStore } from '../../app/stores/RootStoreProvider';
import { crashReporter } from '../../platform/crashReporter';
import { plaidLink, PlaidLinkHost } from '../../platform/plaid';
import type { PlaidLinkExit, PlaidLinkSuccess, PreparedPlaidLink } from '../../platform/plaid/types';
import { Button } from '../../ui/Button';
import { NavBarPadding, StackScreenOptions, useLocalSearchParams } from '../../ui/navigation';
import { HeaderTwo, Hint, RegularText } from '../../ui/Text';
import { colors, paddings } from '../../ui/theme';

export const SOMETHING_WENT_WRONG = 'Something went wrong, please try again later.';
export const INSTITUTION_NOT_SUPPORTED = 'Selected institution is not supported.';

const SHARED_ITEMS = [
  '• Name',
  '• Address',
  '• Email',
  '• Phone number',
  '• Account list',
  '• Account balances and transactions',
  '• Account number',
];

const HEADER = { title: '' } as const;

/**
 * What a success without a public token is reported with: the ids that let the session be found at Plaid,
 * and nothing about the user's accounts.
 */
export function successReportTags(success: PlaidLinkSuccess): Record<string, string> {
  const { linkSessionId, requestId, institutionId } = success;
  return { metadataJson: JSON.stringify({ linkSessionId, requestId, institutionId }) };
}

/** What a failed Link session is reported with: Plaid's error field by field and the session's ids. */
export function exitReportTags(exit: PlaidLinkExit): Record<string, string> {
  const { metadata } = exit;
  const fields: Record<string, string | undefined> = {
    ...exit.error,
    institution: metadata.institutionName,
    linkSessionId: metadata.linkSessionId,
    requestId: metadata.requestId,
    status: metadata.status,
  };
  return Object.fromEntries(
    Object.entries(fields).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
  );
}

/** The begin and finish operations of the product's bank link. */
function useLinkOperations(product: string) {
  const [beginCashAdvance, cashAdvanceBegin] = usePlaidLinkCashAdvanceBeginMutation();
  const [finishCashAdvance, cashAdvanceFinish] = usePlaidLinkCashAdvanceFinishV2Mutation();
  const [beginBudget, budgetBegin] = usePlaidLinkBudgetBeginMutation();
  const [finishBudget, budgetFinish] = usePlaidLinkBudgetFinishV2Mutation();
  const [beginRewards, rewardsBegin] = usePlaidLinkRewardsBeginMutation();
  const [finishRewards, rewardsFinish] = usePlaidLinkRewardsFinishV2Mutation();

  const begin = useCallback(async (): Promise<string | undefined> => {
    const variables = { android: true };
    if (product === ProductTypeEnum.CASH_ADVANCE)
      return mutationAnswer(await beginCashAdvance({ variables }), 'plaidLinkCashAdvanceBegin') ?? undefined;
    if (product === ProductTypeEnum.BUDGET)
      return mutationAnswer(await beginBudget({ variables }), 'plaidLinkBudgetBegin') ?? undefined;
    return mutationAnswer(await beginRewards({ variables }), 'plaidLinkRewardsBegin') ?? undefined;
  }, [product, beginCashAdvance, beginBudget, beginRewards]);

  const finish = useCallback(
    async (publicToken: string): Promise<PlaidItemWithRtpSupportedFragment | undefined> => {
      const variables = { publicToken };
      if (product === ProductTypeEnum.CASH_ADVANCE)
        return (
          mutationAnswer(await finishCashAdvance({ variables }), 'plaidLinkCashAdvanceFinishV2') ?? undefined
        );
      if (product === ProductTypeEnum.BUDGET)
        return mutationAnswer(await finishBudget({ variables }), 'plaidLinkBudgetFinishV2') ?? undefined;
      return mutationAnswer(await finishRewards({ variables }), 'plaidLinkRewardsFinishV2') ?? undefined;
    },
    [product, finishCashAdvance, finishBudget, finishRewards],
  );

  const [beginState, finishState] =
    product === ProductTypeEnum.CASH_ADVANCE
      ? [cashAdvanceBegin, cashAdvanceFinish]
      : product === ProductTypeEnum.BUDGET
        ? [budgetBegin, budgetFinish]
        : [rewardsBegin, rewardsFinish];
  return { begin, finish, beginning: beginState.loading, finishing: finishState.loading };
}

function PlaidLinkScreenInner() {
  const { product } = useEnroll();
  const { mode = 'cashOut' } = useLocalSearchParams<LinkCashOutStackParamList['PlaidLink']>();
  const navigation = useCashOutNavigation();
  const { uiStore } = useRootStore();
  const client = useApolloClient();
  const log = useLogger();
  const { begin, finish, beginning, finishing } = useLinkOperations(product);
  const isCashAdvance = product === ProductTypeEnum.CASH_ADVANCE;
  const blockList = usePlaidBlacklistEntriesQuery({ skip: !isCashAdvance });

  const [prepared, setPrepared] = useState<PreparedPlaidLink | null>(null);
  const mounted = useMounted();

  const prepare = useCallback(async () => {
    const token = await begin();
    // Without a token the backend client has already said why; the user leaves by the back button.
    if (!token || !mounted.current) return;
    const link = await plaidLink.prepare(token, { showLoadingView: true });
    if (mounted.current) setPrepared(link);
  }, [begin, mounted]);

  // Prepared once on mount; every exit prepares again itself.
  const prepareOnMount = useRef(prepare);
  useEffect(() => {
    prepareOnMount.current().catch((error: unknown) => crashReporter.captureException(error));
  }, []);

  const blocked = useCallback(
    (institutionId: string | undefined) =>
      !!institutionId &&
      (blockList.data?.plaidBlacklistEntries ?? []).some((entry) => entry.institutionId === institutionId),
    [blockList.data],
  );

  const onSuccess = useCallback(
    async (success: PlaidLinkSuccess) => {
      if (!success.publicToken) {
        crashReporter.captureException(new Error('onPlaidSuccess without publicToken'), {
          tags: successReportTags(success),
        });
        if (product === ProductTypeEnum.CASH_ADVANCE || product === ProductTypeEnum.BUDGET)
          uiStore.showErrorSnackBar(SOMETHING_WENT_WRONG);
        return;
      }
      if (isCashAdvance && blocked(success.institutionId)) {
        navigation.replace(LinkCashOutScreenNames.PlaidLinkFailed, {
          errorMessage: INSTITUTION_NOT_SUPPORTED,
          mode,
        });
        return;
      }
      const item = await finish(success.publicToken);
      if (item) appendBankLinkToCache(client.cache, item);
      if (!mounted.current) return;
      if (product === ProductTypeEnum.CASH_ADVANCE || product === ProductTypeEnum.BUDGET) {
        // Without an item the backend client has shown the server's message; the user may try again.
        if (!item) return;
        if (product === ProductTypeEnum.BUDGET) log(EVENT_NAMES.BUDGETING_BANK_ACCOUNT_LINKED);
        navigation.replace(LinkCashOutScreenNames.WaitingForPave, { mode });
        return;
      }
      if (!item) uiStore.showErrorSnackBar(SOMETHING_WENT_WRONG);
      else if (mode === 'settings') navigation.goBack();
      else if (supportsRtp(item))
        navigation.replace(LinkCashOutScreenNames.SelectNetwork, { amount: 0, rtpSupported: true });
      else navigation.replace(LinkCashOutScreenNames.ConfirmRewards, { network: CASH_ADVANCE_NETWORK.ACH });
    },
    [product, isCashAdvance, blocked, finish, client, mode, navigation, uiStore, log, mounted],
  );

  const onExit = useCallback(
    async (exit: PlaidLinkExit, link: PreparedPlaidLink) => {
      // Busy until Link is prepared afresh: the old one is gone.
      setPrepared(null);
      await link.destroy();
      link.dismiss();
      if (exit.error?.errorCode) {
        uiStore.showErrorSnackBar(SOMETHING_WENT_WRONG);
        crashReporter.captureException(new Error('Plaid link error'), { tags: exitReportTags(exit) });
      }
      if (mounted.current) await prepare();
    },
    [prepare, uiStore, mounted],
  );

  const connect = () => {
    if (!prepared) return;
    const link = prepared;
    link
      .open({
        onSuccess: (success) => {
          onSuccess(success).catch((error: unknown) => crashReporter.captureException(error));
        },
        onExit: (exit) => {
          onExit(exit, link).catch((error: unknown) => crashReporter.captureException(error));
        },
      })
      .catch((error: unknown) => crashReporter.captureException(error));
  };

  const busy = beginning || finishing || (isCashAdvance && blockList.loading) || !prepared;

  return (
    <View style={styles.page}>
      <StackScreenOptions options={HEADER} />
      <ProductGradient product={product} />
      <NavBarPadding>
        <ScrollView contentContainerStyle={styles.content}>
          <HeaderTwo style={styles.left}>Sharing consent</HeaderTwo>
          <RegularText style={styles.intro}>
            By connecting your bank with Dovi powered by Plaid, you are giving them access to the following
            information:
          </RegularText>
          {SHARED_ITEMS.map((line) => (
            <RegularText key={line} style={styles.item}>
              {line}
            </RegularText>
          ))}
          <View style={styles.bottom}>
            <Hint style={styles.note}>
              We do not sell your personal data. The information accessed through connecting your bank is
              securely handled to enhance your financial experience.
            </Hint>
            <Button title="Connect Your Bank" showProgress={busy} onPress={connect} />
          </View>
        </ScrollView>
      </NavBarPadding>
      <PlaidLinkHost />
    </View>
  );
}

/** Consent and bank linking through Plaid Link for the product of the visit. */
export function PlaidLinkScreen() {
  const { product } = useEnroll();
  const { user } = useCurrentUser();
  // The membership gate is replacing the stack; nothing may start a link meanwhile.
  if (needsMembership(product, user.stripeSubStatus)) return null;
  return <PlaidLinkScreenInner />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.mono100 },
  content: { flexGrow: 1, paddingHorizontal: paddings.defaultHorizontal, paddingTop: 16, paddingBottom: 24 },
  left: { textAlign: 'left' },
  intro: { marginTop: 16, marginBottom: 8 },
  item: { marginTop: 4 },
  bottom: { flex: 1, justifyContent: 'flex-end', gap: 16, marginTop: 32 },
  note: { textAlign: 'center', opacity: 0.5 },
});
