/*
 * Gathers the journeys into one ordered list, hands it to the harness and turns the outcome into
 * the process's exit code. Importing a journey does not pass it on: it must also stand in the
 * list. A run that settles normally picks the code from its result, while one that rejects reports
 * the error and exits with 1.
 */
import { runJourneys } from './harness';
import { admin } from './journeys/admin';
import { advanceHistory, advanceInProgress, advanceSubscribe } from './journeys/advance';
import { bankLink } from './journeys/bankLink';
import { billingPortalAndDecline } from './journeys/billingPortal';
import { blocks } from './journeys/blocks';
import { budgetMonthAndLimits } from './journeys/budget';
import { cashAdvanceRoad } from './journeys/cashAdvance';
import { coldStart } from './journeys/coldStart';
import { earnTab } from './journeys/earn';
import { scoreIdentityCheck } from './journeys/identityCheck';
import { notificationFeed } from './journeys/notifications';
import { offers } from './journeys/offers';
import { offerPages } from './journeys/offerPages';
import { membershipEnrolment } from './journeys/enrolment';
import { scoreEnrol, scoreReport } from './journeys/score';
import { enrolmentContact } from './journeys/enrolmentContact';
import { explore } from './journeys/explore';
import { exploreBannerFailed, exploreBannerLapsed, exploreBannerNotRepaid } from './journeys/exploreBanner';
import { settings } from './journeys/settings';
import { storybook } from './journeys/storybook';
import { signUp } from './journeys/signUp';
import { sweepstakes } from './journeys/sweepstakes';
import {
  coldStartSignedOut,
  signedInStartWithBackendStopped,
  startWithBackendStopped,
} from './journeys/startWithoutBackend';
import { uiKitCatalogue } from './journeys/uiKitCatalogue';
import { unlockWithPin } from './journeys/unlock';

// The result counts only as true or false: `true` or 3 would exit with 1, `false` or 0 with 0.
runJourneys([
  // The longest first, so that the journeys that start last, side by side, are short ones.
  uiKitCatalogue,
  settings,
  admin,
  storybook,
  billingPortalAndDecline,
  membershipEnrolment,
  coldStart,
  coldStartSignedOut,
  startWithBackendStopped,
  signedInStartWithBackendStopped,
  unlockWithPin,
  signUp,
  blocks,
  bankLink,
  cashAdvanceRoad,
  advanceInProgress,
  advanceHistory,
  advanceSubscribe,
  exploreBannerLapsed,
  exploreBannerNotRepaid,
  exploreBannerFailed,
  explore,
  budgetMonthAndLimits,
  sweepstakes,
  earnTab,
  notificationFeed,
  offers,
  offerPages,
  scoreReport,
  scoreEnrol,
  enrolmentContact,
  scoreIdentityCheck,
]).then(
  (failed) => process.exit(failed ? 1 : 0),
  (error: unknown) => {
    // `String` keeps an error's name and message but not its stack: `new Error('no port')` prints
    // "e2e run failed: Error: no port".
    process.stderr.write(`e2e run failed: ${String(error)}\n`);
    // The rejection brings no tally, so these are fixed figures that count the broken run as one
    // failure.
    process.stdout.write('0 passed, 1 failed\n');
    // This handler settles the rejection, so Node would not fail the process for it; without the
    // explicit 1 it could end with 0.
    process.exit(1);
  },
);
