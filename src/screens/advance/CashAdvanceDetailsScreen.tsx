/*
 * Loads one advance by the id in the route and shows its facts and transfers, or a page saying it
 * is unavailable. The screen owns the query and the moment "now"; AdvanceDetails hands both to the
 * state helpers, which decide the status, the error flag and the optional hints. Each row is built
 * so that a screen reader gets one sentence, which means its spoken value and its drawn value are
 * given separately and must be kept alike.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { icn_alert, img_cash_advance } from './pictures';
import { useCashAdvanceQuery, type CashAdvanceFragment } from '../../api/generated/backend';
import { CreditRail, NormalizedTransferStatus, TransferDirection } from '../../api/generated/backendEnums';
import { useNow } from '../../session/appState/useNow';
import { CashAdvanceStatusEnum } from '../../api/enumerations';
import { RootStackScreenNames } from '../../routes/routeNames';
import { MONEY_RECEIVED_BY_BANK } from '../../components/cashAdvancesRecent/CashAdvanceRecentItem';
import { cashAdvanceDetails, cashAdvanceStatus } from '../../state/cashAdvanceDetails';
import { Button } from '../../ui/Button';
import { formatLongDate, formatShortDate } from '../../ui/dates';
import { FullFlexLoader } from '../../ui/FullFlexLoader';
import { StackScreenOptions, TabBarPadding, useLocalSearchParams } from '../../ui/navigation';
import { formatPrice } from '../../ui/formatPrice';
import { Price } from '../../ui/Price';
import { HeaderThree, HeaderTwo, Hint, Hyperlink, RegularText } from '../../ui/Text';
import { colors } from '../../ui/theme';

/**
 * Kept outside the component so that each render hands StackScreenOptions the same object.
 */
const OPTIONS = { title: '' };

/**
 * Looked up by the advance's network. The string key lets an unlisted network through the type
 * check; the lookup then gives undefined, and AdvanceDetails draws a blank value.
 */
const TRANSFER_TYPES: Record<string, string> = {
  [CreditRail.Ach]: 'ACH',
  [CreditRail.Rtp]: 'Instant RTP',
  [CreditRail.PushToCard]: 'Push To Card',
};

/**
 * Changes the first letter and leaves the rest as it came: 'succeeded' becomes 'Succeeded'.
 */
const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** A label with its value; a screen reader reads the row as one. */
function DetailRow({
  label,
  value,
  children,
  wide,
}: {
  label: string;
  /** The value as words, for the screen reader. */
  value: string;
  /**
   * What is drawn beside the label. It is not checked against value, so a change to one needs the
   * same change to the other.
   */
  children: ReactNode;
  /**
   * Lets the label take just its own width and leaves the rest to a long value. Otherwise the
   * label fills the free space and pushes the value to the right edge.
   */
  wide?: boolean;
}) {
  return (
    // A group, so that its label is carried in the browser build too: a label needs a role there.
    <View accessible role="group" accessibilityLabel={`${label}: ${value}`} style={styles.row}>
      <RegularText style={wide ? undefined : styles.fill}>{label}</RegularText>
      {children}
    </View>
  );
}

/**
 * Takes cents and gives words for the screen reader: 15000 becomes "$150.00" and 399 becomes
 * "$3.99".
 */
const money = (cents: number) => `$${formatPrice(cents, 2)}`;

/**
 * Rows that do not apply are left out. A fee of 0 hides the fee row. "Repaid At" needs both a
 * finish date and the repaid status, while "Next Repayment Attempt" needs the finish date to be
 * absent, so an advance that failed and finished shows neither.
 */
