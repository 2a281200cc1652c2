import { StripeSubStatusEnum } from '../../api/enumerations';
import { ProductTypeEnum } from '../../routes/routeNames';

/** Products that only members may link a bank for; rewards are for everybody. */
const MEMBERS_ONLY: readonly string[] = [ProductTypeEnum.CASH_ADVANCE, ProductTypeEnum.BUDGET];

/** Whether the stack for `product` must send this user to the membership enrolment first. */
export function needsMembership(product: string, stripeSubStatus: string | null | undefined): boolean {
  return stripeSubStatus !== StripeSubStatusEnum.ACTIVE && MEMBERS_ONLY.includes(product);
}
