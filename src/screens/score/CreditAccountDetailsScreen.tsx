/*
 * Draws one credit account from the JSON text in its route. CreditAccountDetailsScreen parses the
 * text and either sends the stack back to Score or hands the record to AccountDetails, which reads
 * the fields and lays out the sections. Amounts are read as cents; the summary gives them to Price
 * directly, while money rows carry dollars that InfoRow turns back into cents. A missing field
 * arrives as undefined, and the section using it decides between "Unknown" and no row. Since rows
 * can drop out, the lastItem flags are worked out from the same fields that decide which rows
 * appear.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useEffect, useMemo } from 'react';
import { Image, Platform, ScrollView, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import {
  accountProgress,
  amountCents,
  capitalizeWords,
  creditorName,
  element,
  isRevolving,
  presentText,
  reportDate,
  responsibilityText,
  wholeDollars,
} from './creditAccount';
import { ratingStatusText, splitString } from './creditTexts';
import { PaymentHistory } from './PaymentHistory';
import { decodePaymentPattern } from './paymentPattern';
import { icn_call, icn_pin } from './pictures';
import { ScoreScreenNames } from './scoreRoutes';
import { readJson } from '../../api/operations/json';
import { isRecord, type JsonRecord } from '../../api/partners/recordReaders';
import { FormSection } from '../../ui/FormSection';
import { StackScreenOptions, useBottomTabBarHeight, useLocalSearchParams } from '../../ui/navigation';
import { Price } from '../../ui/Price';
import { HeaderTwo, Hint, Hyperlink, RegularText } from '../../ui/Text';
import { colors } from '../../ui/theme';

/**
 * Used for the header, the stack's content and the page itself, so the three blend into one
 * surface.
 */
const PAGE_BACKGROUND = '#F2F3F4';

/**
 * Kept outside the component so that renders share one object. Both returns of the screen use it,
 * so the header looks the same while a redirect is pending.
 */
const SCREEN_OPTIONS: Partial<NativeStackNavigationOptions> = {
  title: 'Account Details',
  headerStyle: { backgroundColor: PAGE_BACKGROUND },
  contentStyle: { backgroundColor: PAGE_BACKGROUND },
};

/** p of the bar: the progress in whole per cent, halves rounded up. */
const progressPercent = (progress: number) => Math.floor(progress * 100 + 0.5);

/**
 * The bar of an account's progress and the sentence under it: the share of the limit in use for a revolving
 * account, the share left to pay for a loan. The fill never leaves its track, whatever the report says.
 */
export function ProgressBar({
  progress,
  isRevolving: revolving,
}: {
  /**
   * A fraction, not a percentage: 0.25 is 25%. It is the share of the limit in use for a card and
   * the share still owed for a loan, and it may exceed 1.
   */
  progress: number;
  isRevolving: boolean;
}) {
  const p = progressPercent(progress);
  // A loan's bar shows what is paid, hence 100 - p: a progress of 0.25 fills 75%. The clamp
  // applies to the width alone. A card at 1.5 fills 100% while its sentence says 150%, and a loan
  // at 1.2 would give -20, which becomes 0.
  const filled = Math.min(100, Math.max(0, revolving ? p : 100 - p));
  return (
    <View>
      <View style={styles.track}>
        <View testID="progress-fill" style={[styles.fill, { width: `${filled}%` }]} />
      </View>
      <Hint style={styles.barText}>
        {revolving
          ? `You’re currently using ${p}% of your account's limit.`
          : `You have ${p}% left to pay on this loan.`}
      </Hint>
    </View>
  );
}

