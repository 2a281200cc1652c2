/*
 * Offers the ways to pay out an amount and moves on to the confirmation that fits the product. The
 * route's amount sets the heading and the instant fee, and that fee is shared by the Instant and
 * card rows. A tap goes through choose, which passes bank rails straight to confirm but first
 * looks up a stored card for push to card. While that lookup runs, a veil covers the page.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef, useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useEnroll } from '../../state/EnrollProvider';
import { LinkCashOutScreenNames, type LinkCashOutStackParamList } from './linkCashOutRoutes';
import { FeeValue, feeText, useInstantFee } from './payout/instantFee';
import { icn_calendar, icn_lightning } from './payout/pictures';
import { ProductGradient } from './CashOutLooks';
import { useCardDefaultGetLazyQuery } from '../../api/generated/backend';
import { CreditRail } from '../../api/generated/backendEnums';
import { isProduction } from '../../config/config';
import { pressableName } from '../../ui/pressableName';
import { useCurrentUser } from '../../session/currentUser/CurrentUserProvider';
import { ProductTypeEnum } from '../../routes/routeNames';
import { FullFlexLoader } from '../../ui/FullFlexLoader';
import { NavBarPadding, StackScreenOptions, useLocalSearchParams } from '../../ui/navigation';
import { icn_chevron } from '../../ui/pictures';
import { Price } from '../../ui/Price';
import { HeaderTwo, Hint, Hyperlink, RegularText } from '../../ui/Text';
import { borderBottomStyle, paddings } from '../../ui/theme';

type Params = LinkCashOutStackParamList['SelectNetwork'];
type Navigation = NativeStackNavigationProp<LinkCashOutStackParamList, 'SelectNetwork'>;

const GREY = '#73797E';
const FREE = 'Free';
/**
 * Defined once outside the component, so each render hands the header the same object.
 */
const HEADER_OPTIONS = { title: '' };

/**
 * Price gets no decimalPlaces here, so cents are cut from the heading: 15050 reads $150. A product
 * other than cash advance or rewards gets an empty heading.
 */
function Heading({ product, amount }: { product: string; amount: number }) {
  if (product === ProductTypeEnum.CASH_ADVANCE) {
    return (
      <HeaderTwo>
        How would you like to deposit <Price price={amount} /> to your bank?
      </HeaderTwo>
    );
  }
  if (product === ProductTypeEnum.REWARDS) {
    return <HeaderTwo>How would you like to deposit rewards to your bank?</HeaderTwo>;
  }
  return <HeaderTwo>{''}</HeaderTwo>;
}

/**
 * The whole row is one button with one spoken name built from title, hint and valueText. The value
 * is a drawn node that cannot be read as text, so valueText has to be kept in step with it; when
 * it is undefined the name is just the title and the hint.
 */
function NetworkRow({
  icon,
  title,
  hint,
  value,
  valueText,
  onPress,
}: {
  icon: typeof icn_calendar;
  title: string;
  hint: string;
  value: ReactNode;
  /** The words of `value`, for the row's name. */
  valueText: string | undefined;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      {...pressableName(title, hint, valueText)}
      onPress={onPress}
      style={styles.row}
    >
      <Image source={icon} style={styles.icon} />
      <View style={styles.rowText}>
        <Hyperlink>{title}</Hyperlink>
        <Hint>{hint}</Hint>
      </View>
      {value}
    </Pressable>
  );
}

const Chevron = () => <Image source={icn_chevron} style={styles.chevron} />;

