/*
 * Checks a test notification and records it in the sandbox's state under the signed-in user. The
 * order is sign-in, staging setting, then input, so a caller outside staging gets a refusal rather
 * than field errors. Nothing is recorded unless all the checks pass.
 */
import { now } from './clock';
import { type BackendContext, requireStaging, requireViewer } from './context';
import { Validation } from './errors';
import { sentNotificationsOf } from './store';

// The developer menu's test notification. The sandbox sends no push messages; it keeps each one it would
// have sent, with the device tokens it would have gone to, for tests to read back.

const NOTIFICATION_TYPES = [
  'stripeOnboardingCompleted',
  'silentReloadClient',
  'firebaseManual',
  'app-update',
  'creditReportEligible',
  'plaidLinkInvalid',
  'promotionalOffers',
  'paveInsightsUpdated',
  'cashAdvanceNotifications',
  'sweepstakesWinner',
];

const NOTIFICATION_ACTIONS = [
  'nothing',
  'plaid-link-invalid',
  'credit-report-eligible',
  'promote-bitlabs-offer',
  'promote-ad-gem-offer',
  'promote-besitos-offer',
];

type NotifyMeDto = {
  type: string;
  actionType: string;
  customTitle: string;
  customMessage: string;
  actionHashid?: string | null;
};

export const notificationResolvers = {
  Mutation: {
    notifyMe(_: unknown, { dto }: { dto: NotifyMeDto }, ctx: BackendContext) {
      const { user } = requireViewer(ctx);
      requireStaging(ctx);
      // Gathers every failing field before throwing, so a wrong `type` and a blank title are
      // reported together.
      const validation = new Validation();
      if (!NOTIFICATION_TYPES.includes(dto.type))
        validation.add('type', 'isIn', 'type must be a notification type');
      if (!NOTIFICATION_ACTIONS.includes(dto.actionType)) {
        validation.add('actionType', 'isIn', 'actionType must be a notification action');
      }
      // Trimmed for the check only: a title of spaces is refused, but an accepted one is stored as
      // sent.
      if (!dto.customTitle.trim())
        validation.add('customTitle', 'isNotEmpty', 'customTitle should not be empty');
      validation.throwIfAny();
      // The tokens are copied as they stand now, so a device registered later is not added to this
      // record. A user with no devices is still recorded, with an empty list.
      sentNotificationsOf(ctx.state).push({
        userHashid: user.hashid,
        type: dto.type,
        actionType: dto.actionType,
        title: dto.customTitle,
        message: dto.customMessage,
        actionHashid: dto.actionHashid ?? null,
        deviceTokens: (user.devices ?? []).map((device) => device.token),
        sentAt: now(ctx.state).toISOString(),
      });
      return true;
    },
  },
};
