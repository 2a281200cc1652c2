/*
 * Shows the progress card in the story catalogue at five points of an advance, from a payout in
 * transit to a pending repayment. Each story names a sample advance in `parameters.data`; the
 * decorator puts it into the cash-advance context, where the card finds it as it would in the app.
 * The samples' times are fixed at load, but the details drawn from them are worked out again at
 * each draw.
 */
import type { Decorator, Meta, StoryObj } from '@storybook/react-native';
import dayjs from 'dayjs';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CashAdvanceProgress } from './CashAdvanceProgress';
import {
  copyMockCashAdvance,
  copyMockTransfer,
  mockedCashAdvanceRepaying,
  mockedCashAdvanceSent,
  mockedCashAdvanceSettled,
  mockedCashAdvanceTransfer,
  type MockCashAdvance,
} from './mockCashAdvances';
import { NormalizedTransferStatus } from '../../api/generated/backendEnums';
import { CashAdvanceTransferStatusEnum } from '../../api/enumerations';
import { CashAdvanceContext, type CashAdvanceContextValue } from '../../state/CashAdvanceProvider';
import { cashAdvanceDetails } from '../../state/cashAdvanceDetails';
import { doNothing } from '../storybook/doNothing';

// Taken once, when the catalogue loads this file, like the times of the samples.
const in13Hours = dayjs().add(13, 'hour').toISOString();

/** The cash-advance provider's value for one sample, judged against the clock at each draw. */
function SampleCashAdvance({ data, children }: { data: MockCashAdvance; children: ReactNode }) {
  // The link flags stay undefined and polling does nothing, so a story needs no backend. Only the
  // advance and its details differ between samples.
  const value: CashAdvanceContextValue = {
    cashAdvance: data,
    // A story shown for a while reaches the repayment time as a member's card would.
    // eslint-disable-next-line react-hooks/purity
    details: cashAdvanceDetails(Date.now(), data),
    displayFullCashAdvanceUI: true,
    hasAnyStartedAdvanceLink: undefined,
    hasAnyActiveAdvanceLink: undefined,
    startPolling: doNothing,
    stopPolling: doNothing,
  };
  return (
    <CashAdvanceContext.Provider value={value}>
      <View style={styles.frame}>{children}</View>
    </CashAdvanceContext.Provider>
  );
}

/** Draws the story with the sample advance of its `parameters.data`. */
const withSample: Decorator = (Story, { parameters }) => (
  <SampleCashAdvance data={parameters.data as MockCashAdvance}>
    <Story />
  </SampleCashAdvance>
);

/**
 * The decorator and args here apply to every story below, so a story only has to supply its name
 * and sample.
 */
const meta = {
  title: 'CashAdvanceProgress',
  component: CashAdvanceProgress,
  decorators: [withSample],
  args: { small: false, onRepayNow: doNothing },
} satisfies Meta<typeof CashAdvanceProgress>;

export default meta;

type Story = StoryObj<typeof meta>;

export const SentInTransit: Story = {
  name: 'Sent (In Transit)',
  parameters: { data: mockedCashAdvanceSent },
};

/**
 * Both the advance and its transfer are copied, because changing the shared transfer in place
 * would alter the in-transit story too. The provider's status is what moves this card from pending
 * to posted.
 */
export const SentPosted: Story = {
  name: 'Sent (Posted)',
  parameters: {
    data: copyMockCashAdvance(mockedCashAdvanceSent, {
      transfers: [
        copyMockTransfer(mockedCashAdvanceTransfer, {
          status: NormalizedTransferStatus.Pending,
          providerStatus: CashAdvanceTransferStatusEnum.POSTED,
        }),
      ],
    }),
  },
};

export const Settled: Story = {
  name: 'Settled (Repayment in 30 days)',
  parameters: { data: mockedCashAdvanceSettled },
};

/**
 * At exactly 13 hours ahead the card would still show a date and the button. Any draw after the
 * load moment falls below that limit and shows "today", until the repayment time passes.
 */
export const SettledRepaymentToday: Story = {
  name: 'Settled (Repayment in less than 12 hour)',
  parameters: { data: copyMockCashAdvance(mockedCashAdvanceSettled, { attemptRepayAt: in13Hours }) },
};

export const Repaying: Story = {
  name: 'Repaying (Pending)',
  parameters: { data: mockedCashAdvanceRepaying },
};

/**
 * The side padding keeps the card off the edges of the screen.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, paddingHorizontal: 16 },
});
