import type { ApolloClient } from '@apollo/client';

import { NotificationType } from '../../session/notifications/vocabulary';
import { refetchActiveQueries } from '../../api/client/refetchActiveQueries';

/** The backend operations a foreground message of each type makes stale. */
const STALE_OPERATIONS: Record<string, readonly string[]> = {
  [NotificationType.SILENT_RELOAD_CLIENT]: ['userMe'],
  [NotificationType.STRIPE_ONBOARDING_COMPLETED]: ['userMe'],
  [NotificationType.CREDIT_REPORT_ELIGIBLE]: ['arrayGetReport', 'arrayGetReportHistory'],
  [NotificationType.PAVE_INSIGHTS_UPDATED]: ['budgetInsightsMine'],
};

/**
 * A message that arrives in the foreground shows nothing; it only refreshes what it concerns, and only
 * where a mounted screen is watching it, so an operation nobody shows is not sent.
 */
export async function refetchForForegroundMessage(
  client: Pick<ApolloClient, 'refetchQueries'>,
  type: string | undefined,
): Promise<void> {
  const operations = STALE_OPERATIONS[type ?? ''];
  if (!operations) return;
  await refetchActiveQueries(client, operations);
}
