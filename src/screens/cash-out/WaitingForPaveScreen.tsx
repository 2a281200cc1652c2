import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { CashOutResultPage } from './CashOutLooks';
import { useEnroll } from '../../state/EnrollProvider';
import type { LinkCashOutStackParamList } from './linkCashOutRoutes';
import { img_connecting, img_passcode_done } from './pictures';
import { useCashOutNavigation } from './useCashOutNavigation';
import { usePlaidItemsMineQuery, useUserMeLazyQuery } from '../../api/generated/backend';
import { PlaidLinkTokenType } from '../../api/generated/backendEnums';
import { isActiveBankLink } from '../../api/operations/records';
import { ProductTypeEnum } from '../../routes/routeNames';
import { useLocalSearchParams } from '../../ui/navigation';
import { BLACK_INDICATOR, Spinner } from '../../ui/Spinner';

/** How often the list of linked banks is asked for while the bank data are collected, and for how long. */
export const PAVE_POLL_INTERVAL_MS = 2000;
export const PAVE_GIVE_UP_MS = 30000;

type WaitState = 'activating' | 'error' | 'ended';

const TEXTS: Record<WaitState, { heading: string; hint: string }> = {
  activating: {
    heading: 'Connecting to your bank...',
    hint: 'This may take several minutes. You can close the app and check back again later.',
  },
  error: { heading: 'Something went wrong', hint: 'Please contact support' },
  ended: { heading: 'Bank connected', hint: 'Enjoy!' },
};

/** The kind of link the product's bank data come with. */
const linkTypeOf = (product: string): PlaidLinkTokenType =>
  product === ProductTypeEnum.BUDGET ? PlaidLinkTokenType.Budget : PlaidLinkTokenType.CashAdvance;

/** Whether every link of the kind has its bank data, and there is at least one. */
function allReady(
  items: readonly { linkType: string; paveReadyAt?: string | null }[],
  type: PlaidLinkTokenType,
) {
  const ofKind = items.filter((item) => item.linkType === type);
  return ofKind.length > 0 && ofKind.every(isActiveBankLink);
}

/** Waits after a new link until the backend has the bank data of the product's links. */
export function WaitingForPaveScreen() {
  const { product } = useEnroll();
  const { mode } = useLocalSearchParams<LinkCashOutStackParamList['WaitingForPave']>();
  const navigation = useCashOutNavigation();
  const [state, setState] = useState<WaitState>('activating');
  const activating = state === 'activating';

  const { data, startPolling, stopPolling } = usePlaidItemsMineQuery();
  const [refetchUser] = useUserMeLazyQuery({ fetchPolicy: 'network-only' });

  // Polling and the give-up timer run only while connecting, and end with the page.
  useEffect(() => {
    if (!activating) return undefined;
    startPolling(PAVE_POLL_INTERVAL_MS);
    const giveUp = setTimeout(() => setState('error'), PAVE_GIVE_UP_MS);
    return () => {
      clearTimeout(giveUp);
      stopPolling();
    };
  }, [activating, startPolling, stopPolling]);

  // Any new list counts, also one that another screen fetched after this page gave up.
  const items = data?.plaidItemsMine;
  const ready = !!items && allReady(items, linkTypeOf(product));
  if (ready && state !== 'ended') setState('ended');
  const userRefetched = useRef(false);
  useEffect(() => {
    if (state !== 'ended' || userRefetched.current) return;
    userRefetched.current = true;
    // Not awaited: the record follows the new link's state in its own time.
    refetchUser().catch(() => undefined);
  }, [state, refetchUser]);

  const close = mode === 'settings' ? navigation.goBack : navigation.returnHome;
  const texts = TEXTS[state];
  const picture =
    state === 'ended' ? (
      <Image source={img_passcode_done} style={styles.picture} />
    ) : (
      <View style={styles.picture}>
        <Image source={img_connecting} style={styles.picture} />
        <View style={styles.spinner}>
          <Spinner color={BLACK_INDICATOR} size={97} trackWidth={4} />
        </View>
      </View>
    );
  return (
    <CashOutResultPage
      product={product}
      picture={picture}
      heading={texts.heading}
      hint={texts.hint}
      buttonTitle="Close"
      onPress={close}
    />
  );
}

const styles = StyleSheet.create({
  picture: { width: 160, height: 160 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
