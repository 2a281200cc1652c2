/*
 * Shows one direct offer from the CMS and lets the user claim it. The record is fetched by id
 * through the Hygraph client and becomes an offer only once it is complete; RenderDirectOffer then
 * draws the body, and the footer holds the claim button. The user's subscription status picks the
 * reward, and the same calculation feeds both the last task's price and the claim title.
 * Non-members also get a button leading to the subscription when the offer has a premium reward.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { OfferDetailsFrame } from './OfferDetailsFrame';
import {
  directOfferPremiumRewardCents,
  directOfferRewardCents,
  type DirectOffer,
} from '../../api/cmsRecords';
import { useHygraphApolloClient } from '../../api/cms/HygraphApolloProvider';
import { StripeSubStatusEnum } from '../../api/enumerations';
import { useDirectOfferQuery } from '../../api/generated/cms';
import { useAdvertisingId } from '../../session/advertisingId';
import { useCurrentUser } from '../../session/currentUser/CurrentUserProvider';
import { openExternalLink } from '../../session/links/openExternalLink';
import { ProductTypeEnum, RootStackScreenNames } from '../../routes/routeNames';
import { GraphCmsAsset } from '../../blocks/GraphCmsAsset';
import { icn_info } from '../../blocks/pictures';
import { useOpenOfferLink } from '../../blocks/useOpenOfferLink';
import { Button } from '../../ui/Button';
import { formatPrice } from '../../ui/formatPrice';
import { StackScreenOptions, useLocalSearchParams } from '../../ui/navigation';
import { Price } from '../../ui/Price';
import { HeaderFour, HeaderTwo, Hint, RegularText } from '../../ui/Text';
import { icn_check } from '../../ui/pictures';
import { colors } from '../../ui/theme';

const WHITE = '#ffffff';
/**
 * Kept outside the component so that each render passes the same object to the navigator.
 */
const OPTIONS = {
  title: '',
  headerStyle: { backgroundColor: WHITE },
  contentStyle: { backgroundColor: WHITE },
};

/** The reward the details show: the members' one to a member when the offer has it, else the base one. */
export function directOfferDetailsCents(offer: DirectOffer, isPremium: boolean): number {
  // Null means the offer has no premium reward. The test below is against null, not truthiness, so
  // a premium reward of 0 would still count. With 500 base and 800 premium a member sees 800 and
  // others 500; without a premium reward both see 500.
  const premium = directOfferPremiumRewardCents(offer);
  return isPremium && premium !== null ? premium : directOfferRewardCents(offer);
}

/**
 * Takes cents and returns the amount with two decimals but no currency sign; the button titles put
 * the $ in front.
 */
const dollars = (cents: number) => formatPrice(cents, 2);

function LockIcon() {
  return (
    <Svg width={16} height={16} viewBox="0 0 24 24" fill="none">
      <Path
        d="M7 10V7a5 5 0 0 1 10 0v3h1a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H6a1 1 0 0 1-1-1V11a1 1 0 0 1 1-1h1zm2 0h6V7a3 3 0 0 0-6 0v3z"
        fill={WHITE}
      />
    </Svg>
  );
}

export function RenderDirectOffer({
  directOffer,
  isPremium,
}: {
  directOffer: DirectOffer | null | undefined;
  isPremium: boolean;
}) {
  // The screen renders this component even while there is no offer, so the empty case is handled
  // here.
  if (!directOffer) return null;
  // Either list may be empty, and its heading then goes too. The reward is printed beside the last
  // task only, as it is paid for the whole list; with no tasks it appears just in the claim
  // button.
  const { requirements, tasks } = directOffer;
  // Held in a constant so that TypeScript still knows it is set inside the press handler below.
  const terms = directOffer.toSLink;
  return (
    <View style={styles.body}>
      <GraphCmsAsset
        asset={directOffer.logoImage}
        format="png"
        resize={{ width: 320, height: 320 }}
        style={styles.logo}
      />
      <HeaderTwo>{directOffer.title}</HeaderTwo>
      <RegularText>{directOffer.description}</RegularText>
      {requirements.length > 0 ? (
        <>
          <HeaderFour style={styles.heading}>Requirements</HeaderFour>
          {requirements.map((requirement, index) => (
            <RegularText key={index}>{` •  ${requirement}`}</RegularText>
          ))}
        </>
      ) : null}
      {tasks.length > 0 ? (
        <>
          <HeaderFour style={styles.heading}>Tasks</HeaderFour>
          {tasks.map((task, index) => (
            <View key={index} style={[styles.task, index > 0 && styles.taskRule]}>
              <Image source={icn_check} style={styles.taskIcon} />
              <RegularText style={styles.fill}>{task}</RegularText>
              {index === tasks.length - 1 ? (
                <RegularText>
                  <Price price={directOfferDetailsCents(directOffer, isPremium)} decimalPlaces={2} />
                </RegularText>
              ) : null}
            </View>
          ))}
        </>
      ) : null}
      {directOffer.disclaimer ? (
        <View style={styles.disclaimer}>
          <Image source={icn_info} style={styles.infoIcon} />
          <Hint style={styles.fill}>{directOffer.disclaimer}</Hint>
        </View>
      ) : null}
      {terms ? (
        <Hint style={styles.terms}>
          {'See '}
          <Text
            accessibilityRole="link"
            style={styles.underlined}
            onPress={() => {
              // A link that fails to open is ignored here instead of surfacing as an unhandled
              // rejection.
              openExternalLink(terms).catch(() => undefined);
            }}
          >
            terms
          </Text>
          {' for more details on this offer.'}
        </Hint>
      ) : null}
    </View>
  );
}

