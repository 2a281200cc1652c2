/*
 * Tests the survey preview and the giveaway section inside a rendered app, with fakes in place of
 * the survey partner, the analytics and the system's link opener. A test sets up its fake answer
 * first, then renders a page and waits for the result, because surveys arrive asynchronously. What
 * the user sees is read from the screen, while opened links and logged events are read from the
 * fakes.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { BesitosSurveysSection, surveyLink } from './SurveySections';
import { SweepstakesSection } from './SweepstakesBanner';
import type { BesitosSurvey } from '../api/partners/BesitosApiClient';
import { analytics } from '../platform/analytics/fake';
import { links } from '../platform/links/fake';
import { fakeBesitos, SweepstakesParts, type FakeBesitos } from '../screens/sweepstakes/sweepstakes.testing';
import { eventually, renderApp, STAND_IN } from '../testing/app.testing';
import { userRecord } from '../testing/records.testing';

/**
 * The number sets both the address and the reward, so `survey(4)` opens `/s4` and shows as
 * "$4.00". The address ends where the user's id belongs; `more` is spread last, so it can replace
 * any field.
 */
const survey = (n: number, more: Partial<BesitosSurvey> = {}): BesitosSurvey => ({
  url: `https://surveys.test/s${n}?partner_user_id=`,
  amount: n,
  length: 10,
  ...more,
});

/**
 * `Page` is declared inside so that it can close over the fake and the props. Props left out
 * arrive as undefined, which makes the section use its default texts.
 */
function renderSurveys(
  besitos: FakeBesitos,
  props: { title?: string | null; subtitle?: string | null } = {},
) {
  function Page() {
    return (
      <SweepstakesParts besitos={besitos}>
        <BesitosSurveysSection {...props} />
      </SweepstakesParts>
    );
  }
  // The id and the IP address are fixed because the tests expect them in the survey request and
  // the id in the opened link. `Offers` gives "View all" a route to reach.
  return renderApp({
    user: userRecord({ hashidNoCase: 'u-ada', requestIp: '10.0.0.7' }),
    routes: { screens: { Page, Offers: STAND_IN } },
  });
}

/**
 * Reads the fake at the moment of the call, so a result kept earlier can be compared with a later
 * one. Parameters other than the partner are left out of the comparison.
 */
const events = () => analytics.events.map((event) => [event.name, event.parameters.partner]);

