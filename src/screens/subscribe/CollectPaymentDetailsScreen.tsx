/*
 * Sells the membership: it shows the monthly price, the card on file if there is one, and a button
 * that turns a press into a subscription. A press runs purchase, which creates a customer, sets up
 * a card for an existing customer, or subscribes at once when a card is already on file. The first
 * two paths go through the payment sheet, which has to be initialised and then presented before
 * the subscription is created. One state value follows the attempt and refuses presses while it
 * runs. Apart from that, the card reads are repeated when the app or the screen comes back to the
 * user.
 */
import { useApolloClient } from '@apollo/client/react';
import { useFocusEffect, useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { paymentCardOf } from './paymentCard';
import { ProductGradient } from './ProductGradient';
import { SubscribeScreenNames } from './subscribeRoutes';
import { StripePortalType } from '../../api/enumerations';
import {
  usePremiumQuery,
  useStripeCustomerCreateMutation,
  useStripeDefaultPaymentMethodQuery,
  useStripeSetupIntentCreateMutation,
  useStripeSubCreateMutation,
  UserHasDefaultPaymentMethodDocument,
  useUserHasDefaultPaymentMethodQuery,
  type UserHasDefaultPaymentMethodQuery,
} from '../../api/generated/backend';
import { mutationAnswer } from '../../api/operations/mutationResult';
import { useRunAppStateBecameActiveEffect } from '../../session/appState/useRunAppStateBecameActiveEffect';
import { useCurrentUser } from '../../session/currentUser/CurrentUserProvider';
import { RootStackScreenNames } from '../../routes/routeNames';
import { config } from '../../config/config';
import { crashReporter } from '../../platform/crashReporter';
import { PAYMENT_SHEET_CANCELED, paymentSheet } from '../../platform/payments';
import type { PaymentSheetError } from '../../platform/payments/types';
import { useEnroll } from '../../state/EnrollProvider';
import { Button } from '../../ui/Button';
import { FullFlexLoader } from '../../ui/FullFlexLoader';
import { NavBarPadding } from '../../ui/navigation';
import { Price } from '../../ui/Price';
import { HeaderOne, HeaderThree, Hint, Hyperlink, Text } from '../../ui/Text';
import { colors, fontMedium, paddings } from '../../ui/theme';

export const OFFER_TEXT =
  'Cash advance up to $150. Alerts against fraud. Track how you spend. Cancel any time. Approval not ' +
  'guaranteed.';
export const LIMITED_ACCESS = 'Access to Dovi Premium is temporary limited';
export const MERCHANT_DISPLAY_NAME = 'Dovi Finance';

type Navigation = NativeStackNavigationProp<ParamListBase>;
/**
 * Success has no value of its own, because a created subscription replaces the screen. Only
 * 'processing' blocks a press, so 'error' allows a new attempt just as 'not started' does.
 */
type PaymentState = 'not started' | 'processing' | 'error';
/**
 * The part that the answers of the customer and the setup intent mutations have in common, so that
 * either can be handed to finishProcessWithPayment. Both fields may be missing or null, hence the
 * fallbacks there.
 */
type SheetAccount = { stripeCustomerId?: string | null; stripeSubSecret?: string | null };

/**
 * What a crash report of a payment-sheet failure may carry: the kind of failure only. The customer id and
 * the setup intent's secret stay out of it.
 */
export function sheetErrorTags(error: PaymentSheetError): Record<string, string> {
  const tags: Record<string, string> = { code: error.code };
  // The code is always set, the other three only when they hold something. An error with just a
  // code and a decline code gives two tags, with no undefined values among them.
  if (error.message) tags.message = error.message;
  if (error.declineCode) tags.declineCode = error.declineCode;
  if (error.type) tags.type = error.type;
  return tags;
}

/** The price of the membership and the card on file; the card is saved through the payment sheet. */
export function CollectPaymentDetailsScreen() {
  const { product } = useEnroll();
  const { user } = useCurrentUser();
  const navigation = useNavigation<Navigation>();
  const client = useApolloClient();
  const { bottom } = useSafeAreaInsets();
  const [state, setState] = useState<PaymentState>('not started');

  // network-only passes over a cached price but still stores the new answer. The two card reads
  // below use no-cache, so their answers are neither taken from the Apollo cache nor written to
  // it.
  const premium = usePremiumQuery({ fetchPolicy: 'network-only' });
  const hasDefault = useUserHasDefaultPaymentMethodQuery({ fetchPolicy: 'no-cache' });
  // A read still loading, a null user and a null flag all become false, which is good enough for
  // deciding what to draw. purchase does not rely on this value and asks again through
  // readHasDefaultMethod.
  const hasDefaultMethod = Boolean(hasDefault.data?.userMe?.stripeHasDefaultPaymentMethod);
  // Chained to the query above: the card's details are requested only once that one has answered
  // true.
  const defaultMethod = useStripeDefaultPaymentMethodQuery({
    fetchPolicy: 'no-cache',
    skip: !hasDefaultMethod,
  });
  const [createCustomer] = useStripeCustomerCreateMutation();
  const [createSetupIntent] = useStripeSetupIntentCreateMutation();
  const [createSubscription] = useStripeSubCreateMutation();

  // The card may have changed elsewhere (the billing portal, another device): read it again whenever the
  // user comes back to this screen.
  const refetches = useRef({
    hasDefault: hasDefault.refetch,
    defaultMethod: defaultMethod.refetch,
    hasDefaultMethod,
  });
  // Without a dependency list this runs after every render, so the ref holds the latest refetch
  // functions and flag. That lets refreshPaymentMethod keep one identity; if it changed between
  // renders, the focus effect below would run again and refetch although the user never left.
  useEffect(() => {
    refetches.current = {
      hasDefault: hasDefault.refetch,
      defaultMethod: defaultMethod.refetch,
      hasDefaultMethod,
    };
  });
  const refreshPaymentMethod = useCallback(() => {
    const latest = refetches.current;
    // A failed refetch rejects its promise. Nobody awaits it here, so the empty catch keeps it
    // from surfacing as an unhandled rejection.
    latest.hasDefault().catch(() => undefined);
    // A skipped query needs no refetch: if the first read now turns the flag to true, the skip is
    // lifted and the details are loaded by the hook itself.
    if (latest.hasDefaultMethod) latest.defaultMethod().catch(() => undefined);
  }, []);
  // The effect also runs when the screen mounts in the foreground, where the first reads are going out.
  const mounted = useRef(false);
  // Must stay above the effect that sets mounted. Effects run in the order they are declared, so
  // on mount this one still finds false and skips the refetch; each later return to the foreground
  // finds true.
  useRunAppStateBecameActiveEffect(() => {
    if (mounted.current) refreshPaymentMethod();
  }, []);
  useEffect(() => {
    mounted.current = true;
  }, []);
  const focused = useRef(false);
  useFocusEffect(
    useCallback(() => {
      // The first focus comes with the mount, whose queries are already under way, so it only sets
      // the flag. The second and later ones, such as coming back from the Change link, read the
      // card again.
      if (focused.current) refreshPaymentMethod();
      focused.current = true;
    }, [refreshPaymentMethod]),
  );

  // The last step of each path through purchase that succeeds. An empty answer from the mutation
  // counts as a failure and leaves the user on this page.
  const subscribe = async () => {
    // A subscription must never be created twice by a repeated request.
    const answer = mutationAnswer(
      await createSubscription({ context: { skipRetry: true } }),
      'stripeSubCreate',
    );
    // replace takes this screen off the stack, so going back from the activation screen does not
    // lead to the Subscribe button again.
    if (answer) navigation.replace(SubscribeScreenNames.ActivatingSubscription);
    else setState('error');
  };

  // Runs the sheet in its fixed order: init, present, then the subscription. Each step is reached
  // only when the one before returned no error, so a cancelled sheet creates no subscription.
  const finishProcessWithPayment = async (account: SheetAccount) => {
    const init = await paymentSheet.init({
      customerId: account.stripeCustomerId ?? '',
      setupIntentClientSecret: account.stripeSubSecret ?? '',
      merchantDisplayName: MERCHANT_DISPLAY_NAME,
      returnURL: `${config.URL_SCHEME}://stripe-redirect`,
    });
    // sheetEnded is declared further down as a const. That works because this body runs only after
    // a press, when the component function has been evaluated to its end.
    if (sheetEnded(init.error, 'Stripe payment init error')) return;
    const presented = await paymentSheet.present();
    if (sheetEnded(presented.error, 'Stripe payment sheet error')) return;
    await subscribe();
  };

  /** Whether a sheet step ended the attempt: a cancel makes it ready again, a failure is reported. */
  const sheetEnded = (error: PaymentSheetError | undefined, report: string): boolean => {
    if (!error) return false;
    // Closing the sheet is the user's choice and no failure, so it is not reported and the button
    // simply becomes usable again.
    if (error.code === PAYMENT_SHEET_CANCELED) {
      setState('not started');
    } else {
      // The text tells the init step from the sheet step. The sheet's error object is not passed
      // on; only the fields picked by sheetErrorTags go with the report.
      crashReporter.captureException(new Error(report), { tags: sheetErrorTags(error) });
      setState('error');
    }
    return true;
  };

  /** Whether a card is on file now; null when that could not be read, which is no answer at all. */
  const readHasDefaultMethod = async (): Promise<boolean | null> => {
    // Asks at the moment of the press and past the cache, because the value held by the hook may
    // date from when the screen was last focused.
    try {
      const { data } = await client.query<UserHasDefaultPaymentMethodQuery>({
        query: UserHasDefaultPaymentMethodDocument,
        fetchPolicy: 'no-cache',
      });
      const answer = data?.userMe?.stripeHasDefaultPaymentMethod;
      // Only a real true or false counts. A missing user or a null flag gives null, the same
      // result as a request that throws.
      return typeof answer === 'boolean' ? answer : null;
    } catch {
      return null;
    }
  };

  const purchase = async () => {
    setState('processing');
    // Without a customer id the card question is left out. The new customer's answer goes straight
    // to the sheet, so no separate setup intent is requested on this path.
    if (!user.stripeCustomerId) {
      const customer = mutationAnswer(await createCustomer(), 'stripeCustomerCreate');
      if (customer) await finishProcessWithPayment(customer);
      else setState('error');
      return;
    }
    const onFile = await readHasDefaultMethod();
    // Unread is not "no card": a second card set-up for a card on file must not start from a failed read.
    if (onFile === null) {
      setState('error');
    } else if (!onFile) {
      // The customer exists but has no card: the setup intent supplies what the sheet needs to
      // save one, and the subscription follows from finishProcessWithPayment.
      const intent = mutationAnswer(await createSetupIntent(), 'stripeSetupIntentCreate');
      if (intent) await finishProcessWithPayment(intent);
      else setState('error');
    } else {
      // With a card on file there is nothing to collect, so the sheet is passed over.
      await subscribe();
    }
  };

  const press = () => {
    if (state === 'processing') return;
    // Expected failures are handled inside purchase; this catches whatever is thrown on the way.
    // Without the change to 'error' the state would stay at 'processing' and further presses would
    // be dropped.
    purchase().catch((error: unknown) => {
      crashReporter.captureException(error);
      setState('error');
    });
  };

  // The loader covers the first answers only; a read again on return keeps the page and busies the button.
  const firstLoad = (query: { loading: boolean; data?: unknown }) => query.loading && !query.data;
  // The card query is waited for only when the flag is true, since otherwise it is skipped and has
  // nothing to deliver.
  if (firstLoad(premium) || firstLoad(hasDefault) || (hasDefaultMethod && firstLoad(defaultMethod))) {
    return <FullFlexLoader />;
  }
  // The purchase page needs an offer whose closedMessage is exactly null. If the read ended
  // without data, offer is undefined and the limited-access heading appears alone; a closed offer
  // adds its message below it.
  const offer = premium.data?.premium;
  // A null card hides the whole Payment Method block, while the Subscribe button stays: pressing
  // it then leads to the sheet if the fresh read also finds no card.
  const card = hasDefaultMethod ? paymentCardOf(defaultMethod.data?.stripeDefaultPaymentMethod) : null;
  return (
    <View style={styles.screen}>
      <ProductGradient product={product} />
      <NavBarPadding>
        {offer && offer.closedMessage === null ? (
          <>
            <ScrollView contentContainerStyle={styles.content}>
              <HeaderOne>Unlock Dovi Premium</HeaderOne>
              <Hint style={styles.offer}>{OFFER_TEXT}</Hint>
              <View style={styles.tile}>
                <HeaderThree style={styles.tileTitle}>Dovi Premium</HeaderThree>
                <Text style={styles.price}>
                  <Price price={offer.premiumMonthlyCost} decimalPlaces={2} />
                  /mo
                </Text>
              </View>
              {card ? (
                <>
                  <Text style={styles.caption}>Payment Method</Text>
                  <View style={styles.tile}>
                    <View style={styles.cardLines}>
                      <View style={styles.cardLine}>
                        <Text style={styles.cardBrand}>{card.brand}</Text>
                        <Text style={styles.cardBrand}>{`**** ${card.last4}`}</Text>
                      </View>
                      <View style={styles.cardLine}>
                        <Hint>{`Expires ${card.expMonth}/${card.expYear}`}</Hint>
                        <Pressable
                          accessibilityRole="link"
                          accessibilityLabel="Change"
                          hitSlop={8}
                          onPress={() =>
                            navigation.navigate(RootStackScreenNames.StripeCustomerPortal, {
                              type: StripePortalType.PAYMENT_METHOD_UPDATE,
                            })
                          }
                        >
                          <Hyperlink>Change</Hyperlink>
                        </Pressable>
                      </View>
                    </View>
                  </View>
                </>
              ) : null}
            </ScrollView>
            <View style={[styles.footer, { paddingBottom: bottom + 16 }]}>
              <Button
                title="Subscribe Now"
                onPress={press}
                showProgress={state === 'processing' || defaultMethod.loading}
              />
            </View>
          </>
        ) : (
          <View style={styles.content}>
            <HeaderOne>{LIMITED_ACCESS}</HeaderOne>
            {offer?.closedMessage ? <Hint style={styles.offer}>{offer.closedMessage}</Hint> : null}
          </View>
        )}
      </NavBarPadding>
    </View>
  );
}

/**
 * The footer sets no bottom padding here because the screen adds it inline from the safe-area
 * inset: an inset of 34 gives 34 + 16 = 50.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.mono100 },
  content: { paddingHorizontal: paddings.defaultHorizontal, paddingTop: 16, paddingBottom: 24, gap: 16 },
  offer: { color: colors.mono700 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.mono200,
    borderRadius: 12,
    padding: 16,
  },
  tileTitle: { flexShrink: 1 },
  price: { ...fontMedium, fontSize: 18, color: colors.mono900 },
  caption: { ...fontMedium, fontSize: 14, color: colors.mono700, marginTop: 8 },
  cardLines: { flex: 1, gap: 6 },
  cardLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  cardBrand: { ...fontMedium, fontSize: 16, color: colors.mono900 },
  footer: { paddingHorizontal: paddings.defaultHorizontal, paddingTop: 8 },
});
