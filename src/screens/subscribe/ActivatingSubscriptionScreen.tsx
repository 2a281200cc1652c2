/*
 * Runs the wait as a small set of states: activating leads to ended or error, and error can still
 * lead to ended. Two triggers feed one gate, `decide`: a timer started when the screen mounts, and
 * an effect that looks at the current user's subscription status and creation time. The gate logs
 * the purchase and sets the state, which in turn picks the query that runs and what is drawn.
 * While activating that is the poll; after an error it is the latest payment, asked for its
 * reason.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ActivationPicture } from './ActivationPicture';
import { ProductGradient } from './ProductGradient';
import { StripeSubStatusEnum } from '../../api/enumerations';
import { usePollStripeSubQuery, useStripeSubscriptionLatestPaymentQuery } from '../../api/generated/backend';
import { EVENT_NAMES } from '../../session/analytics/events';
import { useLogger } from '../../session/analytics/useLogger';
import { useCurrentUser } from '../../session/currentUser/CurrentUserProvider';
import { useEnroll } from '../../state/EnrollProvider';
import { Button } from '../../ui/Button';
import { FullFlexLoader } from '../../ui/FullFlexLoader';
import { NavBarPadding } from '../../ui/navigation';
import { Spinner, BLACK_INDICATOR } from '../../ui/Spinner';
import { HeaderTwo, Hint } from '../../ui/Text';
import { colors, paddings } from '../../ui/theme';

export const POLL_INTERVAL_MS = 1000;
/**
 * Serves as the timer's delay and as the greatest age an inactive subscription may reach, so a
 * change moves both limits.
 */
export const ACTIVATION_WAIT_MS = 30000;
/** What a membership purchase is logged at, in US dollars: the membership's list price. */
export const MEMBERSHIP_REVENUE_USD = 6.99;

type ActivationState = 'activating' | 'ended' | 'error';
type Navigation = NativeStackNavigationProp<ParamListBase>;

/**
 * Waits for the backend to report the new subscription active. The record comes through the current user,
 * which every answer carrying user fields refreshes (the poll's, a push's refetch), so an activation seen
 * late still ends the wait; only "active" does, so a purchase is never shown or logged before it is done.
 */