describe('survey preview', () => {
  it('shows the default texts and three placeholder rows until surveys come, then the first three', async () => {
    const besitos = fakeBesitos();
    // The promise executor runs at once, so `answer` is assigned before the render. The request
    // then stays pending until the test calls it, which holds the placeholders on screen for the
    // checks.
    let answer!: (surveys: BesitosSurvey[]) => void;
    besitos.getSurveys.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const view = renderSurveys(besitos);
    await view.settle();
    expect(screen.getByText('Surveys')).toBeTruthy();
    expect(screen.getByText('Make money sharing your opinion.')).toBeTruthy();
    expect(screen.getByText('Answer. Earn. Repeat.')).toBeTruthy();
    expect(screen.getByText('Complete surveys. Make money.')).toBeTruthy();
    // Three placeholder rows with two skeletons each.
    expect(screen.getAllByTestId('skeleton')).toHaveLength(6);
    expect(besitos.getSurveys).toHaveBeenCalledWith('u-ada', '10.0.0.7');

    answer([1, 2, 3, 4, 5].map((n) => survey(n)));
    await eventually(() => screen.getByText('$1.00'));
    expect(screen.queryAllByTestId('skeleton')).toHaveLength(0);
    expect(screen.getAllByRole('button', { name: 'Take Survey' })).toHaveLength(3);
    expect(screen.queryByText('$4.00')).toBeNull();
  });

  // Minutes round to the nearest whole, so 7.5 gives 8 and 0.4 gives 0. The price is rounded to
  // whole cents: 8.12 * 100 comes out just under 812 in floating point, and rounding restores it.
  it.each([
    [7.5, '8 min', 8.12, '$8.12'],
    [0.4, '0 min', 0.5, '$0.50'],
  ])('shows a length of %p minutes as %p and %p dollars as %p', async (length, minutes, amount, price) => {
    const besitos = fakeBesitos();
    besitos.getSurveys.mockResolvedValue([survey(1, { length, amount })]);
    renderSurveys(besitos);
    await eventually(() => screen.getByText(minutes));
    expect(screen.getByText(price)).toBeTruthy();
  });

  // Defaults replace null and undefined but not an empty string, so a page can hide the title by
  // passing ''.
  it('keeps an empty title empty and takes the given subtitle', async () => {
    renderSurveys(fakeBesitos(), { title: '', subtitle: 'Quick cash' });
    await eventually(() => screen.getByText('Quick cash'));
    expect(screen.queryByText('Surveys')).toBeNull();
  });

  // The id is added only when the url ends with exactly `?partner_user_id=`. A url that already
  // holds a value, or has the parameter after `&`, stays unchanged. The fourth row shows the id
  // being encoded, so its `&`, `=`, space and `#` stay inside the value.
  it.each([
    ['https://s.test/a?partner_user_id=', 'u-ada', 'https://s.test/a?partner_user_id=u-ada'],
    ['https://s.test/a?partner_user_id=x1', 'u-ada', 'https://s.test/a?partner_user_id=x1'],
    ['https://s.test/a?b=1&partner_user_id=', 'u-ada', 'https://s.test/a?b=1&partner_user_id='],
    ['https://s.test/a?partner_user_id=', 'a&b=c #d', 'https://s.test/a?partner_user_id=a%26b%3Dc%20%23d'],
    ['', 'u-ada', undefined],
  ])('opens %p for the user %p as %p', (url, userId, link) => {
    expect(surveyLink(url, userId)).toBe(link);
  });

  it.each([
    ['it opens', survey(1), true, ['https://surveys.test/s1?partner_user_id=u-ada']],
    ['the system cannot open it', survey(1), false, []],
    ['it has no url', survey(1, { url: '' }), true, []],
  ])('logs the survey view after the open attempt when %s', async (_, item, openable, opened) => {
    const besitos = fakeBesitos();
    besitos.getSurveys.mockResolvedValue([item]);
    // What had been logged by the time the system was asked.
    let loggedWhenAsked: unknown[] | undefined;
    // Runs when the app asks whether the link can be opened, which is the moment to record the log
    // if the order of the two steps is to be checked.
    links.openable = () => {
      loggedWhenAsked = events();
      return openable;
    };
    renderSurveys(besitos);
    const take = await screen.findByRole('button', { name: 'Take Survey' });
    fireEvent.press(take);
    await eventually(() => expect(events()).toContainEqual(['rewards_view_single_survey', 'besitos']));
    expect(links.opened).toEqual(opened);
    // Without a url the system is not asked, so `loggedWhenAsked` stays undefined and there is no
    // order to check.
    if (item.url) expect(loggedWhenAsked).not.toContainEqual(['rewards_view_single_survey', 'besitos']);
  });

  it('opens the survey list from "View all", then logs it', async () => {
    const view = renderSurveys(fakeBesitos());
    await view.settle();
    fireEvent.press(screen.getByRole('button', { name: 'View all' }));
    await view.settle();
    expect(view.current()).toEqual({ name: 'Offers', params: { screen: 'Surveys' } });
    expect(events()).toContainEqual(['rewards_view_offers', 'besitos']);
  });

  it('shares one stored answer with another section of the same user while it is fresh', async () => {
    const besitos = fakeBesitos();
    besitos.getSurveys.mockResolvedValue([survey(1)]);
    function Page() {
      return (
        <SweepstakesParts besitos={besitos}>
          <BesitosSurveysSection />
          <BesitosSurveysSection title="More surveys" />
        </SweepstakesParts>
      );
    }
    renderApp({ routes: { screens: { Page, Offers: STAND_IN } } });
    // Both sections must show the survey before the calls are counted; if each fetched for itself,
    // the count would be 2.
    await eventually(() => expect(screen.getAllByText('$1.00')).toHaveLength(2));
    expect(besitos.getSurveys).toHaveBeenCalledTimes(1);
  });
});

describe('sweepstakes section', () => {
  it('offers "Start Earning Entries" in place of the counter and calls its handler', async () => {
    const onPressViewAll = jest.fn();
    function Page() {
      return (
        <SweepstakesParts besitos={fakeBesitos()}>
          <SweepstakesSection onPressViewAll={onPressViewAll} />
        </SweepstakesParts>
      );
    }
    const view = renderApp({ routes: { screens: { Page, Offers: STAND_IN } } });
    await view.settle();
    expect(screen.getByText('Weekly $250 Giveaway')).toBeTruthy();
    // "You have" belongs to the counter row, so its absence shows that the button took the
    // counter's place.
    expect(screen.queryByText('You have')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Start Earning Entries' }));
    expect(onPressViewAll).toHaveBeenCalledTimes(1);
  });
});
