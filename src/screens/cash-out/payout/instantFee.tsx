import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { useCashAdvanceFeeQuery, useRewardsFeeQuery } from '../../../api/generated/backend';
import { ProductTypeEnum } from '../../../routes/routeNames';
import { formatPrice } from '../../../ui/formatPrice';
import { Price } from '../../../ui/Price';
import { Hint } from '../../../ui/Text';
import { ValueSpinner } from './PayoutRows';

/**
 * The instant fee as far as it is known. Until the quote has arrived there is no fee to show or to
 * confirm: zero would be a promise the backend never made.
 */
export type InstantFee =
  | { loading: true; cents?: undefined; failed?: undefined }
  | { loading: false; cents: number; failed?: undefined }
  | { loading: false; cents?: undefined; failed: true };

export const FEE_UNAVAILABLE = 'Fee unavailable';

type Quote = { rtp?: number | null } | null | undefined;

export function instantFeeOf(loading: boolean, quote: Quote): InstantFee {
  if (loading) return { loading: true };
  const cents = quote?.rtp;
  return typeof cents === 'number' && Number.isFinite(cents)
    ? { loading: false, cents }
    : { loading: false, failed: true };
}

/** The instant fee of the product's quote: the cash-advance fee for an advance, the rewards fee otherwise. */
export function useInstantFee(product: string, amount: number | undefined): InstantFee {
  const isCashAdvance = product === ProductTypeEnum.CASH_ADVANCE;
  const cashAdvance = useCashAdvanceFeeQuery({
    variables: { amount: amount ?? 0 },
    skip: !isCashAdvance,
  });
  const rewards = useRewardsFeeQuery({
    variables: amount === undefined ? {} : { amount },
    skip: product !== ProductTypeEnum.REWARDS,
  });
  return isCashAdvance
    ? instantFeeOf(cashAdvance.loading, cashAdvance.data?.cashAdvanceFee)
    : instantFeeOf(rewards.loading, rewards.data?.rewardsFee);
}

/** What `FeeValue` writes, as text: nothing while the fee is asked for. */
export function feeText(fee: InstantFee, amount: (feeCents: number) => number = (cents) => cents) {
  if (fee.loading) return undefined;
  if (fee.failed) return FEE_UNAVAILABLE;
  return `$${formatPrice(amount(fee.cents), 2)}`;
}

type TextComponent = ComponentType<{ style?: StyleProp<TextStyle>; children?: ReactNode }>;

/**
 * An amount that depends on the fee (the fee itself, or a total with it): a spinner while the fee is asked
 * for, then the amount in the given text style, or a plain word that the fee is missing.
 */
export function FeeValue({
  fee,
  amount = (cents) => cents,
  as: Written,
  style,
}: {
  fee: InstantFee;
  /** The amount to write once the fee is known. */
  amount?: (feeCents: number) => number;
  as: TextComponent;
  style?: StyleProp<TextStyle>;
}) {
  if (fee.loading) return <ValueSpinner />;
  if (fee.failed) return <Hint style={style}>{FEE_UNAVAILABLE}</Hint>;
  return (
    <Written style={style}>
      <Price price={amount(fee.cents)} decimalPlaces={2} />
    </Written>
  );
}
