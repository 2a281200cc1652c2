/*
 * Checks a product's bank link once while a plain logo page is shown, then routes on the answer.
 * The hook folds a mutation's result into one of three outcomes, and the screen's mount effect
 * turns that outcome into an error with a step back, a replace to the link update page, or the
 * next step picked by afterLinkCheck. The update page uses the same hook, so a change to the
 * outcomes reaches both screens.
 */
import { useEffect, useRef } from 'react';

import { BlackLogoScreen } from './CashOutLooks';
import { useEnroll } from '../../state/EnrollProvider';
import { LinkCashOutScreenNames, type LinkCashOutStackParamList } from './linkCashOutRoutes';
import { afterLinkCheck, useLinkUser } from './linkSteps';
import { SOMETHING_WENT_WRONG } from './PlaidLinkScreen';
import { useCashOutNavigation } from './useCashOutNavigation';
import {
  usePlaidItemCashAdvanceRefreshMutation,
  usePlaidItemRewardsRefreshMutation,
  type PlaidItemWithRtpSupportedFragment,
} from '../../api/generated/backend';
import { supportsRtp } from '../../api/operations/bankLinks';
import { ProductTypeEnum } from '../../routes/routeNames';
import { useRootStore } from '../../session/stores/RootStoreProvider';
import { crashReporter } from '../../platform/crashReporter';
import { useLocalSearchParams } from '../../ui/navigation';

/** The answer of a product's link refresh: an item, none (null), a failure, or no answer field at all. */
export type RefreshOutcome =
  { kind: 'item'; item: PlaidItemWithRtpSupportedFragment } | { kind: 'none' } | { kind: 'failed' };

const QUIET = { context: { suppressGlobalErrorHandling: true } } as const;

/** Asks the backend to refresh the product's own link, with the server's messages left to the caller. */
export function useProductLinkRefresh(product: string): () => Promise<RefreshOutcome> {
  // Hooks must run on each render in the same order, so both mutations are set up here and the
  // returned function sends just one of them.
  const [refreshCashAdvance] = usePlaidItemCashAdvanceRefreshMutation(QUIET);
  const [refreshRewards] = usePlaidItemRewardsRefreshMutation(QUIET);
  return async () => {
    // Any product other than rewards takes the cash-advance branch; the update page turns a budget
    // link away before it gets here.
    const outcome =
      product === ProductTypeEnum.REWARDS
        ? await refreshRewards().then(({ data, error }) => ({
            error,
            item: data?.plaidItemRewardsRefresh,
            data,
          }))
        : await refreshCashAdvance().then(({ data, error }) => ({
            error,
            item: data?.plaidItemCashAdvanceRefresh,
            data,
          }));
    // The test is on undefined, not on falsiness: a null item is a real answer and gives 'none',
    // while missing data gives 'failed'. Merging the two would send users without a link back
    // instead of on to the update page.
    if (outcome.error || outcome.item === undefined) return { kind: 'failed' };
    return outcome.item ? { kind: 'item', item: outcome.item } : { kind: 'none' };
  };
}

/** Checks before a payout or a repayment that the user's bank link still works, then moves on by `mode`. */
export function PlaidLinkTestScreen() {
  const { product } = useEnroll();
  const { mode = 'cashOut' } = useLocalSearchParams<LinkCashOutStackParamList['PlaidLinkTest']>();
  const navigation = useCashOutNavigation();
  const { uiStore } = useRootStore();
  const user = useLinkUser();
  const refresh = useProductLinkRefresh(product);

  // Acts once, with what it found on mount.
  const started = useRef(false);
  const context = useRef({ product, mode, user, navigation, uiStore, refresh });
  useEffect(() => {
    // The ref survives a repeated run of the effect, as in React's Strict Mode, so one mounted
    // screen sends one refresh.
    if (started.current) return;
    started.current = true;
    const { product, mode, user, navigation, uiStore, refresh } = context.current;
    (async () => {
      const outcome = await refresh();
      if (outcome.kind === 'failed') {
        uiStore.showErrorSnackBar(SOMETHING_WENT_WRONG);
        navigation.goBack();
      } else if (outcome.kind === 'none') {
        // Replacing keeps the finished check out of the back stack. Without an itemHashid the
        // update page falls back to the product's own refresh.
        navigation.replace(LinkCashOutScreenNames.PlaidLinkUpdate, { updateMode: mode });
      } else if (outcome.item.requiresAction) {
        navigation.replace(LinkCashOutScreenNames.PlaidLinkUpdate, {
          updateMode: mode,
          itemHashid: outcome.item.hashid,
        });
      } else {
        afterLinkCheck(navigation, { product, mode, rtpSupported: supportsRtp(outcome.item), user });
      }
    })().catch((error: unknown) => crashReporter.captureException(error));
  }, []);

  return <BlackLogoScreen />;
}
