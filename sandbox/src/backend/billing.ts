import type { SandboxState } from '../state';
import { addSeconds, isPast, now } from './clock';
import { type BackendContext, requireViewer } from './context';
import { badRequest, Validation } from './errors';
import { randomToken } from './ids';
import { billingOf, type SandboxUser } from './store';

const PORTAL_TYPES = ['payment_method_update', 'subscription_update'];

// Joining takes three steps: a customer at the payment provider, a setup intent whose client secret opens
// the payment sheet (the sheet saves the card there, out of the sandbox's sight), then the subscription. So a
// subscription is accepted once the user has a payment method on file or a setup intent to confirm one; the
// sandbox then files the sheet's test card for the user.

// A new subscription is "inactive" until its first payment goes through, `activationSeconds` later, as the
// payment provider's notice would tell the backend; a card on file that declines (a payment method with a
// `declineMessage`) never pays, so the subscription stays inactive with the reason on its latest payment.
// The status is settled whenever it is read.

/** Turns a subscription whose first payment has gone through by now "active". */
export function settleSubscription(state: SandboxState, user: SandboxUser): void {
  const pending = billingOf(state).pendingActivations;
  if (!(user.hashid in pending)) return;
  const activatesAt = pending[user.hashid];
  if (!activatesAt || !isPast(state, activatesAt)) return;
  delete pending[user.hashid];
  user.stripeSubStatus = 'active';
}

function declineOf(state: SandboxState, user: SandboxUser): string | null {
  const method = billingOf(state).paymentMethods[user.hashid] as { declineMessage?: unknown } | undefined;
  return typeof method?.declineMessage === 'string' ? method.declineMessage : null;
}

function requireCustomer(user: SandboxUser): void {
  if (!user.stripeCustomerId) throw badRequest('No billing account found. Please subscribe first.');
}

function newSetupIntent(user: SandboxUser): void {
  user.stripeSubSecret = `${randomToken('seti_sbx', 9)}_secret_${randomToken('sbx', 12)}`;
}

function fileSheetCard(state: SandboxState, user: SandboxUser): void {
  billingOf(state).paymentMethods[user.hashid] = {
    id: randomToken('pm_sbx', 9),
    object: 'payment_method',
    type: 'card',
    card: {
      brand: 'visa',
      last4: '4242',
      exp_month: 12,
      exp_year: now(state).getUTCFullYear() + 3,
      funding: 'debit',
      country: 'US',
    },
  };
  user.stripeHasDefaultPaymentMethod = true;
}

export const billingResolvers = {
  UserDto: {
    stripeSubStatus(user: SandboxUser, _: unknown, ctx: BackendContext) {
      settleSubscription(ctx.state, user);
      return user.stripeSubStatus;
    },
  },

  Mutation: {
    stripeCustomerCreate(_: unknown, __: unknown, ctx: BackendContext) {
      const { user } = requireViewer(ctx);
      if (!user.stripeCustomerId) {
        user.stripeCustomerId = randomToken('cus_sbx', 9);
        newSetupIntent(user);
      }
      return user;
    },

    stripeSetupIntentCreate(_: unknown, __: unknown, ctx: BackendContext) {
      const { user } = requireViewer(ctx);
      requireCustomer(user);
      newSetupIntent(user);
      return user;
    },

    stripeSubCreate(_: unknown, __: unknown, ctx: BackendContext) {
      const { user } = requireViewer(ctx);
      requireCustomer(user);
      const billing = billingOf(ctx.state);
      if (billing.premium.closedMessage) throw badRequest(billing.premium.closedMessage);
      settleSubscription(ctx.state, user);
      if (user.stripeSubStatus === 'active') throw badRequest('You already have an active membership');
      if (billing.pendingActivations[user.hashid]) throw badRequest('Your membership is being activated');
      if (!user.stripeHasDefaultPaymentMethod) {
        if (!user.stripeSubSecret) throw badRequest('Please add a payment method first');
        fileSheetCard(ctx.state, user);
      }
      const at = now(ctx.state);
      Object.assign(user, {
        stripeSubSecret: null,
        stripeSubStatus: 'inactive',
        stripeSubCreatedAt: at.toISOString(),
        stripeSubId: randomToken('sub_sbx', 9),
      });
      const declined = declineOf(ctx.state, user);
      billing.pendingActivations[user.hashid] = declined ? null : addSeconds(at, billing.activationSeconds);
      billing.latestPayments[user.hashid] = {
        amountDue: billing.premium.premiumMonthlyCost,
        description: 'Dovi Premium (monthly)',
        errorMessage: declined,
        paymentStatus: declined ? 'open' : 'paid',
        hostedInvoiceUrl: null,
      };
      return user;
    },
  },

  Query: {
    premium(_: unknown, __: unknown, ctx: BackendContext) {
      requireViewer(ctx);
      return billingOf(ctx.state).premium;
    },

    stripeDefaultPaymentMethod(_: unknown, __: unknown, ctx: BackendContext) {
      const { user } = requireViewer(ctx);
      if (!user.stripeHasDefaultPaymentMethod) return null;
      return billingOf(ctx.state).paymentMethods[user.hashid] ?? null;
    },

    stripeSubscriptionLatestPayment(_: unknown, __: unknown, ctx: BackendContext) {
      const { user } = requireViewer(ctx);
      if (!user.stripeSubId) return null;
      return billingOf(ctx.state).latestPayments[user.hashid] ?? null;
    },

    stripeBillingPortalSession(_: unknown, { type }: { type?: string | null }, ctx: BackendContext) {
      const { user } = requireViewer(ctx);
      if (type != null && !PORTAL_TYPES.includes(type)) {
        const validation = new Validation();
        validation.add('type', 'isIn', `type must be one of ${PORTAL_TYPES.join(', ')}`);
        validation.throwIfAny();
      }
      if (!user.stripeCustomerId) throw badRequest('No billing account found. Please subscribe first.');
      const base = billingOf(ctx.state).portalBaseUrl || new URL(ctx.request.url).origin;
      const session = randomToken('bps', 12);
      const query = new URLSearchParams({ customer: user.stripeCustomerId, ...(type ? { flow: type } : {}) });
      return `${base.replace(/\/$/, '')}/billing-portal/${session}?${query.toString()}`;
    },
  },
};
