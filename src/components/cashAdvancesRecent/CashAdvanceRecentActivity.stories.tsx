import type { MockLink } from '@apollo/client/testing';
import type { Decorator, Meta, StoryObj } from '@storybook/react-native';
import dayjs from 'dayjs';
import { useMemo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { CashAdvancesRecent } from './CashAdvancesRecent';
import { CashAdvancesMineDocument } from '../../api/generated/backend';
import { NormalizedTransferStatus, TransferDirection } from '../../api/generated/backendEnums';
import { CashAdvanceStatusEnum } from '../../api/enumerations';
import {
  copyMockCashAdvance,
  copyMockTransfer,
  mockedCashAdvanceMine,
  mockedCashAdvanceRepaying,
  mockedCashAdvanceSent,
  mockedCashAdvanceSettled,
  mockedCashAdvanceTransfer,
  type MockCashAdvance,
} from '../cashAdvanceProgress/mockCashAdvances';
import { VerboseMockedProvider } from '../storybook/VerboseMockedProvider';
import { doNothing } from '../storybook/doNothing';

// Taken once, when the catalogue loads this file, like the times of the samples.
const loadedAt = dayjs();
const in30Days = loadedAt.add(30, 'day').toISOString();
const dayBefore = loadedAt.subtract(1, 'day').toISOString();

/** The answer to the one request the section sends: its first page of three, holding `data` alone. */
function recentAdvancesMock(data: MockCashAdvance): MockLink.MockedResponse {
  return {
    request: { query: CashAdvancesMineDocument, variables: { page: 1, perPage: 3 } },
    result: {
      data: { cashAdvancesMine: { __typename: 'PagedCashAdvanceDto', items: [data], page: 1, total: 0 } },
    },
    // A refetch (the app coming back to the foreground) gets the same page rather than a failure.
    maxUsageCount: Number.POSITIVE_INFINITY,
  };
}

/** The section's backend for one sample: one list of mocks per sample, so redrawing keeps its client. */
function SampleAdvances({ data, children }: { data: MockCashAdvance; children: ReactElement }) {
  const mocks = useMemo(() => [recentAdvancesMock(data)], [data]);
  return (
    <VerboseMockedProvider mocks={mocks}>
      <View style={styles.frame}>{children}</View>
    </VerboseMockedProvider>
  );
}

/** Draws the story with the sample advance of its `parameters.data`. */
const withSample: Decorator = (Story, { parameters }) => (
  <SampleAdvances data={parameters.data as MockCashAdvance}>
    <Story />
  </SampleAdvances>
);

const meta = {
  title: 'CashAdvanceRecent',
  component: CashAdvancesRecent,
  decorators: [withSample],
  args: { onPress: doNothing, onPressSeeAll: doNothing },
} satisfies Meta<typeof CashAdvancesRecent>;

export default meta;

type Story = StoryObj<typeof meta>;

/** A payout that arrived and a repayment that failed. */
const repaymentFailedTransfers = () => [
  copyMockTransfer(mockedCashAdvanceTransfer, {
    direction: TransferDirection.Outbound,
    status: NormalizedTransferStatus.Succeeded,
  }),
  copyMockTransfer(mockedCashAdvanceTransfer, {
    direction: TransferDirection.Inbound,
    status: NormalizedTransferStatus.Failed,
  }),
];

export const Sent: Story = {
  name: 'Sent (In Transit)',
  parameters: { data: mockedCashAdvanceSent },
};

export const Settled: Story = {
  name: 'Settled (Arrived)',
  parameters: { data: mockedCashAdvanceSettled },
};

export const Repaying: Story = {
  parameters: { data: mockedCashAdvanceRepaying },
};

export const Abandoned: Story = {
  name: 'Repayment past due (Abandoned)',
  parameters: {
    data: copyMockCashAdvance(mockedCashAdvanceMine, {
      status: CashAdvanceStatusEnum.ABANDONED,
      attemptRepayAt: dayBefore,
      transfers: repaymentFailedTransfers(),
    }),
  },
};

export const RepaymentFailed: Story = {
  name: 'Repayment failed (Unrepaid)',
  parameters: {
    data: copyMockCashAdvance(mockedCashAdvanceMine, {
      status: CashAdvanceStatusEnum.TRANSFER_SENT,
      attemptRepayAt: in30Days,
      transfers: repaymentFailedTransfers(),
    }),
  },
};

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
