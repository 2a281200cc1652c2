/*
 * Builds the menu as plain data, so whoever renders it needs only a title, a handler and two
 * flags. Rows that send a mutation wait for its answer and stop silently when there is none;
 * otherwise they go on to a message, a cache change or a reload. Other rows call the user store,
 * the crash reporter or the given dialog opener directly. The user and cash advance state decides
 * which rows are disabled, and the list is rebuilt when that changes.
 */
import { useMemo } from 'react';

import {
  ArrayDeleteUserDocument,
  CashAdvanceRepayDocument,
  NotifyMeDocument,
  PaveScoreWriteMineDocument,
  PlaidSandboxBalanceAddDocument,
  PlaidSandboxItemErrorLoginMineDocument,
  ResetStagingDocument,
  ResetStagingMineDocument,
  SandboxRewardMeDocument,
  UserMeDocument,
} from '../../../api/generated/backend';
import { CashAdvanceStatusEnum } from '../../../api/enumerations';
import { mutationAnswer, type MutationOutcome } from '../../../api/operations/mutationResult';
import { useApplication } from '../../../session/ApplicationProvider';
import { useCurrentUser } from '../../../session/currentUser/CurrentUserProvider';
import { crashReporter } from '../../../platform/crashReporter';
import { useCashAdvance } from '../../../state/CashAdvanceProvider';

/**
 * The handler returns nothing, so a row that starts asynchronous work must deal with its failure
 * itself. An absent flag means enabled, or not dangerous.
 */
export type DevMenuRowSpec = {
  title: string;
  onPress: () => void;
  disabled?: boolean;
  danger?: boolean;
};

/**
 * Serves both as the handler that swallows a rejection and as the default when a mutation needs no
 * follow-up.
 */
const noop = () => undefined;

/**
 * The root field of a mutation's answer, or null when it failed. A failure has already been shown by the
 * backend client's app-wide error message, so a rejection is only swallowed here.
 */
async function answerOf<TData, TField extends keyof TData>(
  run: Promise<MutationOutcome<TData>>,
  field: TField,
) {
  // Awaiting inside the try lets a rejected request and an error thrown while reading the answer
  // end the same way. Callers have to compare with null, because a field may hold false or 0 as a
  // valid answer.
  try {
    return mutationAnswer(await run, field);
  } catch {
    return null;
  }
}