/** A label and its value; a number with a currency is dollars, shown with its cents. */
export function InfoRow({
  title,
  value,
  currency,
  valueStyle,
  lastItem,
}: {
  title: string;
  /**
   * A string is shown as it stands, even when a currency is given.
   */
  value: string | number;
  /**
   * Works as a switch: its presence selects the Price branch, but the text itself is not passed
   * on, so another currency's code would change nothing.
   */
  currency?: string;
  valueStyle?: StyleProp<TextStyle>;
  /**
   * Swaps the visible divider for a transparent one and adds space below. The caller has to set it
   * on whichever row ends up last.
   */
  lastItem?: boolean;
}) {
  // Price takes cents, so dollars are multiplied back. Rounding is needed because of floating
  // point: 4.35 * 100 comes to slightly less than 435.
  return (
    <View style={[styles.infoRow, lastItem ? styles.lastRow : styles.rowDivider]}>
      <RegularText style={styles.grow}>{title}</RegularText>
      <Hyperlink style={[styles.infoValue, valueStyle]}>
        {currency !== undefined && typeof value === 'number' ? (
          <Price price={Math.round(value * 100)} decimalPlaces={2} />
        ) : (
          String(value)
        )}
      </Hyperlink>
    </View>
  );
}

/** Dollars with their cents, for a money row; undefined when missing or unreadable. */
const dollars = (account: JsonRecord, key: string) => {
  // Compared with undefined and not tested for truth, so an amount of 0 stays 0 and is not
  // mistaken for a missing one.
  const cents = amountCents(account, key);
  return cents === undefined ? undefined : cents / 100;
};

/** An amount shown in whole dollars in the summary, or "Unknown". */
function SummaryAmount({ cents }: { cents: number | undefined }) {
  // Without decimalPlaces, Price leaves the cents out: 9999 cents read $99. Zero is a real amount
  // here and does not turn into "Unknown".
  return <HeaderTwo>{cents === undefined ? 'Unknown' : <Price price={cents} />}</HeaderTwo>;
}

/**
 * The value is in dollars with a fraction, as InfoRow expects, not in cents.
 */
type MoneyRow = { title: string; value: number };

/** A money row of the overview: only for an amount reported with at least a whole dollar. */
function moneyRow(account: JsonRecord, title: string, key: string): MoneyRow[] {
  // Returns a list of one row or none, so the caller can spread it without a condition. The whole
  // dollars decide whether there is a row, and the exact amount is what it shows: 0.75 gives no
  // row, 1234.56 gives one with its cents.
  const whole = wholeDollars(account, key);
  const value = dollars(account, key);
  return whole !== undefined && whole !== 0 && value !== undefined ? [{ title, value }] : [];
}

/** The account of the route, or undefined when its text is not an account record. */
function readAccount(accountJson: unknown): JsonRecord | undefined {
  // A route opened without the param gives undefined here, so the type is checked before parsing.
  // Valid JSON is not enough either: an array such as [1, 2] is turned down by isRecord.
  const value = typeof accountJson === 'string' ? readJson(accountJson) : undefined;
  return isRecord(value) ? value : undefined;
}

/**
 * One account of the credit report, built from the record in its route alone: its balance against its
 * limit or highest balance, an overview, the month-by-month payment history, its details and the
 * creditor's address. A route whose record cannot be read goes back to the Score screen.
 */
export function CreditAccountDetailsScreen() {
  const { accountJson } = useLocalSearchParams<{ accountJson: string }>();
  // Parses again only when the text changes. It also keeps the record's identity steady between
  // renders, and the effect below depends on that identity.
  const account = useMemo(() => readAccount(accountJson), [accountJson]);
  const navigation = useNavigation();
  // Becomes padding at the end of the scrolled content, so the last section can be scrolled clear
  // of the tab bar.
  const bottom = useBottomTabBarHeight();

  // Navigation is a side effect, so it waits until after the render. popTo returns to a Score
  // route already in the stack, or puts one in this screen's place when there is none. The hooks
  // all stand above the early return, which keeps their order the same in every render.
  useEffect(() => {
    if (!account) navigation.dispatch(StackActions.popTo(ScoreScreenNames.Index));
  }, [account, navigation]);

  // Sets the header but draws no page for the moment before the effect leaves. AccountDetails can
  // therefore count on having a record.
  if (!account) return <StackScreenOptions options={SCREEN_OPTIONS} />;
  return (
    <>
      <StackScreenOptions options={SCREEN_OPTIONS} />
      <ScrollView
        style={styles.page}
        contentContainerStyle={{ paddingBottom: bottom }}
        // The browser build: nothing here takes a press, so the page itself is what the keyboard scrolls.
        focusable={Platform.OS === 'web'}
      >
        <AccountDetails account={account} />
      </ScrollView>
    </>
  );
}

