import { useEffect, useRef } from 'react';
import { View, StyleSheet } from 'react-native';

import { BlackLogoScreen } from './CashOutLooks';
import { useEnroll } from '../../state/EnrollProvider';
import {
  LinkCashOutScreenNames,
  type LinkCashOutMode,
  type LinkCashOutStackParamList,
} from './linkCashOutRoutes';
import { useLinkUser, type LinkUser } from './linkSteps';
import { SOMETHING_WENT_WRONG } from './PlaidLinkScreen';
import { useProductLinkRefresh, type RefreshOutcome } from './PlaidLinkTestScreen';
import { CASH_ADVANCE_NETWORK } from '../../state/cashAdvanceDetails';
import { useCashOutNavigation, type CashOutNavigation } from './useCashOutNavigation';
import { useMounted } from './useMounted';
import {
  usePlaidItemRefreshMutation,
  usePlaidLinkUpdateMutation,
  type PlaidItemWithRtpSupportedFragment,
} from '../../api/generated/backend';
import { plaidLinkUpdateVariables, supportsRtp, type BankLinkProduct } from '../../api/operations/bankLinks';
import { answerErrorsOf, getPlaidErrorCode, getServerError } from '../../api/errors/serverErrors';
import { ProductTypeEnum } from '../../routes/routeNames';
import { useRootStore } from '../../session/stores/RootStoreProvider';
import { crashReporter } from '../../platform/crashReporter';
import { plaidLink, PlaidLinkHost } from '../../platform/plaid';
import { StackScreenOptions, useLocalSearchParams } from '../../ui/navigation';

/**
 * Where the update page goes after a refreshed item; false when no step applies (the page then stays).
 * Rewards go by the instant account alone: the push-to-card feature opens the network choice only for
 * cash advances here.
 */
export function afterLinkUpdate(
  navigation: CashOutNavigation,
  {
    product,
    updateMode,
    item,
    user,
  }: {
    product: string;
    updateMode: LinkCashOutMode;
    item: PlaidItemWithRtpSupportedFragment | null;
    user: LinkUser;
  },
): boolean {
  if (product === ProductTypeEnum.BUDGET && updateMode === 'settings') {
    navigation.goBack();
    return true;
  }
  if (!item) return false;
  const rtpSupported = supportsRtp(item);
  if (product === ProductTypeEnum.CASH_ADVANCE) {
    if (updateMode === 'repay') navigation.replace(LinkCashOutScreenNames.Repay);
    else if (updateMode === 'settings') navigation.goBack();
    else if (rtpSupported || user.pushToCard)
      navigation.replace(LinkCashOutScreenNames.SelectNetwork, {
        amount: user.cashAdvanceAmount,
        rtpSupported,
      });
    else
      navigation.replace(LinkCashOutScreenNames.ConfirmCashAdvance, {
        network: CASH_ADVANCE_NETWORK.ACH,
        amount: user.cashAdvanceAmount,
      });
    return true;
  }
  if (product === ProductTypeEnum.REWARDS) {
    if (updateMode === 'settings') navigation.goBack();
    else if (updateMode !== 'cashOut') return false;
    else if (rtpSupported)
      navigation.replace(LinkCashOutScreenNames.SelectNetwork, { amount: 0, rtpSupported: true });
    else navigation.replace(LinkCashOutScreenNames.ConfirmRewards, { network: CASH_ADVANCE_NETWORK.ACH });
    return true;
  }
  return false;
}

/**
 * Refreshes the link after Plaid's update mode. With the item's id it refreshes that item; without one (the
 * link check found none) it refreshes through the product's own refresh, since the item refresh cannot be
 * sent without its id. The budget has no refresh of its own: without an id its refresh fails.
 */
function useRefreshAfterUpdate(product: string, itemHashid: string | undefined) {
  const [refreshItem] = usePlaidItemRefreshMutation();
  const refreshProductLink = useProductLinkRefresh(product);
  return async (): Promise<RefreshOutcome> => {
    if (itemHashid) {
      const { data, error } = await refreshItem({ variables: { itemHashid } });
      if (error) return { kind: 'failed' };
      const item = data?.plaidItemRefresh;
      return item ? { kind: 'item', item } : { kind: 'none' };
    }
    if (product === ProductTypeEnum.BUDGET) return { kind: 'failed' };
    return refreshProductLink();
  };
}

const HEADER = { title: '' } as const;

/** Plaid Link in update mode for an existing link, then a refresh of the item and on by `updateMode`. */
export function PlaidLinkUpdateScreen() {
  const { product } = useEnroll();
  const { updateMode = 'cashOut', itemHashid } =
    useLocalSearchParams<LinkCashOutStackParamList['PlaidLinkUpdate']>();
  const navigation = useCashOutNavigation();
  const { uiStore } = useRootStore();
  const user = useLinkUser();
  const mounted = useMounted();
  const [requestUpdateToken] = usePlaidLinkUpdateMutation({ context: { suppressGlobalErrorHandling: true } });
  const refresh = useRefreshAfterUpdate(product, itemHashid);

  const context = useRef({ product, updateMode, user, navigation, uiStore, refresh });
  // The answers arrive later: they act on what the page holds then.
  useEffect(() => {
    context.current = { product, updateMode, user, navigation, uiStore, refresh };
  });
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const leave = () => {
      const { updateMode, navigation } = context.current;
      if (updateMode === 'settings') navigation.goBack();
      else navigation.returnHome();
    };
    const onSuccess = async () => {
      const { product, updateMode, user, navigation, uiStore, refresh } = context.current;
      const outcome = await refresh();
      if (!mounted.current) return;
      // A refused refresh is told whatever the product; an answer without an item is told too, except
      // for a budget link in the settings, which goes back with or without one.
      const budgetSettings = product === ProductTypeEnum.BUDGET && updateMode === 'settings';
      if (outcome.kind === 'failed' || (outcome.kind === 'none' && !budgetSettings)) {
        uiStore.showErrorSnackBar(SOMETHING_WENT_WRONG);
        navigation.goBack();
        return;
      }
      afterLinkUpdate(navigation, {
        product,
        updateMode,
        item: outcome.kind === 'item' ? outcome.item : null,
        user,
      });
    };
    (async () => {
      const { data, error } = await requestUpdateToken({
        variables: plaidLinkUpdateVariables(context.current.product as BankLinkProduct),
      });
      if (!mounted.current) return;
      const token = error ? undefined : data?.plaidLinkUpdate;
      if (!token) {
        const errors = answerErrorsOf(error);
        context.current.navigation.replace(LinkCashOutScreenNames.PlaidLinkFailed, {
          errorMessage: getServerError(errors) ?? undefined,
          plaidErrorCode: getPlaidErrorCode(errors),
          mode: context.current.updateMode,
        });
        return;
      }
      const link = await plaidLink.prepare(token, { showLoadingView: false });
      if (!mounted.current) return;
      await link.open({
        onSuccess: () => {
          onSuccess().catch((failure: unknown) => crashReporter.captureException(failure));
        },
        onExit: () => {
          if (mounted.current) leave();
        },
      });
    })().catch((failure: unknown) => crashReporter.captureException(failure));
  }, [mounted, requestUpdateToken]);

  return (
    <View style={styles.page}>
      <StackScreenOptions options={HEADER} />
      <BlackLogoScreen />
      <PlaidLinkHost />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
