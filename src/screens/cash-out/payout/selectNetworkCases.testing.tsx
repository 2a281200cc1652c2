// The network choice as a test opens it, shared by the test files of each build environment.
import { screen } from '@testing-library/react-native';

import { feeAnswer, payoutTestbed } from './payoutTestbed.testing';
import { SelectNetworkScreen } from '../SelectNetworkScreen';

export function selectNetworkTestbed() {
  const { bed, mount } = payoutTestbed();
  function open({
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
    answers?: Record<string, () => unknown>;
  } = {}) {
    return mount({
      route: 'SelectNetwork',
      component: SelectNetworkScreen,
      params: { amount, rtpSupported },
      product,
      user: { features: { __typename: 'UserFeaturesDto', budget: null, pushToCard } },
      answers: {
        cashAdvanceFee: feeAnswer('cashAdvanceFee', 399),
        rewardsFee: feeAnswer('rewardsFee', 150),
        ...answers,
      } as never,
    });
  }
  /** The titles of the rows shown, top to bottom. */
  const rows = () =>
    screen.getAllByRole('button').map((row) => (row.props.accessibilityLabel as string).split(', ')[0]);
  return { bed, open, rows };
}
