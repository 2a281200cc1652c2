import type { UserMeFragment } from '../../api/generated/backend';
import { ProductTypeEnum, RootStackScreenNames } from '../../routes/routeNames';
import { LinkCashOutScreenNames, type LinkCashOutParams } from '../cash-out/linkCashOutRoutes';

export const REDEEM_MINIMUM_MESSAGE = 'You need at least $10 before you can redeem your rewards';

/** What the cash-out needs to know of a member before it can pay out; the enrolment asks for what is missing. */
type IdentityFields = Pick<UserMeFragment, 'firstName' | 'lastName' | 'email' | 'addressStreet1' | 'dob'>;

export type RedeemInputs = {
  canRedeem: boolean;
  /** Absent while the list of bank links has not arrived: counted as no rewards link. */
  hasAnyActiveRewardsLink: boolean | undefined;
  user: IdentityFields;
};

export type RedeemStep =
  | { kind: 'message'; text: string }
  | { kind: 'route'; name: typeof RootStackScreenNames.LinkCashOut; params: LinkCashOutParams }
  | {
      kind: 'route';
      name: typeof RootStackScreenNames.Subscribe;
      params: { product: ProductTypeEnum.REWARDS };
    };

const IDENTITY_FIELDS: readonly (keyof IdentityFields)[] = [
  'firstName',
  'lastName',
  'email',
  'addressStreet1',
  'dob',
];

/**
 * Where "Redeem" leads: below the minimum only a message; a member whose identity is on file goes on to the
 * bank link (the check of an existing rewards link, or a new link); anyone else first enters what is missing.
 */
export function redeemStep({ canRedeem, hasAnyActiveRewardsLink, user }: RedeemInputs): RedeemStep {
  if (!canRedeem) return { kind: 'message', text: REDEEM_MINIMUM_MESSAGE };
  if (IDENTITY_FIELDS.every((field) => !!user[field])) {
    return {
      kind: 'route',
      name: RootStackScreenNames.LinkCashOut,
      params: {
        product: ProductTypeEnum.REWARDS,
        screen: hasAnyActiveRewardsLink
          ? LinkCashOutScreenNames.PlaidLinkTest
          : LinkCashOutScreenNames.PlaidLink,
        params: { mode: 'cashOut' },
      },
    };
  }
  return {
    kind: 'route',
    name: RootStackScreenNames.Subscribe,
    params: { product: ProductTypeEnum.REWARDS },
  };
}
