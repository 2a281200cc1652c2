/*
 * Asks for consent and then takes the user through one bank link. The product selects a pair of
 * backend operations: begin supplies the token with which the session hook prepares Link, and
 * finish trades the public token of a success for the new item. Between the two a cash advance is
 * compared with the block list, so the button stays busy until that list has stopped loading.
 * Afterwards the item goes into the Apollo cache and plaidLinkNextStep decides whether the page
 * stays, goes back or is replaced.
 */
import { useApolloClient } from '@apollo/client/react';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ProductGradient } from './CashOutLooks';
import { useEnroll } from '../../state/EnrollProvider';
import { LinkCashOutScreenNames, type LinkCashOutStackParamList } from './linkCashOutRoutes';
import { needsMembership } from './membershipGate';
import { plaidLinkNextStep, type PlaidLinkStep } from './plaidLinkRouting';
import { useCashOutNavigation } from './useCashOutNavigation';
import { useMounted } from './useMounted';
import { usePlaidLinkSession } from './usePlaidLinkSession';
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
import { appendBankLinkToCache } from '../../api/operations/bankLinks';
import { mutationAnswer } from '../../api/operations/mutationResult';
import { useLogger } from '../../session/analytics/useLogger';
import { useCurrentUser } from '../../session/currentUser/CurrentUserProvider';
import { ProductTypeEnum } from '../../routes/routeNames';
import { useRootStore } from '../../session/stores/RootStoreProvider';
import { crashReporter } from '../../platform/crashReporter';
import { PlaidLinkHost } from '../../platform/plaid';
import type { PlaidLinkExit, PlaidLinkSuccess } from '../../platform/plaid/types';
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

/**
 * Defined outside the component so that each render hands the header the same object.
 */
const HEADER = { title: '' } as const;

/**
 * What a success without a public token is reported with: the ids that let the session be found at Plaid,
 * and nothing about the user's accounts.
 */
export function successReportTags(success: PlaidLinkSuccess): Record<string, string> {
  // Naming the three fields is what keeps the rest of the success out of the report, so a new
  // field must be added here on purpose. JSON.stringify omits an id that is undefined: with only
  // session-7 known, the text holds linkSessionId and nothing else.
  const { linkSessionId, requestId, institutionId } = success;
  return { metadataJson: JSON.stringify({ linkSessionId, requestId, institutionId }) };
}

/** What a failed Link session is reported with: Plaid's error field by field and the session's ids. */
export function exitReportTags(exit: PlaidLinkExit): Record<string, string> {
  const { metadata } = exit;
  // The error is spread first, so the session's own fields win over an error field of the same
  // name. Spreading a missing error adds nothing.
  const fields: Record<string, string | undefined> = {
    ...exit.error,
    institution: metadata.institutionName,
    linkSessionId: metadata.linkSessionId,
    requestId: metadata.requestId,
    status: metadata.status,
  };
  // Tags must be strings. A session that ended before a bank was chosen has no institution name,
  // and its report then lacks the institution tag instead of carrying an undefined value.
  return Object.fromEntries(
    Object.entries(fields).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
  );
}

/** The begin and finish operations of the product's bank link. */
function useLinkOperations(product: string) {
  // All six hooks run on each render, because hooks must not be called conditionally. None of them
  // sends anything until its function is called.
  const [beginCashAdvance, cashAdvanceBegin] = usePlaidLinkCashAdvanceBeginMutation();
  const [finishCashAdvance, cashAdvanceFinish] = usePlaidLinkCashAdvanceFinishV2Mutation();
  const [beginBudget, budgetBegin] = usePlaidLinkBudgetBeginMutation();
  const [finishBudget, budgetFinish] = usePlaidLinkBudgetFinishV2Mutation();
  const [beginRewards, rewardsBegin] = usePlaidLinkRewardsBeginMutation();
  const [finishRewards, rewardsFinish] = usePlaidLinkRewardsFinishV2Mutation();

  // Gives the token for preparing Link, or undefined when the answer holds none. Rewards is the
  // fallback: a product that is neither a cash advance nor a budget ends there. Memoised, so the
  // session hook gets the same function while the product stays the same.
  const begin = useCallback(async (): Promise<string | undefined> => {
    const variables = { android: true };
    if (product === ProductTypeEnum.CASH_ADVANCE)
      return mutationAnswer(await beginCashAdvance({ variables }), 'plaidLinkCashAdvanceBegin') ?? undefined;
    if (product === ProductTypeEnum.BUDGET)
      return mutationAnswer(await beginBudget({ variables }), 'plaidLinkBudgetBegin') ?? undefined;
    return mutationAnswer(await beginRewards({ variables }), 'plaidLinkRewardsBegin') ?? undefined;
  }, [product, beginCashAdvance, beginBudget, beginRewards]);

  // Tests the product in the same order as begin. The two must stay in step, so that a link begun
  // for one product is also finished for it.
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

  // Only the selected pair's states are reported, so the loading flags follow the operations that
  // begin and finish really call.
  const [beginState, finishState] =
    product === ProductTypeEnum.CASH_ADVANCE
      ? [cashAdvanceBegin, cashAdvanceFinish]
      : product === ProductTypeEnum.BUDGET
        ? [budgetBegin, budgetFinish]
        : [rewardsBegin, rewardsFinish];
  return { begin, finish, beginning: beginState.loading, finishing: finishState.loading };
}

