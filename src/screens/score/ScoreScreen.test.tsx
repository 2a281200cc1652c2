/*
 * Exercises the Score tab as a user meets it: the real `ScoreStack` inside `ArrayProvider`, over a
 * scripted backend, checked by what is on the page. `renderScore` sets up an enrolled user, one
 * offer and an empty score history; a test passes responders to replace the backend's answers, or
 * another user. After rendering, a test first waits, with `settle`, `eventually` or a `find`
 * query, because the report arrives asynchronously. The nested group on the report date uses its
 * own `renderDating`, where answers to the report and user operations share state.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { ArrayProvider } from './ArrayProvider';
import { accountRecord, inquiryRecord, textOf, without } from './creditRecords.testing';
import { ScoreStack } from './ScoreStack';
import type { UserMeFragment } from '../../api/generated/backend';
import type { HygrpahOffersValue } from '../../session/cmsOffers/HygrpahOffersProvider';
import { RootStackScreenNames } from '../../routes/routeNames';
import { circlePictures, type CircleColor } from '../../ui/pictures';
import { colors } from '../../ui/theme';
import { eventually, renderApp, settle, STAND_IN } from '../../testing/app.testing';
import {
  creditHistoryAnswer,
  creditReportAnswer,
  creditResponseRecord,
  userRecord,
} from '../../testing/records.testing';
import type { Responder } from '../../testing/scriptedBackend.testing';

/**
 * The screen takes a non-empty `arrayAuthProvider` as enrolled, and the gauge's date comes from
 * `arrayReportAt`, not from the report. This one is shown as "Mar 14, 2024".
 */
const ENROLLED = userRecord({ arrayAuthProvider: 'tui', arrayReportAt: '2024-03-14T10:00:00.000Z' });

/**
 * Raw summary texts under the report's own keys, enough for all six factors to have a value. 1
 * minor delinquency in 100 payments reads as "99%", and an average age of 94 reads as "8y" (94 /
 * 12 is about 7.8). A renamed key here makes its factor disappear from the page.
 */
const FULL_SUMMARY = {
  'Number of payments': '100',
  'Total occurrences of minor delinqs': '1',
  'RE34S:Utilization for open revolving trades verified in past 12 months': '23',
  'S068A:Number of third party collections': '0',
  'G093S:Number of public records': '0',
  'Average age of open tradelines; exclude auth user and joint ecoa': '94',
  'Number of tradelines': '15',
  'Number of hard inquiries': '3',
};

/**
 * The title of this single offer is unique on the page, so tests can use it to find the offers
 * section. The cast lets the fixture leave out what the full type may ask for.
 */
const OFFERS = {
  verticalImageOffers: [
    {
      id: 'v1',
      title: 'Build credit with a secured card',
      text: '',
      cta: 'Apply',
      link: 'https://offers.test/card',
      placement: 'scoreTab',
      image: { id: 'a', url: 'https://files.test/a.jpg', handle: 'ha', mimeType: 'image/jpeg' },
    },
  ],
  partnerPostOffers: [],
  bankingOffers: [],
  cardOffers: [],
  directOffers: [],
} as unknown as HygrpahOffersValue;

/**
 * `ScoreScreen` reads its report through `useArray`, so the provider has to sit above the whole
 * stack.
 */
function ScoreTab() {
  return (
    <ArrayProvider>
      <ScoreStack />
    </ArrayProvider>
  );
}

/**
 * `responders` are spread last, so a test's own `arrayGetReportHistory` replaces the empty
 * default. The enrolment route is registered so that pressing "Enroll Now" has a route to land on.
 */
function renderScore(responders: Record<string, Responder> = {}, user = ENROLLED) {
  return renderApp({
    user,
    offers: OFFERS,
    routes: { screens: { Score: ScoreTab, [RootStackScreenNames.EnrollCreditScore]: STAND_IN } },
    backend: { arrayGetReportHistory: creditHistoryAnswer(), ...responders },
  });
}

/**
 * Returns a responders object rather than a bare answer, so it can be passed to `renderScore`
 * directly or spread beside other operations.
 */
const report = (response: object) => ({ arrayGetReport: creditReportAnswer('ready', response) });

/**
 * `more` is spread over the base record, so a list given there replaces one of the same key.
 */
const withRecords = (score: number, more: object, summary: Record<string, string> = FULL_SUMMARY) => ({
  ...creditResponseRecord(score, summary),
  ...more,
});

