/*
 * Chooses between two explanations of a failure. When the visit is for a cash advance and the
 * advance carries an error, that text is shown and the message from the route is ignored;
 * otherwise the route's message or a default appears, with a button to the linked banks where the
 * error code or the advance's status calls for it. The product comes from the enrolment state, the
 * advance from its provider and the rest from the page that opened this one. The card with other
 * offers follows either variant.
 */
import { useMemo } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { ProductGradient } from './CashOutLooks';
import { useEnroll } from '../../state/EnrollProvider';
import type { LinkCashOutStackParamList } from './linkCashOutRoutes';
import { img_cash_advance_alternative, img_cash_advance_failed } from './pictures';
import { useCashAdvance } from '../../state/CashAdvanceProvider';
import { useCashOutNavigation } from './useCashOutNavigation';
import { config } from '../../config/config';
import { CashAdvanceStatusEnum } from '../../api/enumerations';
import { openExternalLink } from '../../session/links/openExternalLink';
import { ProductTypeEnum } from '../../routes/routeNames';
import { Button } from '../../ui/Button';
import { Highlight } from '../../ui/Highlight';
import {
  NativeStackLeftButtonContainer,
  NavBarPadding,
  StackScreenOptions,
  useLocalSearchParams,
} from '../../ui/navigation';
import { icn_close } from '../../ui/pictures';
import { HeaderTwo, RegularText } from '../../ui/Text';
import { colors, paddings } from '../../ui/theme';
import { formatLongDate } from '../../ui/dates';

/**
 * Stands in for a missing message and also for an empty one, because the page falls back with ||
 * and not with ??.
 */
export const DEFAULT_FAILURE_MESSAGE = 'Sorry we could not process your cash advance';
/** The only Plaid error code the page tells apart: the link is gone and can be made again in the settings. */
export const ITEM_NOT_FOUND = 'ITEM_NOT_FOUND';

/** The partner's request form for declined cash advances, on the offer-forms site of the configuration. */
export const declinedAdvanceFormAddress = (host: string = config.EXPLORE_OFFER_FORMS_HOST): string =>
  `https://${host}/doviapp.cashadvance.decline`;

/**
 * The picture comes first in the tree and is positioned absolutely, so the heading and the button
 * are drawn over it; moved behind them it would cover both.
 */
function AlternativeOffers() {
  return (
    <View style={styles.offers}>
      <Image source={img_cash_advance_alternative} style={styles.offersImage} resizeMode="cover" />
      <HeaderTwo style={styles.offersHeading}>{'Explore Cash\nAdvance Offers'}</HeaderTwo>
      <Button
        title="See Offers"
        white
        onPress={() => {
          // Opening the address is asynchronous and can reject. The catch keeps a failure from
          // becoming an unhandled rejection, and the card itself shows nothing about it.
          openExternalLink(declinedAdvanceFormAddress()).catch(() => undefined);
        }}
      />
    </View>
  );
}

/**
 * A cash advance, payout, repayment or bank link failed: the advance's own refusal with its retry date, or
 * the message the opening page passed, a way to the linked banks where that can help, and other offers.
 */
export function PlaidLinkFailedScreen() {
  const { product } = useEnroll();
  const { errorMessage, plaidErrorCode, mode } =
    useLocalSearchParams<LinkCashOutStackParamList['PlaidLinkFailed']>();
  const { cashAdvance } = useCashAdvance();
  const navigation = useCashOutNavigation();

  // Memoised so that the header receives the same options, and the same headerLeft function, until
  // the mode or the navigation object changes.
  const headerOptions = useMemo(
    () =>
      mode === 'settings'
        ? {
            title: '',
            // Only a page opened from the settings gets this cross, which goes back to the caller.
            // In the other case, a missing mode included, the options leave the header's left side
            // alone.
            headerLeft: () => (
              <NativeStackLeftButtonContainer highlightContainer>
                <Highlight accessibilityLabel="Close" onPress={navigation.goBack}>
                  <Image source={icn_close} style={styles.closeIcon} />
                </Highlight>
              </NativeStackLeftButtonContainer>
            ),
          }
        : { title: '' },
    [mode, navigation],
  );

  // The advance's own refusal concerns only cash advances: a failed rewards payout or bank link must not
  // be explained by an advance's refusal text.
  const refusal = product === ProductTypeEnum.CASH_ADVANCE ? cashAdvance?.error : undefined;
  // Used by the message variant only. The refusal variant joins its own lines, because the retry
  // date has to come first in the same paragraph.
  const closing = (
    <RegularText style={styles.closing}>
      {'See our alternative offers!\nFor questions contact support.'}
    </RegularText>
  );

  // Example: a cash advance with an error and a canTryAgainAt gives the refusal as heading and
  // three lines below it, the first with the date; without the date two lines remain. The tests
  // for ITEM_NOT_FOUND and ABANDONED are independent of each other and sit in the message variant,
  // so a refusal hides both ways to the settings.
  return (
    <View style={styles.page}>
      <StackScreenOptions options={headerOptions} />
      <ProductGradient product={product} />
      <NavBarPadding>
        <ScrollView alwaysBounceVertical={false} contentContainerStyle={styles.content}>
          <Image source={img_cash_advance_failed} style={styles.picture} />
          {refusal ? (
            <View style={styles.message}>
              <HeaderTwo style={styles.center}>{refusal}</HeaderTwo>
              <RegularText style={styles.closing}>
                {[
                  ...(cashAdvance?.canTryAgainAt
                    ? [`You can try again after ${formatLongDate(cashAdvance.canTryAgainAt)}.`]
                    : []),
                  'See our alternative offers!',
                  'For questions contact support.',
                ].join('\n')}
              </RegularText>
            </View>
          ) : (
            <View style={styles.message}>
              <HeaderTwo style={styles.center}>{errorMessage || DEFAULT_FAILURE_MESSAGE}</HeaderTwo>
              {plaidErrorCode === ITEM_NOT_FOUND ? (
                <Button title="Go To Settings" onPress={navigation.openLinkedBanks} style={styles.button} />
              ) : null}
              {cashAdvance?.status === CashAdvanceStatusEnum.ABANDONED ? (
                <>
                  <RegularText style={styles.center}>
                    You can try updating your cash advance link in Settings
                  </RegularText>
                  <Button title="Go To Settings" onPress={navigation.openLinkedBanks} style={styles.button} />
                </>
              ) : null}
              {closing}
            </View>
          )}
          <AlternativeOffers />
        </ScrollView>
      </NavBarPadding>
    </View>
  );
}

/**
 * The offers card takes its height from its width: 345 points wide, it is 345 / 1.15 = 300 high.
 * Its hidden overflow cuts the absolutely placed picture to the rounded corners, and flex-end
 * keeps the texts at the lower edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.mono100 },
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: paddings.defaultHorizontal,
    paddingVertical: 24,
    gap: 24,
  },
  picture: { width: 160, height: 160 },
  message: { alignSelf: 'stretch', alignItems: 'center', gap: 12 },
  center: { textAlign: 'center' },
  closing: { textAlign: 'center', color: colors.mono700 },
  button: { alignSelf: 'stretch' },
  offers: {
    alignSelf: 'stretch',
    aspectRatio: 1.15,
    justifyContent: 'flex-end',
    padding: 16,
    gap: 12,
    overflow: 'hidden',
    borderRadius: 16,
  },
  offersImage: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  offersHeading: { textAlign: 'center', color: colors.mono100 },
  closeIcon: { width: 24, height: 24 },
});
