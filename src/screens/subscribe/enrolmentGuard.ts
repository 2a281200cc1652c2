import { StripeSubStatusEnum } from '../../api/enumerations';
import type { UserRecord } from '../../session/stores/UserStore';
import { ProductTypeEnum } from '../../routes/routeNames';

/**
 * Whether the user already holds the product, so that the enrolment has nothing to do: an active
 * membership for the membership products, a passed credit identity check for the credit score. A credit
 * profile key alone means the check was started, not passed. Rewards need the legal information every time.
 */
export function holdsProduct(
  product: string,
  user: Pick<UserRecord, 'stripeSubStatus' | 'arrayAuthProvider'>,
): boolean {
  switch (product) {
    case ProductTypeEnum.CASH_ADVANCE:
    case ProductTypeEnum.BUDGET:
      return user.stripeSubStatus === StripeSubStatusEnum.ACTIVE;
    case ProductTypeEnum.SCORE:
      return !!user.arrayAuthProvider;
    default:
      return false;
  }
}