/** The developer menu's rows in their order; the transaction row opens the dialog the screen holds. */
export function useDevMenuRows(openTransactionDialog: () => void): DevMenuRowSpec[] {
  const application = useApplication();
  const { user } = useCurrentUser();
  const { cashAdvance } = useCashAdvance();
  // Reduced to a boolean so that the memo below depends on whether the member is enrolled, not on
  // the provider's value.
  const enrolledInCreditScore = !!user.arrayAuthProvider;
  // False as well when there is no cash advance, which leaves the repay row disabled.
  const advanceSent = cashAdvance?.status === CashAdvanceStatusEnum.TRANSFER_SENT;

  // The dialog opener is a dependency, so a caller that passes a new function on every render has
  // the list rebuilt every time.
  return useMemo(() => {
    const { client } = application.apiClient;
    const { userStore } = application.rootStore.persistentStore;
    const { uiStore } = application.rootStore;
    const show = (text: string) => uiStore.showSnackBar(text);
    // The user store's watch of the record reads the cache after its first answer, so a refetch by name
    // would pass it by: the record is fetched anew and the watch sees it land in the cache.
    const reloadUserRecord = () =>
      void client.query({ query: UserMeDocument, fetchPolicy: 'network-only' }).catch(noop);
    // Sends the mutation; once its answer holds data, shows the message and runs what follows it.
    const sendThen =
      <TData>(
        run: () => Promise<MutationOutcome<TData>>,
        field: keyof TData,
        message: string,
        then: () => void = noop,
      ) =>
      () =>
        void answerOf(run(), field).then((answer) => {
          // A failed mutation ends here, so neither the success message nor the follow-up can run
          // for it.
          if (answer === null) return;
          show(message);
          then();
        });

    // The array's order is the order of the menu. The reward is sent in cents, 2000 for the 20 in
    // its title. The two staging resets differ in their follow-up: the personal one reloads the
    // user store, the full one resets the application.
    return [
      {
        title: 'Unenroll from credit score',
        disabled: !enrolledInCreditScore,
        // The answer updates the cached user; the cached report would still show the old enrolment.
        onPress: () =>
          void answerOf(client.mutate({ mutation: ArrayDeleteUserDocument }), 'arrayDeleteUser').then(
            (answer) => {
              if (answer === null) return;
              // Evicting without arguments removes the field for every set of arguments it was
              // cached with. The collection has to come second, since the report's objects become
              // unreachable only once the field is gone.
              client.cache.evict({ id: 'ROOT_QUERY', fieldName: 'arrayGetReport' });
              client.cache.gc();
            },
          ),
      },
      {
        title: 'Repay cash advance',
        disabled: !advanceSent,
        onPress: sendThen(
          () => client.mutate({ mutation: CashAdvanceRepayDocument }),
          'cashAdvanceRepay',
          'Cash advance repaid',
          reloadUserRecord,
        ),
      },
      {
        title: 'Reward me 20 bucks',
        onPress: sendThen(
          () => client.mutate({ mutation: SandboxRewardMeDocument, variables: { amount: 2000 } }),
          'sandboxRewardMe',
          'You were rewarded 20 staging money, enjoy',
          reloadUserRecord,
        ),
      },
      {
        title: 'Make my Pave Score 777',
        onPress: sendThen(
          () => client.mutate({ mutation: PaveScoreWriteMineDocument, variables: { score: 777 } }),
          'paveScoreWriteMine',
          'Pave Score set to 777',
        ),
      },
      {
        title: 'Notify Me',
        onPress: sendThen(
          () =>
            client.mutate({
              mutation: NotifyMeDocument,
              variables: {
                dto: {
                  type: 'cashAdvanceNotifications',
                  actionType: 'nothing',
                  customTitle: 'Cash Advance Notification test',
                  customMessage: 'Just a test notification from dev screen',
                  actionHashid: null,
                },
              },
            }),
          'notifyMe',
          'Notify Me mutation called',
        ),
      },
      {
        title: 'Add Plaid Sandbox money',
        onPress: sendThen(
          () => client.mutate({ mutation: PlaidSandboxBalanceAddDocument }),
          'plaidSandboxBalanceAdd',
          'Plaid sandbox money added',
        ),
      },
      { title: 'Add Plaid Transaction', onPress: openTransactionDialog },
      {
        title: 'Reset staging Mine',
        onPress: sendThen(
          () => client.mutate({ mutation: ResetStagingMineDocument }),
          'resetStagingMine',
          'Staging reset',
          () => userStore.reload(),
        ),
      },
      {
        title: 'Make me ITEM_LOGIN_REQUIRED',
        onPress: sendThen(
          () => client.mutate({ mutation: PlaidSandboxItemErrorLoginMineDocument }),
          'plaidSandboxItemErrorLoginMine',
          'Plaid Link will now throw ITEM_LOGIN_REQUIRED',
        ),
      },
      {
        title: 'Clear access token',
        // The token rows wait for nothing: the message follows as soon as the store call returns.
        onPress: () => {
          userStore.clearAccessToken();
          show('Access token cleared');
        },
      },
      {
        title: 'Clear refresh token',
        onPress: () => {
          userStore.clearRefreshToken();
          show('Refresh token cleared');
        },
      },
      {
        title: 'Set invalid refresh token',
        onPress: () => {
          userStore.setInvalidRefreshToken();
          show('Refresh token invalidated');
        },
      },
      {
        title: 'Set very invalid refresh token',
        // Shows the same message as the row above, though it calls a different store method.
        onPress: () => {
          userStore.setVeryInvalidRefreshToken();
          show('Refresh token invalidated');
        },
      },
      {
        title: 'Try to refresh access token',
        // Without a refresh token the call signs out and fails; then there is nothing to report.
        onPress: () =>
          void userStore
            .refreshToken(application, 'manual')
            .then(() => show('Refresh token refreshed'), noop),
      },
      {
        title: 'Capture Sentry exception',
        danger: true,
        // The error is handed to the reporter and not thrown, so the app carries on. Done means
        // only that the call returned, not that a report arrived.
        onPress: () => {
          crashReporter.captureException(new Error('Test error'));
          show('Done');
        },
      },
      {
        title: 'Reset staging',
        danger: true,
        onPress: sendThen(
          () => client.mutate({ mutation: ResetStagingDocument }),
          'resetStaging',
          'Staging reset',
          () => application.reset(),
        ),
      },
    ];
  }, [application, enrolledInCreditScore, advanceSent, openTransactionDialog]);
}