/** Where a payout goes: the standard bank transfer, or an instant rail for the instant fee. */
export function SelectNetworkScreen() {
  const navigation = useNavigation<Navigation>();
  // A missing amount counts as zero, and a missing rtpSupported hides the Instant row just as
  // false does.
  const { amount = 0, rtpSupported } = useLocalSearchParams<Params>();
  const { product } = useEnroll();
  const { can } = useCurrentUser();
  const fee = useInstantFee(product, amount);
  // The lookup asks the backend each time instead of reading the cache, so a card stored or
  // removed since the last look is taken into account.
  const [lookUpCard, cardLookup] = useCardDefaultGetLazyQuery({ fetchPolicy: 'network-only' });
  const [lookingUp, setLookingUp] = useState(false);
  // Kept beside the lookingUp state because a ref changes at once, while state shows only after a
  // render.
  const lookupRunning = useRef(false);

  // Pushes rather than replaces, so going back returns to this choice. The rewards confirmation is
  // given the network alone, without an amount; for other products nothing happens.
  const confirm = (network: CreditRail) => {
    if (product === ProductTypeEnum.CASH_ADVANCE) {
      navigation.push(LinkCashOutScreenNames.ConfirmCashAdvance, { network, amount });
    } else if (product === ProductTypeEnum.REWARDS) {
      navigation.push(LinkCashOutScreenNames.ConfirmRewards, { network });
    }
  };

  // Products that have no confirmation page are turned away first, so a budget tap never starts a
  // card lookup.
  const choose = async (network: CreditRail) => {
    if (product !== ProductTypeEnum.CASH_ADVANCE && product !== ProductTypeEnum.REWARDS) return;
    // Ach and Rtp pay to the linked bank account and need no card, so they skip the lookup.
    if (network !== CreditRail.PushToCard) {
      confirm(network);
      return;
    }
    // The veil takes later taps, but two taps can land before it is drawn.
    if (lookupRunning.current) return;
    lookupRunning.current = true;
    setLookingUp(true);
    const result = await lookUpCard();
    lookupRunning.current = false;
    setLookingUp(false);
    // A lookup that failed says nothing about the card: the backend client has shown why, and sending the
    // user to add a card then would set up a second one beside the stored card.
    if (result.error) return;
    // An answer without a card leads to the card entry, which receives the amount so the payout
    // can go on from there. For example, 15050 with no stored card opens EnterCardDetails with
    // 15050.
    if (!result.data?.cardDefaultGet) {
      navigation.push(LinkCashOutScreenNames.EnterCardDetails, { amount });
      return;
    }
    confirm(CreditRail.PushToCard);
  };

  // One node serves each row that charges the instant fee. The chevron waits until the fee has
  // stopped loading, so it does not stand beside the spinner.
  const instantValue = (
    <>
      <FeeValue fee={fee} as={RegularText} style={styles.grey} />
      {fee.loading ? null : <Chevron />}
    </>
  );
  const instantText = feeText(fee);
  const isCashAdvance = product === ProductTypeEnum.CASH_ADVANCE;
  // The feature's row and the test build's row can be siblings in the same scroll view, so each
  // call has to pass its own key.
  const pushToCardRow = (key: string) => (
    <NetworkRow
      key={key}
      icon={icn_lightning}
      title="Push to Card"
      hint="Available in minutes, debit only"
      value={instantValue}
      valueText={instantText}
      onPress={() => void choose(CreditRail.PushToCard)}
    />
  );

  // RTP comes before the card feature: a user with both sees Instant and not the feature's card
  // row. In production a cash advance with neither leaves Standard alone. The veil is the last
  // child, so it is drawn over the rows and catches taps meant for them.
  return (
    <View style={styles.screen}>
      <StackScreenOptions options={HEADER_OPTIONS} />
      <ProductGradient product={product} />
      <NavBarPadding>
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.heading}>
            <Heading product={product} amount={amount} />
          </View>
          <NetworkRow
            icon={icn_calendar}
            title="Standard"
            hint="1–2 business days"
            value={
              <>
                <RegularText style={styles.grey}>{FREE}</RegularText>
                <Chevron />
              </>
            }
            valueText={FREE}
            onPress={() => void choose(CreditRail.Ach)}
          />
          {rtpSupported ? (
            <NetworkRow
              icon={icn_lightning}
              title="Instant"
              hint="Available in minutes"
              value={instantValue}
              valueText={instantText}
              onPress={() => void choose(CreditRail.Rtp)}
            />
          ) : isCashAdvance && can.PUSH_TO_CARD ? (
            pushToCardRow('push-to-card')
          ) : null}
          {/* Test builds always offer the card, so it can be tried without the feature. */}
          {isCashAdvance && !isProduction() ? pushToCardRow('push-to-card-test') : null}
        </ScrollView>
      </NavBarPadding>
      {lookingUp || cardLookup.loading ? (
        <View testID="card-lookup-veil" style={styles.veil}>
          <FullFlexLoader />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The veil is pinned to all four edges of the screen and is partly see-through, so the rows stay
 * visible beneath it while a lookup runs.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: paddings.defaultHorizontal, paddingBottom: 32 },
  heading: { paddingVertical: 24 },
  row: {
    ...borderBottomStyle,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 16,
    gap: 12,
  },
  rowText: { flex: 1, gap: 2 },
  icon: { width: 24, height: 24 },
  chevron: { width: 24, height: 24, tintColor: GREY },
  grey: { color: GREY },
  veil: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: '#ffffffbb' },
});