function AdvanceDetails({ advance, now }: { advance: CashAdvanceFragment; now: number }) {
  // The details and the status are worked out from the same moment, so they cannot disagree about
  // what time it is.
  const details = cashAdvanceDetails(now, advance);
  const status = cashAdvanceStatus(now, advance);
  const amount = advance.amount ?? 0;
  const transferType = TRANSFER_TYPES[advance.network] ?? '';
  const created = formatLongDate(advance.createdAt);
  // Absent when the advance has no transfers, for example; the "Sent To" row is then dropped.
  const payout = details.advanceTransfer;
  // Without a date there is no attempt to announce yet.
  const nextAttempt = formatLongDate(advance.attemptRepayAt) || 'Not scheduled';
  return (
    <>
      <HeaderTwo style={styles.title}>Advance details</HeaderTwo>
      <DetailRow label="Reference Id" value={advance.hashidNoCase}>
        <Hyperlink>{advance.hashidNoCase}</Hyperlink>
      </DetailRow>
      <DetailRow label="Cash amount" value={money(amount)}>
        <Hyperlink>
          <Price price={amount} decimalPlaces={2} />
        </Hyperlink>
      </DetailRow>
      <DetailRow label="Date" value={created}>
        <Hyperlink>{created}</Hyperlink>
      </DetailRow>
      <DetailRow label="Transfer Type" value={transferType}>
        <Hyperlink>{transferType}</Hyperlink>
      </DetailRow>
      {advance.fee ? (
        <DetailRow label="Transfer Fee" value={money(advance.fee)}>
          <Hyperlink>
            <Price price={advance.fee} decimalPlaces={2} />
          </Hyperlink>
        </DetailRow>
      ) : null}
      {payout ? (
        <DetailRow wide label="Sent To" value={payout.paymentMethodDesc}>
          <Hyperlink style={styles.sentTo}>{payout.paymentMethodDesc}</Hyperlink>
        </DetailRow>
      ) : null}
      {advance.finishedAt && advance.status === CashAdvanceStatusEnum.REPAID ? (
        <DetailRow label="Repaid At" value={formatLongDate(advance.finishedAt)}>
          <Hyperlink>{formatLongDate(advance.finishedAt)}</Hyperlink>
        </DetailRow>
      ) : null}
      {!advance.finishedAt ? (
        <DetailRow label="Next Repayment Attempt" value={nextAttempt}>
          <Hyperlink>{nextAttempt}</Hyperlink>
        </DetailRow>
      ) : null}
      <DetailRow label="Status" value={details.isInErrorState ? `${status}, needs attention` : status}>
        <View style={styles.status}>
          <Hyperlink style={details.isInErrorState ? styles.error : styles.plain}>{status}</Hyperlink>
          {details.isInErrorState ? <Image source={icn_alert} style={styles.alert} /> : null}
        </View>
      </DetailRow>
      {details.showMoneyReceivedByBank ? <Hint style={styles.received}>{MONEY_RECEIVED_BY_BANK}</Hint> : null}
      {details.showRepayButton ? (
        <Hint style={styles.repayOn}>
          {`Your cash advance is set to be repaid on ${formatShortDate(advance.attemptRepayAt)}`}
        </Hint>
      ) : null}

      <HeaderTwo style={styles.title}>Activity</HeaderTwo>
      {(advance.transfers ?? []).map((transfer) => {
        // The row is dated by the transfer's updatedAt, so a later change of its state can move
        // the date.
        const when = formatLongDate(transfer.updatedAt);
        // Any direction other than outbound reads as a repayment attempt.
        const what = transfer.direction === TransferDirection.Outbound ? 'Cash advance' : 'Repayment attempt';
        const state = capitalised(transfer.status);
        return (
          <View
            key={transfer.hashid}
            accessible
            role="group"
            accessibilityLabel={`${when}, ${what}: ${state}`}
            style={styles.row}
          >
            <View style={styles.fill}>
              <Hint style={styles.faint}>{when}</Hint>
              <RegularText>{what}</RegularText>
            </View>
            <Hyperlink
              style={[
                styles.transferStatus,
                transfer.status === NormalizedTransferStatus.Failed ? styles.error : styles.plain,
              ]}
            >
              {state}
            </Hyperlink>
          </View>
        );
      })}
    </>
  );
}

/**
 * In place of an advance the backend would not give: an address with an unknown id, another member's
 * advance, or no answer at all. Without it the page would stay blank with nothing to do but guess.
 */
function AdvanceUnavailable() {
  // The general param list ties the hook to no single stack's route names, as this screen is
  // mounted in more than one stack.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const back = () => {
    // A page opened straight from an address has no screen beneath it, so going back would do
    // nothing; Home is the way out then.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate(RootStackScreenNames.Home);
  };
  return (
    <View style={styles.unavailable}>
      <Image source={img_cash_advance} style={styles.picture} />
      <HeaderThree style={styles.unavailableTitle}>Advance not available</HeaderThree>
      <RegularText style={styles.centred}>We could not show this cash advance.</RegularText>
      <Button title="Go Back" onPress={back} style={styles.back} />
    </View>
  );
}

/** One advance in full: its amounts, dates, network and status, then each of its transfers. */
export function CashAdvanceDetailsScreen() {
  const { hashid } = useLocalSearchParams<{ hashid: string }>();
  const { bottom } = useSafeAreaInsets();
  // The status and the flags are judged at mount and again on each return to the app.
  const now = useNow();
  // Without an id the query is skipped: loading stays false and there is no data, so the
  // unavailable page is drawn instead of an endless loader.
  const { data, loading } = useCashAdvanceQuery({ variables: { hashid: hashid ?? '' }, skip: !hashid });
  const advance = data?.cashAdvance ?? undefined;

  // The loader is for the first answer. Once an advance is held, a later load leaves it on the
  // page.
  return (
    <>
      <StackScreenOptions options={OPTIONS} />
      {loading && !advance ? (
        <FullFlexLoader />
      ) : (
        <TabBarPadding>
          <ScrollView contentContainerStyle={[styles.content, { paddingBottom: Math.max(bottom, 24) }]}>
            {advance ? <AdvanceDetails advance={advance} now={now} /> : <AdvanceUnavailable />}
          </ScrollView>
        </TabBarPadding>
      )}
    </>
  );
}

/**
 * In row, the negative right margin cancels the content's padding of 16, so the dividing line
 * reaches the screen's edge, while the row's own right padding keeps the text in place. The
 * content's flexGrow gives the unavailable page the full height to centre itself in.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, flexGrow: 1 },
  title: { marginTop: 24, marginBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 16,
    paddingRight: 16,
    marginRight: -16,
    borderBottomWidth: 0.5,
    borderBottomColor: '#CED1D4',
  },
  fill: { flex: 1 },
  sentTo: { flex: 1, marginLeft: 8, textAlign: 'right' },
  status: { flexDirection: 'row', alignItems: 'center' },
  alert: { width: 16, height: 16, marginLeft: 4, tintColor: colors.red },
  error: { color: colors.red },
  plain: { color: '#000000' },
  received: { marginTop: 8 },
  repayOn: { marginTop: 12, color: '#73797E' },
  faint: { opacity: 0.5 },
  transferStatus: { marginLeft: 8 },
  unavailable: { flex: 1, justifyContent: 'center', marginBottom: 60 },
  picture: { width: 160, height: 120, alignSelf: 'center', marginVertical: 24 },
  unavailableTitle: { textAlign: 'center', marginBottom: 8 },
  centred: { textAlign: 'center' },
  back: { marginTop: 24 },
});
