/*
 * Draws the index page of the Score tab, with the current user deciding between two bodies under
 * one scroll view and one animated header. Without an enrolment the body is a call to enrol that
 * leads to a route outside this stack. With one, `EnrolledScore` takes the report, history and
 * factors from `useArray`, which needs `ArrayProvider` above it, turns them into rows and points,
 * and hands the lists to the cards. A press on an account opens the details route with that
 * account as JSON text.
 */
import { useHeaderHeight } from '@react-navigation/elements';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useMemo, useState, type ReactNode } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import Animated, { useAnimatedScrollHandler, useSharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useArray } from './ArrayProvider';
import { capitalizeWords, isClosed, presentText, reportDate } from './creditAccount';
import { splitString } from './creditTexts';
import { ReportAccountRow, ScoreReasonRow } from './ScoreRows';
import { ScoreScreenNames } from './scoreRoutes';
import { circlesColor, factorRows, historyPoints } from './scoreScreenData';
import { VerticalOfferPlacement } from '../../api/generated/cmsEnums';
import {
  creditInquiries,
  creditLiabilities,
  creditScore,
  type CreditReportRecord,
} from '../../api/operations/credit';
import { useCurrentUser } from '../../session/currentUser/CurrentUserProvider';
import { ProductTypeEnum, RootStackScreenNames } from '../../routes/routeNames';
import { VerticalImageOffersSection } from '../../blocks/CmsOfferSections';
import { Score } from '../../components/credit/Score';
import { ScoreGraph } from '../../components/credit/ScoreGraph';
import { AnimatedCircles } from '../../ui/AnimatedCircles';
import { Button } from '../../ui/Button';
import { NativeStackLeftButtonContainer, StackScreenOptions } from '../../ui/navigation';
import { icn_chevron } from '../../ui/pictures';
import { HeaderOne, HeaderTwo, Hint, Hyperlink, RegularText } from '../../ui/Text';
import { colors, paddings } from '../../ui/theme';
import { useAnimatedHeaderStyles } from '../../ui/useAnimatedHeaderStyles';

/** Scroll positions reach the header's animation at most once a frame. */
const SCROLL_EVENT_THROTTLE_MS = 16;
const PAGE_BACKGROUND = '#F2F3F4';
/**
 * The ends of the gauge: VantageScore 3.0 runs from 300 to 850.
 */
const SCORE_MIN = 300;
const SCORE_MAX = 850;

/**
 * Kept in one place because both bodies of the page end with the same section.
 */
const SCORE_OFFERS = {
  title: 'Take Control of Your Credit',
  subtitle: 'Explore our curated offerwall with top products designed to help you boost your credit score',
  placement: VerticalOfferPlacement.ScoreTab,
};

/**
 * The Score tab: for a user enrolled in the credit score, the gauge, the rated credit factors, the score
 * history, the accounts and the hard inquiries of the latest report; otherwise a call to enrol. Both end
 * with the CMS offers of the tab.
 */
export function ScoreScreen() {
  const { user } = useCurrentUser();
  // Null, undefined and an empty text all count as not enrolled; which provider it is makes no
  // difference here.
  const enrolled = !!user.arrayAuthProvider;

  // The position lives in a shared value, so scrolling moves the header title without rendering
  // the screen again.
  const scrollY = useSharedValue(0);
  const onScroll = useAnimatedScrollHandler((event) => {
    scrollY.set(event.contentOffset.y);
  });
  const { headerTextAnimatedStyle } = useAnimatedHeaderStyles(scrollY);
  const { bottom } = useSafeAreaInsets();

  // Memoised so that a render caused by the user record hands the navigator the same options
  // object; it changes only with the animated style.
  const options = useMemo<Partial<NativeStackNavigationOptions>>(() => {
    const title = (
      <NativeStackLeftButtonContainer>
        <Animated.View style={headerTextAnimatedStyle}>
          <HeaderTwo>Score</HeaderTwo>
        </Animated.View>
      </NativeStackLeftButtonContainer>
    );
    // The native title is left empty because the animated one is drawn on the left instead. A
    // transparent header lets the page begin beneath it, which is why `EnrolledScore` pads the
    // gauge by the header's height.
    return {
      title: '',
      headerTransparent: true,
      // The same element is given in two forms. On iOS the item list takes precedence over
      // `headerLeft`, and its flag keeps the system from drawing a button background behind the
      // title.
      headerLeft: () => title,
      unstable_headerLeftItems: () => [{ type: 'custom', element: title, hidesSharedBackground: true }],
    };
  }, [headerTextAnimatedStyle]);

  // The growing content container lets a short page fill the screen, so the call to enrol can
  // stretch. The bottom padding adds the safe area to a fixed 12: an inset of 34 gives 46.
  return (
    <>
      <StackScreenOptions options={options} />
      <Animated.ScrollView
        style={enrolled ? styles.grey : styles.white}
        contentContainerStyle={[styles.grow, { paddingBottom: 12 + bottom }]}
        onScroll={onScroll}
        scrollEventThrottle={SCROLL_EVENT_THROTTLE_MS}
      >
        {enrolled ? <EnrolledScore /> : <EnrolCallToAction />}
      </Animated.ScrollView>
    </>
  );
}

