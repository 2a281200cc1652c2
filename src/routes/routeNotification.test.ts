/*
 * Runs routeNotification with a mock navigate and a fake link opener, then compares every navigate
 * call with the expected list. The table covers payloads that lead to a screen or to nothing; the
 * separate tests cover the "url" action, whose effect shows in `links.opened` and not in
 * navigation. The fake is shared by the whole file, so it is reset before each test.
 */
import { routeNotification } from './routeNotification';
import type { NotificationPayload } from '../session/notifications/vocabulary';
import { links } from '../platform/links/fake';

/**
 * Returns the argument list of each navigate call: [] means that nothing was navigated, and an
 * unwanted second call would fail the comparison. Routing is awaited first because the "url"
 * action works asynchronously.
 */
async function route(payload: NotificationPayload) {
  const navigation = { navigate: jest.fn() };
  await routeNotification(payload, navigation);
  return navigation.navigate.mock.calls;
}

beforeEach(() => links.reset());

/**
 * The form addresses themselves come from ExploreLinks. These rows also fail when
 * isAllowedCategoryOffersUrl refuses such an address, since then no navigation happens.
 */
const FORMS = 'https://forms.partner.example';
const WEB_VIEW = 'CategoryOffersWebView';

describe('routeNotification', () => {
  // Each row holds a name, a payload and the expected navigate calls. The type is decided before
  // the action, so the same action can differ by type: 'rewards' opens EarnTab under
  // firebaseManual but does nothing under promotionalOffers, while 'promote-ad-gem-offer' opens a
  // screen only under promotionalOffers.
  it.each<[string, NotificationPayload, unknown[][]]>([
    [
      'credit report',
      { type: 'creditReportEligible', action: 'nothing' },
      [['Home', { screen: 'ScoreTab' }]],
    ],
    [
      'bank link invalid, whatever its action',
      { type: 'plaidLinkInvalid', action: 'credit-report-eligible' },
      [['Settings', { screen: 'LinkedBankAccounts' }]],
    ],
    [
      'AdGem promotion',
      { type: 'promotionalOffers', action: 'promote-ad-gem-offer', subjectId: 'o1' },
      [['Offers', { screen: 'AdgemDetails', params: { offerId: 'o1' } }]],
    ],
    [
      'Bitlabs promotion',
      { type: 'promotionalOffers', action: 'promote-bitlabs-offer', subjectId: 'o2' },
      [['Offers', { screen: 'BitlabsDetails', params: { offerId: 'o2' } }]],
    ],
    [
      'Besitos promotion',
      { type: 'promotionalOffers', action: 'promote-besitos-offer', subjectId: 'o3' },
      [['Offers', { screen: 'BesitosDetails', params: { offerId: 'o3' } }]],
    ],
    ['promotion with action "nothing"', { type: 'promotionalOffers', action: 'nothing' }, []],
    ['promotion with an unlisted action', { type: 'promotionalOffers', action: 'rewards' }, []],
    ['sweepstakes winner', { type: 'sweepstakesWinner' }, [['Home', { screen: 'EarnTab' }]]],
    [
      'manual cards page',
      { type: 'firebaseManual', action: 'exploreCards' },
      [[WEB_VIEW, { url: 'https://cards.partner.example/bestcards?src=4711' }]],
    ],
    [
      'manual debt page',
      { type: 'firebaseManual', action: 'exploreDebt' },
      [[WEB_VIEW, { url: 'https://network.partner.example/network/dovifinance/debt-relief-pp/explore/' }]],
    ],
    [
      'manual earn form',
      { type: 'firebaseManual', action: 'exploreEarn' },
      [[WEB_VIEW, { url: `${FORMS}/doviapp.earn.offers` }]],
    ],
    [
      'manual insurance form',
      { type: 'firebaseManual', action: 'exploreInsurance' },
      [[WEB_VIEW, { url: `${FORMS}/doviapp.insurance.offers` }]],
    ],
    [
      'manual loans form',
      { type: 'firebaseManual', action: 'exploreLoans' },
      [[WEB_VIEW, { url: `${FORMS}/doviapp.payday.offers` }]],
    ],
    [
      'manual save form',
      { type: 'firebaseManual', action: 'exploreSave' },
      [[WEB_VIEW, { url: `${FORMS}/doviapp.save.offers` }]],
    ],
    ['manual rewards', { type: 'firebaseManual', action: 'rewards' }, [['Home', { screen: 'EarnTab' }]]],
    [
      'manual Besitos wall',
      { type: 'firebaseManual', action: 'exploreBesitos' },
      [['Offers', { screen: 'Besitos' }]],
    ],
    [
      'manual Bitlabs games',
      { type: 'firebaseManual', action: 'exploreBitlabs' },
      [['Offers', { screen: 'Bitlabs', params: { games: true } }]],
    ],
    [
      'manual AdGem wall',
      { type: 'firebaseManual', action: 'exploreAdgem' },
      [['Offers', { screen: 'Adgem' }]],
    ],
    ...(['partnerPostOffer', 'verticalImageOffer', 'cardOffer', 'bankingOffer'] as const).map(
      (action): [string, NotificationPayload, unknown[][]] => [
        `manual CMS ${action}`,
        { type: 'firebaseManual', action, partnerPostOfferId: 'cms1' },
        [['HygraphOffer', { hygraphid: 'cms1', type: action }]],
      ],
    ),
    ['manual CMS offer without its id', { type: 'firebaseManual', action: 'cardOffer' }, []],
    ['manual unknown action', { type: 'firebaseManual', action: 'promote-ad-gem-offer' }, []],
    ['onboarding completed', { type: 'stripeOnboardingCompleted' }, []],
    ['silent reload', { type: 'silentReloadClient' }, []],
    ['app update', { type: 'app-update' }, []],
    ['budget insights', { type: 'paveInsightsUpdated' }, []],
    ['cash-advance notice', { type: 'cashAdvanceNotifications', action: 'nothing' }, []],
    ['unknown type', { type: 'somethingNew', action: 'rewards' }, []],
    ['no type', { action: 'rewards' }, []],
  ])('%s', async (_, payload, navigations) => {
    expect(await route(payload)).toEqual(navigations);
    // Holds for the rows without navigation too: doing nothing must not turn into opening an
    // outside link.
    expect(links.opened).toEqual([]);
  });

  it('opens a manual "url" outside the app only when it is https and something can open it', async () => {
    // Resets before routing, so each address is judged alone, and checks on the way that the "url"
    // action never navigates inside the app.
    const opened = async (url?: string) => {
      links.reset();
      expect(await route({ type: 'firebaseManual', action: 'url', url })).toEqual([]);
      return links.opened;
    };
    expect(await opened('https://www.partner.example/deal')).toEqual(['https://www.partner.example/deal']);
    expect(await opened(undefined)).toEqual([]);
    expect(await opened('intent://scan#Intent;scheme=zxing;end')).toEqual([]);
    expect(await opened('http://www.partner.example/deal')).toEqual([]);
    // From here a valid https address meets a system that can open nothing. The next call goes to
    // route directly, so no reset comes between this replacement and the routing. The opened list
    // is still empty from the http case above, so the last check fails if this address gets
    // opened.
    links.openable = () => false;
    expect(await route({ type: 'firebaseManual', action: 'url', url: 'https://x.example/' })).toEqual([]);
    expect(links.opened).toEqual([]);
  });

  it('does nothing for a feed item, which carries no url, with the "url" action', async () => {
    // With no url key, openExternalLink receives undefined, the same case as `opened(undefined)`
    // above.
    const item = { id: 'n1', type: 'firebaseManual', action: 'url', subjectId: 's', title: 't', text: 'x' };
    expect(await route(item)).toEqual([]);
    expect(links.opened).toEqual([]);
  });
});
