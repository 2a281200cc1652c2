/*
 * Draws each story of the cash-advance progress card and checks its name, texts, button and bar
 * width against a fake clock. The clock is set before the stories and their sample records are
 * loaded, because both work out their dates at load time. Each test then starts one second after
 * that moment, and one test moves the clock on to see a repayment fall due. The last test makes
 * sure that the stories leave the shared samples unchanged.
 */
import { composeStories } from '@storybook/react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { StyleSheet } from 'react-native';

// The stories take their times when the catalogue loads them: here on a Monday noon of the fake clock.
const LOADED = dayjs('2025-01-06T12:00:00').valueOf();
// This has to run before the two `require` calls below. Plain `import` statements would be hoisted
// above it, and the stories would then take their dates from the real clock.
jest.useFakeTimers({ now: LOADED });
const file = require('./CashAdvanceProgress.stories') as typeof import('./CashAdvanceProgress.stories');
const shared = require('./mockCashAdvances') as typeof import('./mockCashAdvances');
const stories = composeStories(file);

const HOUR = 3_600_000;

// Drawn a second after the catalogue loaded them.
beforeEach(() => jest.setSystemTime(LOADED + 1000));
// Gives the real timers back once the last story has been drawn.
afterAll(() => jest.useRealTimers());

/**
 * Returns null when there is no button, so a test can check for its absence without an exception.
 */
const repayNow = () => screen.queryByRole('button', { name: 'Repay Now' });
const barWidth = () => StyleSheet.flatten(screen.getByTestId('progress-line').props.style).width;

// The expected dates follow from the Monday load time: 30 days after Jan 06 is Feb 05, for
// example.
describe('the cash-advance progress stories', () => {
  it.each([
    ['SentInTransit', 'Sent (In Transit)', ['Transfer pending', 'Your $25 is on the way'], false, '18%'],
    // Three business days after the Monday payout.
    ['SentPosted', 'Sent (Posted)', ['Money Sent • ETA Jan 09'], false, '29%'],
    [
      'Settled',
      'Settled (Repayment in 30 days)',
      ['Cash arrived • Jan 06', 'Your cash advance is set to be repaid on Feb 05'],
      true,
      '72%',
    ],
    [
      'SettledRepaymentToday',
      'Settled (Repayment in less than 12 hour)',
      ['Cash arrived • Jan 06', 'Your cash advance is set to be repaid today.'],
      false,
      '72%',
    ],
    ['Repaying', 'Repaying (Pending)', ['Repayment is pending'], false, '100%'],
  ] as const)('%s, "%s", shows %j', (story, name, texts, repayButton, width) => {
    // `Story` is the composed form, with the file's decorator and args applied, while
    // `file[story]` is the plain export that holds the display name.
    const Story = stories[story];
    expect(file[story].name).toBe(name);
    expect(Story.args).toEqual({ small: false, onRepayNow: expect.any(Function) });
    render(<Story />);
    for (const text of texts) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    expect(repayNow() !== null).toBe(repayButton);
    expect(barWidth()).toBe(width);
  });

  // The outermost node of the drawn tree is the frame the decorator adds, not the card.
  it('lays the card in a frame with a horizontal padding of 16', () => {
    const { toJSON } = render(<stories.SentInTransit />);
    const frame = toJSON() as unknown as { props: { style: object } };
    expect(StyleSheet.flatten(frame.props.style)).toEqual({ flex: 1, paddingHorizontal: 16 });
  });

  // The button is still there after the press, as the story's handler changes nothing.
  it('does nothing on "Repay Now"', () => {
    render(<stories.Settled />);
    fireEvent.press(repayNow()!);
    expect(repayNow()).toBeTruthy();
  });

  it('lets the args reach the card: the compact form centres its lines', () => {
    render(<stories.Settled small />);
    const status = StyleSheet.flatten(screen.getByText('Cash arrived • Jan 06').props.style);
    expect(status).toMatchObject({ textAlign: 'center' });
  });

  // The story's repayment is due 13 hours after loading. One millisecond later it is already less
  // than 13 hours away, which is the limit for "today" and for hiding the button.
  it('keeps the repayment "today" from the moment of loading until it falls due, then shows it pending', () => {
    act(() => jest.setSystemTime(LOADED + 1));
    const { unmount } = render(<stories.SettledRepaymentToday />);
    expect(screen.getByText('Your cash advance is set to be repaid today.')).toBeTruthy();
    expect(repayNow()).toBeNull();
    unmount();

    // The decorator judges the flags at each draw, against the clock of that moment.
    act(() => jest.setSystemTime(LOADED + 13 * HOUR + 60_000));
    // The clock now stands one minute past the due time. The text is found twice because the
    // status line and the headline both say it.
    render(<stories.SettledRepaymentToday />);
    expect(screen.getAllByText('Repayment is pending')).toHaveLength(2);
    expect(barWidth()).toBe('100%');
  });

  // Serialising the shared module before and after drawing every story would reveal a changed
  // field in its records.
  it('gives the posted story a copy of the shared records, leaving them as they were', () => {
    const before = JSON.stringify(shared);
    for (const Story of Object.values(stories)) render(<Story />).unmount();
    expect(JSON.stringify(shared)).toBe(before);

    const posted = stories.SentPosted.parameters.data;
    expect(posted).not.toBe(shared.mockedCashAdvanceSent);
    expect(posted.transfers[0]).not.toBe(shared.mockedCashAdvanceTransfer);
    expect(posted.transfers[0]).toMatchObject({ status: 'pending', providerStatus: 'posted' });
    expect(shared.mockedCashAdvanceSent.transfers[0]).toMatchObject({ providerStatus: 'pending' });
    expect(stories.SettledRepaymentToday.parameters.data.attemptRepayAt).toBe(
      new Date(LOADED + 13 * HOUR).toISOString(),
    );
    // The copy's 13-hour repayment time must not reach the shared record, which keeps its own 30
    // days.
    expect(shared.mockedCashAdvanceSettled.attemptRepayAt).toBe(dayjs(LOADED).add(30, 'day').toISOString());
  });
});