/**
 * Reads the record first and then lays out the sections, without state or effects of its own. Any
 * field may be missing: the optional ones are undefined here, and the checks below compare with
 * undefined so that a 0 still counts as reported.
 */
function AccountDetails({ account }: { account: JsonRecord }) {
  // One answer steers the summary's second amount and its label, the first overview row and the
  // bar's sentence. They must agree, or a loan would show a limit.
  const revolving = isRevolving(account);
  // Without a creditor there is no contact card, and without a pattern no grid. A missing rating
  // still leaves its row, with whatever text ratingStatusText gives for undefined.
  const creditor = element(account, '_CREDITOR');
  const rating = element(account, '_CURRENT_RATING');
  const pattern = element(account, '_PAYMENT_PATTERN');
  // Undefined hides the bar. A progress of 0 must still draw one, so the check in the markup is
  // against undefined.
  const progress = accountProgress(account);
  const reported = reportDate(presentText(account, '@_AccountReportedDate')) ?? 'Unknown';
  // The term, when reported, is the overview's last row; otherwise "Opened" is, which is why
  // "Opened" takes its lastItem from this.
  const term = presentText(account, '@_TermsMonthsCount');
  const status = presentText(account, '@_AccountStatusType');
  // The raw text decides whether the row appears, and also whether "Status" or "Last payment"
  // above it is the last row of its section.
  const pastDue = presentText(account, '@_PastDueAmount');
  const loanType = presentText(account, '@CreditLoanType');
  // Holds no, one or two rows. Their titles differ and serve as React keys, so a further row needs
  // a title of its own.
  const overview = [
    ...(revolving
      ? moneyRow(account, 'Credit limit', '@_CreditLimitAmount')
      : moneyRow(account, 'Highest balance', '@_HighBalanceAmount')),
    ...moneyRow(account, 'Minimum monthly payment', '@_MonthlyPaymentAmount'),
  ];
  // Undefined when the reported text is not a readable amount. The row then falls back to that
  // text, and since it is a string InfoRow shows it as words despite the currency.
  const pastDueDollars = dollars(account, '@_PastDueAmount');

  return (
    <>
      <FormSection title={creditorName(account)}>
        <Hint style={styles.grey}>{`Last reported ${reported}`}</Hint>
        <View style={styles.columns}>
          <View style={styles.grow}>
            <SummaryAmount cents={amountCents(account, '@_UnpaidBalanceAmount')} />
            <Hint style={styles.grey}>Reported balance</Hint>
          </View>
          <View style={styles.grow}>
            <SummaryAmount
              cents={amountCents(account, revolving ? '@_CreditLimitAmount' : '@_HighBalanceAmount')}
            />
            <Hint style={styles.grey}>{revolving ? 'Credit limit' : 'Highest balance'}</Hint>
          </View>
        </View>
        {progress !== undefined && <ProgressBar progress={progress} isRevolving={revolving} />}
      </FormSection>

      <FormSection title="Overview">
        {overview.map((row) => (
          <InfoRow key={row.title} title={row.title} value={row.value} currency="USD" />
        ))}
        <InfoRow
          title="Opened"
          value={reportDate(presentText(account, '@_AccountOpenedDate')) ?? 'Unknown'}
          lastItem={term === undefined}
        />
        {term !== undefined && <InfoRow title="Term" value={`${term} months`} lastItem />}
      </FormSection>

      <FormSection title="Payment History">
        {pattern && (
          <View style={styles.grid}>
            <PaymentHistory history={decodePaymentPattern(pattern['@_StartDate'], pattern['@_Data'])} />
          </View>
        )}
        <InfoRow
          title="Last payment"
          value={reportDate(presentText(account, '@_LastActivityDate')) ?? 'Unknown'}
          lastItem={status === undefined && pastDue === undefined}
        />
        {status !== undefined && (
          <InfoRow title="Status" value={capitalizeWords(status)} lastItem={pastDue === undefined} />
        )}
        {pastDue !== undefined && (
          <InfoRow
            title="Amount past due"
            value={pastDueDollars ?? capitalizeWords(pastDue)}
            currency="USD"
            lastItem
          />
        )}
      </FormSection>

      <FormSection title="Account details">
        <InfoRow
          title="Account number"
          value={capitalizeWords(presentText(account, '@_AccountIdentifier') ?? 'Unknown')}
        />
        <InfoRow title="Account status" value={capitalizeWords(ratingStatusText(rating?.['@_Type']))} />
        {loanType !== undefined && <InfoRow title="Type" value={capitalizeWords(splitString(loanType))} />}
        <InfoRow
          title="Responsibility"
          value={responsibilityText(account['@_AccountOwnershipType'])}
          lastItem
        />
      </FormSection>

      {creditor && <ContactInfo creditor={creditor} />}
    </>
  );
}

