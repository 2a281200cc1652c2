import {
  useCashAdvanceCanCashOutQuery,
  useCashAdvancesMineCheckAbandonedLazyQuery,
  type CashAdvancesMineCheckAbandonedQuery,
} from '../../api/generated/backend';
import { CashAdvanceCanCashReasonType, NormalizedTransferStatus } from '../../api/generated/backendEnums';
import { CashAdvanceStatusEnum, CashAdvanceTransferStatusEnum } from '../../api/enumerations';
import { membershipState } from '../../api/operations/records';
import { useCurrentUser } from '../../session/currentUser/CurrentUserProvider';
import { helpArticleIds, openHelpArticle } from '../helpArticles/helpArticles';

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
 * Whether the member may take an advance now, as the available-balance cards show it. A former member is not
 * asked about: the card only invites them back. `moreInfo` explains a refusal: the details of the advance
 * still to be repaid (found anew on each press; nothing happens when none is found), or else the help article
 * on declined advances.
 */
export function useCashOutReadiness(openAdvanceDetails: (hashid: string) => void) {
  const { user } = useCurrentUser();
  const formerMember = membershipState(user) === 'formerMember';

  const readiness = useCashAdvanceCanCashOutQuery({ skip: formerMember });
  const [checkAbandoned, abandonedCheck] = useCashAdvancesMineCheckAbandonedLazyQuery({
    fetchPolicy: 'network-only',
  });
  const record = formerMember ? undefined : readiness.data?.cashAdvanceCanCashOut;

  const moreInfo = async () => {
    if (record?.reason !== CashAdvanceCanCashReasonType.PreviousNotRepaid) {
      openHelpArticle(helpArticleIds().advanceDeclined);
      return;
    }
    try {
      const { data } = await checkAbandoned({ variables: { page: 1, perPage: 10 } });
      const found = blockingAdvance(data?.cashAdvancesMine?.items ?? []);
      if (found) openAdvanceDetails(found.hashid);
    } catch {
      // The backend client has shown what went wrong; the card stays as it is.
    }
  };

  return {
    formerMember,
    record,
    /** The backend said no: its message stands in place of the amount. */
    refused: record?.ready === false,
    readinessLoading: !formerMember && readiness.loading,
    checking: abandonedCheck.loading,
    moreInfo: () => void moreInfo(),
  };
}