export function DirectOfferDetailsScreen() {
  const { offerId } = useLocalSearchParams<{ offerId: string }>();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { user } = useCurrentUser();
  const { advertisingId, getAdvertisingId } = useAdvertisingId();
  const openOfferLink = useOpenOfferLink();
  // The footer pads its bottom by this inset or 16, whichever is larger: an inset of 34 gives 34,
  // and 0 gives 16.
  const { bottom } = useSafeAreaInsets();
  useEffect(() => {
    // Asks for the advertising id as soon as the screen opens, so that it can be there by the time
    // the user claims. A failure is ignored and does not block the offer.
    getAdvertisingId().catch(() => undefined);
  }, [getAdvertisingId]);

  // Passed to the query explicitly, because the hook would otherwise use the client from the
  // surrounding Apollo context.
  const client = useHygraphApolloClient();
  // Shows a cached record at once and still asks the network, so a changed reward or link replaces
  // the old one while the screen is open.
  const { data, dataState, loading } = useDirectOfferQuery({
    client,
    variables: { id: offerId ?? '' },
    skip: !offerId,
    fetchPolicy: 'cache-and-network',
  });
  // A record the cache holds only in part is no offer yet; the network answer completes it.
  const offer = (dataState === 'complete' ? data.directOffer : null) ?? null;
  // Only the ACTIVE status counts as membership; any other status sees the base reward and the
  // Premium button.
  const isPremium = user.stripeSubStatus === StripeSubStatusEnum.ACTIVE;
  // Null both without an offer and for an offer without a premium reward. In either case the
  // Premium button is left out.
  const premium = offer ? directOfferPremiumRewardCents(offer) : null;

  // Every claim makes its own conversion id and takes the advertising id held at that moment.
  const claim = () => {
    // Uses the advertising id from the latest render, which may still be unset if the request has
    // not finished.
    if (offer) openOfferLink(offer.id, offer.link, advertisingId);
  };
  // The title is empty without an offer, but the footer that would show it is not drawn then
  // either.
  const claimTitle = offer ? `Get $${dollars(directOfferDetailsCents(offer, isPremium))}` : '';
  // The spinner shows only while there is no offer. Once a cached one is on screen, the background
  // request does not cover it.
  return (
    <>
      <StackScreenOptions options={OPTIONS} />
      <OfferDetailsFrame
        loading={!offer && loading}
        found={!!offer}
        footer={
          offer ? (
            <View style={[styles.footer, { paddingBottom: Math.max(16, bottom) }]}>
              {premium !== null && !isPremium ? (
                <Button
                  accent
                  leftIcon={<LockIcon />}
                  title={`Get up to $${dollars(premium)} with Premium`}
                  onPress={() =>
                    navigation.navigate(RootStackScreenNames.Subscribe, {
                      product: ProductTypeEnum.CASH_ADVANCE,
                    })
                  }
                />
              ) : null}
              <Button title={claimTitle} onPress={claim} />
            </View>
          ) : null
        }
      >
        <RenderDirectOffer directOffer={offer} isPremium={isPremium} />
      </OfferDetailsFrame>
    </>
  );
}

/**
 * The fill style lets text take the space left in its row, which pushes the price to the right
 * edge of a task. The rule is a top border applied from the second task on, so it separates tasks
 * without a line above the first.
 */
const styles = StyleSheet.create({
  body: { paddingBottom: 24, gap: 8 },
  logo: { width: 160, height: 160, borderRadius: 24, overflow: 'hidden', marginVertical: 24 },
  heading: { marginTop: 16 },
  task: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 12 },
  taskRule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.mono300 },
  taskIcon: { width: 16, height: 16 },
  fill: { flex: 1 },
  disclaimer: {
    flexDirection: 'row',
    gap: 8,
    padding: 12,
    borderRadius: 12,
    backgroundColor: colors.greyBackground,
    marginTop: 16,
  },
  infoIcon: { width: 16, height: 16 },
  terms: { marginTop: 16 },
  underlined: { textDecorationLine: 'underline' },
  footer: { backgroundColor: WHITE, paddingHorizontal: 16, paddingTop: 12, gap: 16 },
});