/**
 * The creditor's address card. A missing name or street becomes empty text, while a missing phone
 * drops its whole line together with the icon.
 */
function ContactInfo({ creditor }: { creditor: JsonRecord }) {
  // Missing parts are removed before joining, so no stray commas appear: all three give
  // "Wilmington, DE, 19801", a city alone gives "Austin", and none gives an empty string. The type
  // predicate tells TypeScript that the remaining parts are strings.
  const place = ['@_City', '@_State', '@_PostalCode']
    .map((key) => presentText(creditor, key))
    .filter((part): part is string => part !== undefined)
    .join(', ');
  const phone = presentText(creditor, '@_Phone');
  return (
    <FormSection title="Contact info">
      <View style={styles.contactLine}>
        <Image source={icn_pin} style={styles.contactIcon} />
        <View style={styles.grow}>
          <Hyperlink>{presentText(creditor, '@_Name') ?? ''}</Hyperlink>
          <Hyperlink>{presentText(creditor, '@_StreetAddress') ?? ''}</Hyperlink>
          <Hyperlink>{place}</Hyperlink>
        </View>
      </View>
      {phone !== undefined && (
        <View style={styles.contactLine}>
          <Image source={icn_call} style={styles.contactIcon} />
          <Hyperlink style={styles.grow}>{phone}</Hyperlink>
        </View>
      )}
    </FormSection>
  );
}

/**
 * The track and its fill share a height and radius, and the track clips what leaves it, so a
 * narrow fill keeps to the rounded end. lastRow keeps a transparent border as wide as the divider,
 * so both kinds of row have the same border width.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: PAGE_BACKGROUND },
  grow: { flex: 1 },
  grey: { color: colors.mono700 },
  columns: { flexDirection: 'row', marginTop: 12, marginBottom: 12 },
  track: { height: 8, borderRadius: 4, backgroundColor: '#EBEDEE', overflow: 'hidden' },
  fill: { height: 8, borderRadius: 4, backgroundColor: colors.accent },
  barText: { color: colors.mono700, marginTop: 8, marginBottom: 8 },
  infoRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  rowDivider: { borderBottomWidth: 0.5, borderBottomColor: '#EBEDEE' },
  lastRow: { borderBottomWidth: 0.5, borderBottomColor: 'transparent', marginBottom: 8 },
  infoValue: { marginLeft: 12, textAlign: 'right' },
  grid: { marginTop: 8 },
  contactLine: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 8 },
  contactIcon: { width: 24, height: 24, marginRight: 12 },
});