/**
 * Kept apart from the exported page because of the hooks: they cannot follow an early return, and
 * the session hook among them must not run while the gate holds the page back.
 */
function PlaidLinkScreenInner() {
  const { product } = useEnroll();
  const { mode = 'cashOut' } = useLocalSearchParams<LinkCashOutStackParamList['PlaidLink']>();
  const navigation = useCashOutNavigation();
  const { uiStore } = useRootStore();
  const client = useApolloClient();
  const log = useLogger();
  const mounted = useMounted();
  const { begin, finish, beginning, finishing } = useLinkOperations(product);
  // Only a cash advance refuses the banks that the CMS lists as not supported.
  const checksBlockList = product === ProductTypeEnum.CASH_ADVANCE;
  // A skipped query has no data and is not loading, so budget and rewards links never wait for the
  // list.
  const blockList = usePlaidBlacklistEntriesQuery({ skip: !checksBlockList });

  // Carries out what plaidLinkNextStep has chosen; the choice itself depends on product, mode and
  // outcome and is made there. Example: a finished budget link from the settings logs
  // budgeting_bank_account_linked and is replaced by the waiting page, while a cash advance for a
  // payout goes to the same page without an event.
  const take = (step: PlaidLinkStep) => {
    switch (step.kind) {
      case 'stay':
        return;
      case 'stayWithMessage':
        return uiStore.showErrorSnackBar(SOMETHING_WENT_WRONG);
      case 'back':
        return navigation.goBack();
      case 'replace':
        if (step.event) log(step.event);
        return navigation.replace(step.route, step.params);
    }
  };

  const onSuccess = async (success: PlaidLinkSuccess) => {
    // Without a public token there is nothing to finish, so the success is reported and the
    // routing decides whether the user is told: a cash advance shows the message, rewards stays
    // silent.
    if (!success.publicToken) {
      crashReporter.captureException(new Error('onPlaidSuccess without publicToken'), {
        tags: successReportTags(success),
      });
      take(plaidLinkNextStep(product, mode, { kind: 'noPublicToken' }));
      return;
    }
    // This check has to come before finish, which hands the token to the backend. With ins_prairie
    // on the list, a success from that bank leads to the failure page and no finish is sent. The
    // mode goes along, since that page chooses its header by it.
    const institutionId = success.institutionId;
    const blocked =
      checksBlockList &&
      !!institutionId &&
      (blockList.data?.plaidBlacklistEntries ?? []).some((entry) => entry.institutionId === institutionId);
    if (blocked) {
      navigation.replace(LinkCashOutScreenNames.PlaidLinkFailed, {
        errorMessage: INSTITUTION_NOT_SUPPORTED,
        mode,
      });
      return;
    }
    const item = await finish(success.publicToken);
    // Written before the mounted check on purpose: the link exists on the backend even if the user
    // has left in the meantime, and readers of the cached list should see it.
    if (item) appendBankLinkToCache(client.cache, item);
    // The finish may take longer than the user stays. Without this return a late answer would
    // navigate or show a message on behalf of a page that is gone.
    if (!mounted.current) return;
    // The item may be undefined here. The routing then keeps the page as it is for a cash advance
    // and asks for the general message for rewards.
    take(plaidLinkNextStep(product, mode, { kind: 'finished', item }));
  };

  const onExit = (exit: PlaidLinkExit) => {
    // An exit without an error code is the user closing Link, which is neither announced nor
    // reported.
    if (!exit.error?.errorCode) return;
    uiStore.showErrorSnackBar(SOMETHING_WENT_WRONG);
    crashReporter.captureException(new Error('Plaid link error'), { tags: exitReportTags(exit) });
  };

  const link = usePlaidLinkSession({ begin, onSuccess, onExit });

  // Link itself may still be in preparation after begin has answered, hence the separate ready
  // flag. Waiting for the block list matters because onSuccess compares with whatever entries are
  // loaded.
  const busy = beginning || finishing || (checksBlockList && blockList.loading) || !link.ready;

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
            <Button title="Connect Your Bank" showProgress={busy} onPress={link.open} />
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

/**
 * The content grows to fill a tall screen and the bottom part takes the space left over, which
 * puts the note and the button at the lower edge. On a short screen everything scrolls instead.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.mono100 },
  content: { flexGrow: 1, paddingHorizontal: paddings.defaultHorizontal, paddingTop: 16, paddingBottom: 24 },
  left: { textAlign: 'left' },
  intro: { marginTop: 16, marginBottom: 8 },
  item: { marginTop: 4 },
  bottom: { flex: 1, justifyContent: 'flex-end', gap: 16, marginTop: 32 },
  note: { textAlign: 'center', opacity: 0.5 },
});
