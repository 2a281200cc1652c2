import { type BackendContext, requireViewer } from './context';
import { badRequest, Validation } from './errors';
import { randomToken } from './ids';
import { billingOf } from './store';

const PORTAL_TYPES = ['payment_method_update', 'subscription_update'];

export const billingResolvers = {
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