/**
 * The empty growing view takes the spare height and pushes the text and button to the bottom of
 * the circles. The enrolment route is not in the Score stack; `navigate` passes up to the parent
 * navigators until one knows the name, hence the loose param type.
 */
function EnrolCallToAction() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <>
      <AnimatedCircles colorOption="lightBlue" style={styles.callToAction}>
        <View style={styles.grow} />
        <View style={styles.callToActionBody}>
          <HeaderOne style={styles.centred}>Conquer your Credit Score</HeaderOne>
          <RegularText style={[styles.centred, styles.callToActionText]}>
            Get monthly updates and tips on how to improve your credit score.
          </RegularText>
          <Button
            title="Enroll Now"
            onPress={() =>
              navigation.navigate(RootStackScreenNames.EnrollCreditScore, { product: ProductTypeEnum.SCORE })
            }
          />
        </View>
      </AnimatedCircles>
      <VerticalImageOffersSection {...SCORE_OFFERS} />
    </>
  );
}

/**
 * The text is required, so the score history, which has a heading but no text, builds its card
 * from the same style by hand.
 */
function Card({ title, text, children }: { title: string; text: string; children?: ReactNode }) {
  return (
    <View style={styles.card}>
      <HeaderTwo>{title}</HeaderTwo>
      <RegularText style={styles.cardText}>{text}</RegularText>
      {children}
    </View>
  );
}

/**
 * The circles come first and fill the block absolutely, so the gauge and cards are painted over
 * them. Note that the date is taken from the user record while the score is taken from the report;
 * the two can arrive at different times.
 */
function EnrolledScore() {
  const { user } = useCurrentUser();
  const { creditReport, creditHistory, factorsData, isFetching } = useArray();
  const headerHeight = useHeaderHeight();
  const score = creditScore(creditReport);
  // Each list is recomputed only when its own source changes, so a change of `isFetching` alone
  // gives the chart and cards the same arrays. Hooks can't be skipped, so these run before a
  // report exists too, and the checks for empty lists are made in the markup below: two points for
  // a history, one entry for the other cards.
  const factors = useMemo(() => factorRows(factorsData), [factorsData]);
  const points = useMemo(() => historyPoints(creditHistory), [creditHistory]);
  const accounts = useMemo(() => creditLiabilities(creditReport), [creditReport]);
  const inquiries = useMemo(() => creditInquiries(creditReport), [creditReport]);

  return (
    <>
      <View>
        <AnimatedCircles
          colorOption={circlesColor(score)}
          maxHeight={400}
          style={[StyleSheet.absoluteFill, styles.grey]}
        />
        <View style={[styles.gauge, { paddingTop: headerHeight }]}>
          <Score
            min={SCORE_MIN}
            max={SCORE_MAX}
            score={score}
            date={user.arrayReportAt}
            isFetching={isFetching}
          />
        </View>
        <Card title="Credit factors" text="This is what affects your credit score.">
          {factors.map((factor) => (
            <ScoreReasonRow
              key={factor.title}
              title={factor.title}
              value={factor.valueText}
              data={{ rating: factor.rating, badge: factor.badge }}
              hideBorder={factor.hideBorder}
            />
          ))}
        </Card>
        {points.length >= 2 && (
          <View style={styles.card}>
            <HeaderTwo>Score history</HeaderTwo>
            <ScoreGraph historyData={points} />
            <Hint style={[styles.centred, styles.historyHint]}>VantageScore 3.0 using Equifax data.</Hint>
          </View>
        )}
        {accounts.length > 0 && <AccountsCard accounts={accounts} />}
        {inquiries.length > 0 && <InquiriesCard inquiries={inquiries} />}
      </View>
      <VerticalImageOffersSection {...SCORE_OFFERS} />
    </>
  );
}

/**
 * Falls back to the position when the id is missing, empty or not text: the third such record gets
 * "#2". The position counts within the list being drawn.
 */
const recordKey = (record: CreditReportRecord, idKey: string, index: number) =>
  presentText(record, idKey) ?? `#${index}`;