/** Whether the texts are on the page in this order, top to bottom. */
function shownInOrder(...texts: string[]) {
  // The page is flattened to its non-empty texts, and each wanted text is located by exact match
  // at its first occurrence. A text that also stands higher up is therefore found there, which
  // matters when choosing short ones such as "0".
  const shown = screen.getAllByText(/.+/).map(textOf);
  const at = texts.map((text) => shown.indexOf(text));
  // A missing text gives -1, which would sort to the front and could pass as the first in order;
  // this check rules that out.
  expect(at.every((index) => index >= 0)).toBe(true);
  // The comparator is needed because the default sort compares numbers as text and would put 10
  // before 9.
  expect([...at].sort((a, b) => a - b)).toEqual(at);
}

/**
 * Tests compare this picture with `img_circle_2` of a colour, which tells them the band the score
 * fell in.
 */
const circles = () => screen.getAllByTestId('circle-large')[0].props.source;

describe('ScoreScreen', () => {
  it('asks a user who has not enrolled to enrol, and opens the enrolment for the score', async () => {
    const app = renderScore({}, userRecord());
    await settle();
    expect(circles()).toEqual(circlePictures.lightBlue.img_circle_2);
    shownInOrder(
      'Conquer your Credit Score',
      'Get monthly updates and tips on how to improve your credit score.',
      'Enroll Now',
      'Take Control of Your Credit',
      'Build credit with a secured card',
    );
    // Without an enrolment the report must not even be requested, besides not being shown.
    expect(app.backend.names()).not.toContain('arrayGetReport');

    fireEvent.press(screen.getByRole('button', { name: 'Enroll Now' }));
    expect(app.current()).toEqual({
      name: RootStackScreenNames.EnrollCreditScore,
      params: { product: 'score' },
    });
  });

  // The enrolment changes while the screen is mounted, so the switch must come from a re-render on
  // the new user, with no remount or navigation. The offers stay because both branches end with
  // them.
  it('shows the gauge in place of the call to enrol once the user record says enrolled', async () => {
    const app = renderScore(report(creditResponseRecord(712)), userRecord());
    await settle();
    expect(screen.getByText('Conquer your Credit Score')).toBeTruthy();
    app.setUser({ arrayAuthProvider: 'tui' });
    await eventually(() => expect(screen.getByText('712')).toBeTruthy());
    expect(screen.queryByText('Conquer your Credit Score')).toBeNull();
    expect(screen.getByText('Take Control of Your Credit')).toBeTruthy();
  });

  // The scores sit in pairs on either side of a limit: 499 and 500 part purple from orange, 809
  // and 810 part light blue from blue. A report that is ready but empty has no score and falls
  // back to purple.
  it.each<[string, number | null, CircleColor]>([
    ['499', 499, 'purple'],
    ['500', 500, 'orange'],
    ['809', 809, 'lightBlue'],
    ['810', 810, 'blue'],
    ['no score', null, 'purple'],
  ])('draws the circles of a score of %s in their band', async (_, score, color) => {
    renderScore({
      arrayGetReport: creditReportAnswer('ready', score === null ? null : creditResponseRecord(score)),
    });
    await settle();
    expect(circles()).toEqual(circlePictures[color].img_circle_2);
  });

  it('shows the spinner while the report is prepared, then the score and its date', async () => {
    // `waits--` compares before it subtracts: the first call sees 1 and answers "wait", the next
    // sees 0 and answers with the report.
    let waits = 1;
    const answer: Responder = (operation) =>
      (waits-- > 0 ? creditReportAnswer('wait') : creditReportAnswer('ready', creditResponseRecord(712)))(
        operation,
      );
    renderScore({ arrayGetReport: answer });
    // The spinner has to be caught before the second answer comes in, so this waits for its first
    // appearance instead of settling the app.
    expect(await screen.findByTestId('score-spinner-large')).toBeTruthy();
    await eventually(() => expect(screen.getByText('712')).toBeTruthy());
    expect(screen.queryByTestId('score-spinner-large')).toBeNull();
    expect(screen.getByText(' · Mar 14, 2024')).toBeTruthy();
  });

  describe('the report date', () => {
    const READY_AT = '2024-03-14T10:00:00.000Z';
    const DATED = ' · Mar 14, 2024';

    /**
     * The Score tab over a backend that, like the real one, dates the user record once the report is ready.
     * The record follows the backend's answers, as in the app.
     */
    function renderDating(user: UserMeFragment, waits: number) {
      // State shared by the two responders below. `ready` turns true in the same step that hands
      // out the report, so a user record read earlier still carries the old date and one read
      // later carries the new.
      const backend = { enrolled: Boolean(user.arrayAuthProvider), ready: false };
      const report: Responder = (operation) => {
        if (waits-- > 0) return creditReportAnswer('wait')(operation);
        backend.ready = true;
        return creditReportAnswer('ready', creditResponseRecord(712))(operation);
      };
      // Built anew on each call from the flags, so the answer depends on when it is asked. Until
      // the report is ready it repeats the date the test's user started with.
      const userMe: Responder = () => ({
        data: {
          userMe: userRecord({
            ...user,
            arrayAuthProvider: backend.enrolled ? 'tui' : null,
            arrayReportAt: backend.ready ? READY_AT : user.arrayReportAt,
          }),
        },
      });
      const app = renderApp({
        user,
        offers: OFFERS,
        routes: { screens: { Score: ScoreTab } },
        backend: { arrayGetReport: report, arrayGetReportHistory: creditHistoryAnswer(), userMe },
        // This is one read of the user record, and it counts in `userReads`. The expected totals
        // below are therefore 1 for the setup plus the reads the app makes itself.
        setup: (application) => application.rootStore.persistentStore.userStore.fetchUser(),
      });
      const userReads = () => app.backend.names().filter((name) => name === 'userMe').length;
      return { app, backend, userReads };
    }

    it('shows the date as soon as a waiting report is ready', async () => {
      const { userReads } = renderDating(userRecord({ arrayAuthProvider: 'tui' }), 1);
      expect(await screen.findByTestId('score-spinner-large')).toBeTruthy();
      await eventually(() => expect(screen.getByText(DATED)).toBeTruthy());
      expect(screen.getByText('712')).toBeTruthy();
      // One read from the setup and one more to fetch the date. A higher number would mean that
      // the record is also read while the report is still waiting.
      expect(userReads()).toBe(2);
    });

    it('shows the date after an enrolment in the session', async () => {
      const { app, backend, userReads } = renderDating(userRecord(), 0);
      expect(await screen.findByText('Conquer your Credit Score')).toBeTruthy();
      // The enrolment's answer carries the partner, not yet a report date.
      backend.enrolled = true;
      app.setUser({ arrayAuthProvider: 'tui' });
      await eventually(() => expect(screen.getByText(DATED)).toBeTruthy());
      expect(userReads()).toBe(2);
    });

    it('asks for no record again when the one held is dated and its report ready', async () => {
      const { app, userReads } = renderDating(
        userRecord({ arrayAuthProvider: 'tui', arrayReportAt: READY_AT }),
        0,
      );
      expect(await screen.findByText(DATED)).toBeTruthy();
      // The date is on the page from the start here, so finding it proves nothing about further
      // reads. Settling gives a surplus read time to happen before the count is taken.
      await app.settle();
      expect(userReads()).toBe(1);
    });
  });

  it('lists the credit factors in order with their values, badges and ratings', async () => {
    renderScore(report(creditResponseRecord(712, FULL_SUMMARY)));
    await settle();
    // Since texts are located at their first occurrence, "Medium impact" standing after "Credit
    // Age" also shows that none of the three factors above carries that badge; the same holds for
    // "Low impact" and "Total Accounts".
    shownInOrder(
      'Credit factors',
      'This is what affects your credit score.',
      'Payment History',
      'High impact',
      '99%',
      'Credit Card Use',
      '23%',
      'Derogatory Marks',
      '0',
      'Credit Age',
      'Medium impact',
      '8y',
      'Total Accounts',
      'Low impact',
      '15',
      'Hard Inquiries',
      '3',
    );
    // Ratings are icons without text, so they are read from their labels, in row order. The last,
    // "Fair", belongs to the 3 hard inquiries.
    expect(screen.getAllByTestId('factor-rating').map((icon) => icon.props.accessibilityLabel)).toEqual([
      'Good',
      'Good',
      'Good',
      'Good',
      'Good',
      'Fair',
    ]);
  });

  it('hides each factor without a value, and keeps the heading when there is none', async () => {
    // The rest pattern copies the summary without one key and leaves the shared `FULL_SUMMARY`
    // untouched for other tests.
    const { 'Number of hard inquiries': _, ...noInquiries } = FULL_SUMMARY;
    renderScore(report(creditResponseRecord(712, noInquiries)));
    await settle();
    expect(screen.queryByText('Hard Inquiries')).toBeNull();
    expect(screen.getByText('Total Accounts')).toBeTruthy();
  });

  it('keeps the factors heading and text when every factor is "N/A", with no other section', async () => {
    renderScore(report(creditResponseRecord(712, {})));
    await settle();
    expect(screen.getByText('Credit factors')).toBeTruthy();
    expect(screen.getByText('This is what affects your credit score.')).toBeTruthy();
    expect(screen.queryByTestId('factor-rating')).toBeNull();
    // Text matches are exact and case-sensitive, so "Hard inquiries" is the section's heading and
    // not the factor "Hard Inquiries".
    for (const heading of ['Payment History', 'Score history', 'My accounts', 'Hard inquiries'])
      expect(screen.queryByText(heading)).toBeNull();
  });

  // Entry `index` gets month and score from `count - index`, so a later date has a higher score.
  // With 14 entries the months run past December: 14 is rewritten from 2023-14-01 to 2024-04-01
  // and 13 to 2024-03-01, both still after 2023-12-01. Scores then run from 614 down to 601.
  it.each([
    ['one point: no history section', 1, 0],
    ['two points: both shown', 2, 2],
    ['fourteen points: the newest twelve', 14, 12],
  ])('draws the score history from %s', async (_, count, shown) => {
    // Given newest first, with a score of another product in between that the chart leaves out.
    const entries = Array.from({ length: count }, (__, index) => ({
      scoreDate: `2023-${String(count - index).padStart(2, '0')}-01`.replace(/^2023-1([3-9])/, '2024-0$1'),
      score: 600 + count - index,
    }));
    // The foreign score also guards the one-point case: counted in, it would make two points and
    // bring the section up.
    renderScore({
      ...report(creditResponseRecord(712)),
      arrayGetReportHistory: creditHistoryAnswer(...entries, {
        productCode: 'efxVantageAlt',
        scoreDate: '2023-06-15',
        score: 400,
      }),
    });
    await settle();
    if (shown === 0) {
      expect(screen.queryByText('Score history')).toBeNull();
      return;
    }
    // No layout is computed in tests, so the chart learns its size from this event.
    fireEvent(screen.getByTestId('score-graph'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 200 } },
    });
    // The chart's points are buttons too; the prefix separates them from the offers' and other
    // buttons on the page.
    const labels = screen
      .getAllByRole('button')
      .map((button) => String(button.props.accessibilityLabel))
      .filter((label) => label.startsWith('Score '));
    expect(labels).toHaveLength(shown);
    const scores = labels.map((label) => Number(/^Score (\d+)/.exec(label)?.[1]));
    // Oldest first, up to the newest.
    expect(scores).toEqual([...scores].sort((a, b) => a - b));
    // With 14 entries and 12 shown, the first is 600 + 14 - 12 + 1 = 603 and the last 614, so the
    // two oldest, 601 and 602, were dropped.
    expect([scores[0], scores[scores.length - 1]]).toEqual([600 + count - shown + 1, 600 + count]);
    expect(scores).not.toContain(400);
    // The gauge's hint and the chart's.
    expect(screen.getAllByText('VantageScore 3.0 using Equifax data.')).toHaveLength(2);
  });

  it('lists the open accounts, then shows and hides the closed ones behind the link', async () => {
    // Open and closed accounts are mixed on purpose: the screen must part them while keeping the
    // report's order within each group. A3 has no balance at all, which its row reads out as
    // "Unknown".
    const accounts = [
      accountRecord({ '@CreditLiabilityID': 'A1' }),
      accountRecord({
        '@CreditLiabilityID': 'A2',
        '@_AccountType': 'Installment',
        '@_UnpaidBalanceAmount': '1234.56',
        _CREDITOR: { '@_Name': 'Riverbend Auto Finance' },
        _CURRENT_RATING: { '@_Code': '2', '@_Type': 'Late30Days' },
      }),
      accountRecord({
        '@CreditLiabilityID': 'C1',
        '@_AccountStatusType': 'Closed',
        _CREDITOR: { '@_Name': 'Campus Lending' },
      }),
      without(
        accountRecord({
          '@CreditLiabilityID': 'A3',
          _CREDITOR: { '@_Name': 'Thread & Co Store Card' },
          _CURRENT_RATING: { '@_Code': '5', '@_Type': 'ChargeOff' },
        }),
        '@_UnpaidBalanceAmount',
      ),
      accountRecord({
        '@CreditLiabilityID': 'C2',
        '@_AccountStatusType': 'Closed',
        _CREDITOR: { '@_Name': 'Old Store Card' },
      }),
    ];
    const app = renderScore(report(withRecords(712, { CREDIT_LIABILITY: accounts })));
    await settle();

    // These helpers query afresh on each call, as the rows change with every press. The dot tells
    // an account row from the link, which is a button as well.
    const rows = () =>
      screen.getAllByRole('button').filter((button) => within(button).queryByTestId('account-dot'));
    const names = () => rows().map((row) => row.props.accessibilityLabel);
    const dots = () => screen.getAllByTestId('account-dot').map((dot) => dot.props.style[1].backgroundColor);
    const dividers = () => rows().map((row) => row.props.style.borderBottomWidth ?? 0);

    expect(screen.getByText('My accounts')).toBeTruthy();
    expect(names()).toEqual([
      'Northstar Card Services, On Time, $250.00',
      'Riverbend Auto Finance, Late Between 30 And 59 Days, $1,234.56',
      'Thread & Co Store Card, Charge Off, Unknown',
    ]);
    expect(dots()).toEqual([colors.accent, colors.yellow, colors.red]);
    expect(dividers()).toEqual([0.5, 0.5, 0]);

    const link = screen.getByRole('button', { name: 'Show 2 closed accounts' });
    // Reads the second entry of the chevron's style array, where `AccountsCard` puts the rotation;
    // reordering that array breaks this helper.
    const turn = () => screen.getByTestId('closed-accounts-chevron').props.style[1].transform[0].rotate;
    expect(turn()).toBe('90deg');
    fireEvent.press(link);
    expect(screen.getByRole('button', { name: 'Show 2 closed accounts' })).toBeTruthy();
    expect(turn()).toBe('270deg');
    expect(names().slice(3)).toEqual(['Campus Lending, Closed, $250.00', 'Old Store Card, Closed, $250.00']);
    expect(dots().slice(3)).toEqual([colors.mono700, colors.mono700]);
    // Open and closed rows are separate lists and each drops the line under its last row, hence a
    // 0 in the third place as well as at the end.
    expect(dividers()).toEqual([0.5, 0.5, 0, 0.5, 0]);

    fireEvent.press(link);
    expect(names()).toHaveLength(3);

    fireEvent.press(
      screen.getByRole('button', { name: 'Riverbend Auto Finance, Late Between 30 And 59 Days, $1,234.56' }),
    );
    expect(await screen.findByText('Account Details')).toBeTruthy();
    // The account travels as the report gave it, key order included, so the two JSON texts can be
    // compared as they are.
    expect(app.params()).toEqual({ accountJson: JSON.stringify(accounts[1]) });
  });

  it('shows the link alone for a report with only closed accounts', async () => {
    const closed = accountRecord({ '@_AccountStatusType': 'Closed' });
    renderScore(report(withRecords(712, { CREDIT_LIABILITY: [closed] })));
    await settle();
    expect(screen.getByText('My accounts')).toBeTruthy();
    expect(screen.queryByText('Northstar Card Services')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Show 1 closed accounts' }));
    expect(screen.getByText('Northstar Card Services')).toBeTruthy();
  });

  it('lists the hard inquiries with their kinds of business and dates, the offers last', async () => {
    // The second date lies half an hour before midnight UTC. It must stay Feb 29 on a device east
    // of UTC too, where a conversion to local time would give Mar 01.
    const inquiries = [
      inquiryRecord('I1', 'Riverbend Auto Finance', 'AutomobileDealers', '2023-01-05'),
      inquiryRecord('I2', 'Northstar Card Services', 'BankingFinancial', '2024-02-29T23:30:00Z'),
    ];
    renderScore(report(withRecords(712, { CREDIT_INQUIRY: inquiries })));
    await settle();
    shownInOrder(
      'Hard inquiries',
      'Riverbend Auto Finance',
      'Automobile Dealers',
      'Jan 05, 2023',
      'Northstar Card Services',
      'Banking Financial',
      'Feb 29, 2024',
      'Take Control of Your Credit',
    );
    expect(screen.queryByRole('button', { name: /Riverbend/ })).toBeNull();
  });

  // An object and a text where lists are expected must count as empty, and must not take the score
  // down with them.
  it('shows no accounts or inquiries for a report whose lists are not lists', async () => {
    renderScore(report(withRecords(712, { CREDIT_LIABILITY: { '@_Name': 'x' }, CREDIT_INQUIRY: 'none' })));
    await settle();
    expect(screen.getByText('712')).toBeTruthy();
    expect(screen.queryByText('My accounts')).toBeNull();
    expect(screen.queryByText('Hard inquiries')).toBeNull();
  });
});