export function ActivatingSubscriptionScreen() {
  const { product } = useEnroll();
  const { user } = useCurrentUser();
  const log = useLogger();
  const navigation = useNavigation<Navigation>();
  const { bottom } = useSafeAreaInsets();
  const [state, setState] = useState<ActivationState>('activating');
  // Mirrors `state` but can be read at once. A state update shows after the next render, so two
  // decisions made before it would both pass a check on `state` and log the purchase twice.
  const decided = useRef<ActivationState>('activating');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // `network-only` sends each poll to the backend and still writes the answer to the cache, which
  // is how it reaches the user's record; the result isn't read here. Leaving the activating state
  // stops the poll.
  usePollStripeSubQuery({
    fetchPolicy: 'network-only',
    pollInterval: POLL_INTERVAL_MS,
    skip: state !== 'activating',
  });
  const latestPayment = useStripeSubscriptionLatestPaymentQuery({
    fetchPolicy: 'no-cache',
    skip: state !== 'error',
  });

  // The one way out of the wait. A repeated outcome is ignored and nothing replaces `ended`, but
  // `error` followed by `ended` passes, so a late activation is shown and logged once.
  const decide = (next: Exclude<ActivationState, 'activating'>) => {
    // Runs before the early return, so any decision retires the timer, even one that changes
    // nothing.
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    if (decided.current === 'ended' || decided.current === next) return;
    // Must be set before anything else can call in, as it is what the check above reads.
    decided.current = next;
    setState(next);
    if (next === 'ended') {
      log(EVENT_NAMES.SUBSCRIBED_TO_PREMIUM, {}, MEMBERSHIP_REVENUE_USD);
      log(EVENT_NAMES.FIRST_SUBSCRIBED_TO_PREMIUM, {}, MEMBERSHIP_REVENUE_USD);
    }
  };
  // `decide` is made anew in each render with that render's `log`. The ref lets the effects below
  // call the newest one without listing it as a dependency, which would restart the 30 s timer.
  // The effect that fills it stands first, so it runs before theirs.
  const latestDecide = useRef(decide);
  useEffect(() => {
    latestDecide.current = decide;
  });

  // The empty dependency list makes the wait count from mounting, whatever renders follow. The
  // cleanup keeps the timer from firing after the screen has gone.
  useEffect(() => {
    timer.current = setTimeout(() => latestDecide.current('error'), ACTIVATION_WAIT_MS);
    return () => {
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  const { stripeSubStatus, stripeSubCreatedAt } = user;
  useEffect(() => {
    // Without a creation time even an active status decides nothing.
    if (!stripeSubCreatedAt) return;
    if (stripeSubStatus === StripeSubStatusEnum.ACTIVE) {
      latestDecide.current('ended');
    } else if (stripeSubStatus === StripeSubStatusEnum.INACTIVE && decided.current === 'activating') {
      // The device's clock against the server's: a clock far ahead ends the wait early.
      const createdAt = Date.parse(stripeSubCreatedAt);
      // An age of 12000 ms leaves the wait running, 30000 ms ends it at once. A date that can't be
      // parsed gives NaN, the comparison is false, and the timer still sets the limit.
      if (Date.now() - createdAt >= ACTIVATION_WAIT_MS) latestDecide.current('error');
    }
  }, [stripeSubStatus, stripeSubCreatedAt]);

  // The first call goes back to the first screen of this stack, the second has the parent remove
  // the stack itself.
  const close = () => {
    navigation.popToTop();
    navigation.getParent()?.goBack();
  };

  let heading: string | null = 'Activating your subscription...';
  let line: string | null = 'Please wait';
  if (state === 'ended') {
    heading = 'Subscription activated';
    line = 'Enjoy!';
  } else if (state === 'error') {
    const reason = latestPayment.data?.stripeSubscriptionLatestPayment?.errorMessage;
    // A null heading means the reason is still loading and draws the loader. `||` is needed rather
    // than `??`, so that an empty reason also falls back to the general text and the support line.
    heading = latestPayment.loading ? null : reason || 'Something went wrong';
    line = latestPayment.loading || reason ? null : 'Please contact support';
  }

  return (
    <View style={styles.screen}>
      <ProductGradient product={product} />
      <NavBarPadding>
        <View style={styles.content}>
          {state === 'activating' ? (
            <View style={styles.ring}>
              <View style={StyleSheet.absoluteFill}>
                <Spinner color={BLACK_INDICATOR} size={97} trackWidth={4} />
              </View>
              <ActivationPicture kind="waiting" />
            </View>
          ) : (
            <ActivationPicture kind={state === 'ended' ? 'done' : 'failure'} />
          )}
          {heading === null ? (
            <View style={styles.loader}>
              <FullFlexLoader />
            </View>
          ) : (
            <HeaderTwo style={styles.centred}>{heading}</HeaderTwo>
          )}
          {line ? <Hint style={styles.centred}>{line}</Hint> : null}
        </View>
        {state === 'activating' ? null : (
          <View style={[styles.footer, { paddingBottom: bottom + 16 }]}>
            <Button title="Close" onPress={close} />
          </View>
        )}
      </NavBarPadding>
    </View>
  );
}

/**
 * The ring is as wide as the spinner, 97, which leaves 12.5 on each side of the 72 wide picture
 * centred in it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.mono100 },
  content: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    paddingHorizontal: paddings.defaultHorizontal,
  },
  ring: { width: 97, height: 97, alignItems: 'center', justifyContent: 'center' },
  loader: { height: 48 },
  centred: { textAlign: 'center' },
  footer: { paddingHorizontal: paddings.defaultHorizontal, paddingTop: 8 },
});
