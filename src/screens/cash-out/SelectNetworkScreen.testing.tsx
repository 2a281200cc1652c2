// The network choice as a test opens it, shared by the test files of each build environment.
import { screen } from '@testing-library/react-native';

import { feeAnswer, renderPayoutScreen } from './payout/payoutScreen.testing';
import type { Responder } from '../../testing/scriptedBackend.testing';
import { SelectNetworkScreen } from './SelectNetworkScreen';

export function renderSelectNetworkScreen({
  rtpSupported = false,
  pushToCard = false,
  product = 'cash-advance',
  amount = 15050,
  answers = {},
}: {
  rtpSupported?: boolean;
  pushToCard?: boolean;
  product?: string;
  amount?: number;
  answers?: Record<string, Responder>;
} = {}) {
  return renderPayoutScreen({
    route: 'SelectNetwork',
    component: SelectNetworkScreen,
    params: { amount, rtpSupported },
    product,
    user: { features: { __typename: 'UserFeaturesDto', budget: null, pushToCard } },
    answers: {
      cashAdvanceFee: feeAnswer('cashAdvanceFee', 399),
      rewardsFee: feeAnswer('rewardsFee', 150),
      ...answers,
    },
  });
}

/** The titles of the rows shown, top to bottom. */
export const rows = () =>
  screen.getAllByRole('button').map((row) => (row.props.accessibilityLabel as string).split(', ')[0]);