function AccountsCard({ accounts }: { accounts: CreditReportRecord[] }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Held by the card itself, so closed accounts start hidden again whenever the card is mounted
  // anew.
  const [showClosed, setShowClosed] = useState(false);
  // The two filters are exact opposites, so an account lands in one list and none is lost. One
  // with a missing or unfamiliar status counts as open.
  const open = accounts.filter((account) => !isClosed(account));
  const closed = accounts.filter(isClosed);
  // Route params carry the account as text, as `ScoreStackParamList` declares; the whole record
  // goes along, not just its id.
  const openDetails = (account: CreditReportRecord) =>
    navigation.navigate(ScoreScreenNames.AccountDetails, { accountJson: JSON.stringify(account) });
  // Called once for each group, so the line under the last row is left out in both: with three
  // open and two closed accounts, rows three and five have none.
  const rows = (list: CreditReportRecord[]) =>
    list.map((account, index) => (
      <ReportAccountRow
        key={recordKey(account, '@CreditLiabilityID', index)}
        account={account}
        hideBorder={index === list.length - 1}
        onPress={openDetails}
      />
    ));
  // Serves as both visible text and label, and stays the same when the list is open. The chevron's
  // turn and the `expanded` state tell which it is.
  const linkText = `Show ${closed.length} closed accounts`;
  return (
    <Card
      title="My accounts"
      text="We gathered all of the accounts listed on your Equifax report for you. Click on any account to learn more about your history and how to plan for tomorrow."
    >
      {rows(open)}
      {closed.length > 0 && (
        <>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={linkText}
            accessibilityState={{ expanded: showClosed }}
            activeOpacity={0.8}
            onPress={() => setShowClosed((shown) => !shown)}
            style={styles.closedLink}
          >
            <Hyperlink>{linkText}</Hyperlink>
            <Image
              testID="closed-accounts-chevron"
              source={icn_chevron}
              style={[styles.linkChevron, { transform: [{ rotate: showClosed ? '270deg' : '90deg' }] }]}
            />
          </TouchableOpacity>
          {showClosed && rows(closed)}
        </>
      )}
    </Card>
  );
}

/**
 * Missing parts of an inquiry leave an empty text in place, so the row keeps its shape. The kind
 * of business is split into words first and then capitalised: "AutomobileDealers" reads
 * "Automobile Dealers". These rows take no press, unlike the accounts.
 */
function InquiriesCard({ inquiries }: { inquiries: CreditReportRecord[] }) {
  return (
    <Card
      title="Hard inquiries"
      text="Hard inquiries usually get added to your credit report when you apply for a new credit account. These inquiries often result in a small dip in your credit score. Take a look at the latest inquiries on your Equifax report to see if any changes have occurred."
    >
      {inquiries.map((inquiry, index) => (
        <View
          key={recordKey(inquiry, '@CreditInquiryID', index)}
          style={[styles.inquiry, index < inquiries.length - 1 && styles.inquiryDivider]}
        >
          <View style={styles.grow}>
            <RegularText>{presentText(inquiry, '@_Name') ?? ''}</RegularText>
            <Hint style={styles.greyText}>
              {capitalizeWords(splitString(presentText(inquiry, '@CreditBusinessType')))}
            </Hint>
          </View>
          <Hyperlink>{reportDate(presentText(inquiry, '@_Date')) ?? ''}</Hyperlink>
        </View>
      ))}
    </Card>
  );
}

/**
 * Used for the cards' side margins and the space below them, so the gaps match in both directions.
 */
const HALF = paddings.defaultHorizontal / 2;

const styles = StyleSheet.create({
  white: { backgroundColor: '#ffffff' },
  grey: { backgroundColor: PAGE_BACKGROUND },
  grow: { flexGrow: 1 },
  centred: { textAlign: 'center' },
  callToAction: { flexGrow: 1, minHeight: 560 },
  callToActionBody: { marginTop: 100, paddingHorizontal: paddings.defaultHorizontal, paddingBottom: 24 },
  callToActionText: { marginTop: 12, marginBottom: 24 },
  gauge: { paddingHorizontal: paddings.defaultHorizontal, marginBottom: 24 },
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 16,
    padding: 16,
    marginHorizontal: HALF,
    marginBottom: HALF,
  },
  cardText: { marginTop: 8, marginBottom: 8 },
  historyHint: { color: colors.mono700, marginTop: 8 },
  closedLink: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
  },
  linkChevron: { width: 24, height: 24, marginLeft: 4 },
  inquiry: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  inquiryDivider: { borderBottomWidth: 0.5, borderBottomColor: '#CED1D4' },
  greyText: { color: colors.mono700 },
});
