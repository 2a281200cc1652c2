import { StyleSheet, View } from 'react-native';

import { cashAdvanceHeadlineAmount } from './amountStyles';
import { helpArticleIds, openHelpArticle } from './helpArticles';
import { useAdvanceNavigation } from './useAdvanceNavigation';
import {
  useCashAdvanceCanCashOutQuery,
  useCashAdvancesMineCheckAbandonedLazyQuery,
  type CashAdvancesMineCheckAbandonedQuery,
} from '../../api/generated/backend';
import { CashAdvanceCanCashReasonType, NormalizedTransferStatus } from '../../api/generated/backendEnums';
import { membershipState } from '../../api/operations/records';
import { CashAdvanceStatusEnum, CashAdvanceTransferStatusEnum } from '../../api/enumerations';
import { useCurrentUser } from '../../app/currentUser/CurrentUserProvider';
import { LinkCashOutScreenNames } from '../cash-out/linkCashOutRoutes';
import { Button } from '../../ui/Button';
import { Price } from '../../ui/Price';
import { HeaderThree, HeaderTwo, RegularText } from '../../ui/Text';
import { paddings } from '../../ui/theme';

type CheckedAdvance = NonNullable<CashAdvancesMineCheckAbandonedQuery['cashAdvancesMine']>['items'][number];

/** The advance that keeps a new one from being taken: abandoned, or sent with a repayment pending or failed. */
export function blockingAdvance(advances: readonly CheckedAdvance[]): CheckedAdvance | undefined {
  return advances.find(
    (advance) =>
      advance.status === CashAdvanceStatusEnum.ABANDONED ||
      (advance.status === CashAdvanceStatusEnum.TRANSFER_SENT &&
        advance.transfers.some(
          (transfer) =>
            transfer.providerStatus === CashAdvanceTransferStatusEnum.PENDING ||
            transfer.status === NormalizedTransferStatus.Failed,
        )),
  );
}

/**
 * How much the member can take now, with the way to take it; or the backend's reason why not; or, for a
 * former member, the way back into the membership.
 */
export function CashAdvanceAvailableBalance() {
  const { user } = useCurrentUser();
  const navigation = useAdvanceNavigation();
  const formerMember = membershipState(user) === 'formerMember';

  const readiness = useCashAdvanceCanCashOutQuery({ skip: formerMember });
  const [checkAbandoned, abandonedCheck] = useCashAdvancesMineCheckAbandonedLazyQuery({
    fetchPolicy: 'network-only',
  });
  const record = formerMember ? undefined : readiness.data?.cashAdvanceCanCashOut;
  const refused = record?.ready === false;
  const amount = refused ? 0 : (user.cashAdvanceAmount ?? 0);
  const readinessLoading = !formerMember && readiness.loading;

  const moreInfo = async () => {
    if (record?.reason !== CashAdvanceCanCashReasonType.PreviousNotRepaid) {
      openHelpArticle(helpArticleIds().advanceDeclined);
      return;
    }
    try {
      const { data } = await checkAbandoned({ variables: { page: 1, perPage: 10 } });
      const found = blockingAdvance(data?.cashAdvancesMine?.items ?? []);
      if (found) navigation.openSettingsAdvanceDetails(found.hashid);
    } catch {
      // The backend client has shown what went wrong; the tab stays as it is.
    }
  };

  return (
    <View style={styles.card}>
      <HeaderTwo style={[cashAdvanceHeadlineAmount, styles.amount]}>
        <Price price={amount} />
      </HeaderTwo>
      {refused ? (
        <>
          <HeaderThree style={styles.message}>{record?.message ?? ''}</HeaderThree>
          <Button
            title="More Info"
            showProgress={readinessLoading || abandonedCheck.loading}
            onPress={() => void moreInfo()}
          />
        </>
      ) : formerMember ? (
        <>
          <HeaderThree>Deactivated</HeaderThree>
          <RegularText style={styles.note}>Reactivate your subscription to take cash advance.</RegularText>
          <Button title="Reactivate" showProgress={readinessLoading} onPress={navigation.openBillingPortal} />
        </>
      ) : (
        <>
          <HeaderThree>Available balance</HeaderThree>
          <RegularText style={styles.note}>Take cash now. Repay from your next paycheck.</RegularText>
          <Button
            title="Get Advance"
            showProgress={readinessLoading}
            onPress={() => navigation.openCashOut(LinkCashOutScreenNames.PlaidLinkTest, 'cashOut')}
          />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { paddingHorizontal: paddings.defaultHorizontal },
  amount: { marginBottom: 8 },
  message: { marginBottom: 24 },
  note: { color: '#73797E', marginTop: 8, marginBottom: 24 },
});
