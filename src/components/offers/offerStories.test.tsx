/*
 * Renders the offer cards' catalogue stories and checks their texts, pictures and presses, then
 * checks the sample data they draw on. Stories are composed into plain components, shown inside a
 * test application that is new for each test, and pressed by accessible name; opened links and
 * disclaimer texts land in a fake and a mock that the tests read back. Jest lifts the config mock
 * above the imports, which matters because offerSamples builds its addresses from config while it
 * loads.
 */
import { composeStories } from '@storybook/react';
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Image, StyleSheet } from 'react-native';

import * as BankingOfferStories from './BankingOffer.stories';
import * as CardsOfferStories from './CardsOffer.stories';
import * as DebtConsolidationOfferStories from './DebtConsolidationOffer.stories';
import * as DirectOfferStories from './DirectOffer.stories';
import { LoanOffer } from './LoanOffer';
import * as LoanOfferStories from './LoanOffer.stories';
import { LoanOfferSmall } from './LoanOfferSmall';
import * as LoanOfferSmallStories from './LoanOfferSmall.stories';
import { img_card_offer, img_card_self, logo_sofi, sampleAddress } from './offerSamples';
import { SAMPLE_HANDLE_A, SAMPLE_HANDLE_B } from './sampleMedia';
import * as PartnerPostOfferStories from './PartnerPostOffer.stories';
import * as PaylodePerkStories from './PaylodePerk.stories';
import * as VerticalImageOfferStories from './VerticalImageOffer.stories';
import cmsSeed from '../../../sandbox/fixtures/cms.json';
import type { Application } from '../../session/Application';
import { cmsImageUrl } from '../../blocks/cmsMedia';
import { DirectOffer } from '../../blocks/DirectOffer';
import { BankingOffer, CardsOffer } from '../../blocks/OfferCards';
import { PartnerPostOffer } from '../../blocks/PartnerPostOffer';
import { PaylodePerk } from '../../blocks/PaylodePerks';
import { renderBlock } from '../../blocks/blocks.testing';
import { DebtConsolidationOffer } from '../../blocks/SliderOffers';
import { VerticalImageOffer } from '../../blocks/VerticalImageOffer';
import { config } from '../../config/config';
import { links } from '../../platform/links/fake';
import { scriptedBackend, testApplication } from '../../testing/scriptedBackend.testing';
import { formatLongDate } from '../../ui/dates';

// The catalogue's pictures as a development build gets them: from the local sandbox.
jest.mock('../../config/config', () =>
  require('../../config/config.testing').configWith(require('../../../app.config').buildExtra({})),
);

/**
 * Deliberately loose: it names just the default export, so story modules with different args fit
 * in one table.
 */
type StoryFile = { default: { title?: string; component?: unknown } };

// path under src/components, module, title, component, story exports in order, frame height
const FILES: [string, StoryFile, string, unknown, string[], { height: number } | { minHeight: number }][] = [
  [
    'offers/BankingOffer.stories',
    BankingOfferStories,
    'Offers/BankingOffer',
    BankingOffer,
    ['Default', 'WithMonthlyFee'],
    { height: 180 },
  ],
  [
    'offers/CardsOffer.stories',
    CardsOfferStories,
    'Offers/CardsOffer',
    CardsOffer,
    ['Default', 'WithMoreBullets'],
    { height: 400 },
  ],
  [
    'offers/DebtConsolidationOffer.stories',
    DebtConsolidationOfferStories,
    'Offers/DebtConsolidationOffer',
    DebtConsolidationOffer,
    ['Default', 'LowThreshold'],
    { height: 600 },
  ],
  [
    'offers/DirectOffer.stories',
    DirectOfferStories,
    'Offers/DirectOffer',
    DirectOffer,
    ['Default', 'WithPremiumReward'],
    { height: 300 },
  ],
  [
    'offers/LoanOffer.stories',
    LoanOfferStories,
    'Offers/LoanOffer',
    LoanOffer,
    ['Default', 'LargeLoan'],
    { height: 180 },
  ],
  [
    'offers/LoanOfferSmall.stories',
    LoanOfferSmallStories,
    'Offers/LoanOfferSmall',
    LoanOfferSmall,
    ['Default', 'WithDifferentSubtitle'],
    { height: 120 },
  ],
  [
    'offers/PartnerPostOffer.stories',
    PartnerPostOfferStories,
    'Offers/PartnerPostOffer',
    PartnerPostOffer,
    ['Default', 'WithoutDisclaimer', 'WithoutCloseButton'],
    { minHeight: 500 },
  ],
  [
    'offers/PaylodePerk.stories',
    PaylodePerkStories,
    'Offers/PaylodePerk',
    PaylodePerk,
    ['Default', 'ExpiredPerk'],
    { height: 400 },
  ],
  [
    'offers/VerticalImageOffer.stories',
    VerticalImageOfferStories,
    'Offers/VerticalImageOffer',
    VerticalImageOffer,
    ['Default', 'WithoutDisclaimer'],
    { height: 220 },
  ],
];

/**
 * A composed story joins a story with its file's meta: it renders as a component, exposes the
 * resulting values as `args`, and lets props given to it override them. The tests below rely on
 * all three.
 */
const banking = composeStories(BankingOfferStories);
const cards = composeStories(CardsOfferStories);
const debt = composeStories(DebtConsolidationOfferStories);
const direct = composeStories(DirectOfferStories);
const loan = composeStories(LoanOfferStories);
const loanSmall = composeStories(LoanOfferSmallStories);
const partnerPost = composeStories(PartnerPostOfferStories);
const perk = composeStories(PaylodePerkStories);
const vertical = composeStories(VerticalImageOfferStories);

let application: Application;
const presentText = jest.fn();
// The links fake and the mock live as long as this module, so they are emptied here; otherwise one
// test's links and disclaimers would count in the next.
beforeEach(() => {
  links.reset();
  presentText.mockReset();
  application = testApplication(scriptedBackend());
  // No sheet is mounted in these tests, so the mock takes its place in the ref. This has to follow
  // the line above, because each new application brings its own store and ref.
  (application.rootStore.uiStore.disclaimerBottomSheetRef as { current: unknown }).current = { presentText };
});

/**
 * Takes a component rather than an element, so a test can pass an inline wrapper that overrides a
 * single prop of a story.
 */
const show = (Story: ComponentType) => renderBlock(application, <Story />);
/**
 * getByText itself throws when a text is missing or found more than once, so every text listed
 * must appear exactly once on the card.
 */
const texts = (...shown: string[]) => shown.forEach((text) => expect(screen.getByText(text)).toBeTruthy());
/**
 * Throws when the card draws no Image at all, so an empty list never reaches a comparison.
 */
const sources = () => screen.UNSAFE_getAllByType(Image).map((image) => image.props.source);
/** The pictures loaded from an address, in the order they are drawn. */
const remoteSources = () => sources().filter((source) => typeof source?.uri === 'string');
// Each press a second after the last, so that the buttons' double-tap guard lets it through.
let pressedAt = 1_000_000;
/**
 * getByRole throws unless exactly one element matches, so a press cannot land on the wrong button.
 * With `exact: false` the name becomes an unescaped pattern and may match part of the accessible
 * name.
 */
const press = (name: string, role: 'button' | 'link' = 'button', options = { exact: true }) => {
  // The time is not reset between tests, so it keeps growing through the whole file.
  pressedAt += 1000;
  const pressable = screen.getByRole(role, { name: options.exact ? name : new RegExp(name) });
  fireEvent.press(pressable, { nativeEvent: { timestamp: pressedAt } });
};

describe('the offer story files', () => {
  it.each(
    FILES.flatMap(([path, file, , , names, frame]) =>
      names.map((name) => [path, name, file, frame] as const),
    ),
  )('%s %s: draws its card in the grey frame of its height', async (_path, name, file, frame) => {
    // Composes the module again from the table, because the story is known here only by its export
    // name. The cast is needed as StoryFile says nothing of the stories themselves.
    const Story = (composeStories(file as never) as Record<string, ComponentType>)[name];
    await show(Story);
    const style = StyleSheet.flatten(screen.getByTestId('offer-story-frame').props.style);
    expect(style).toMatchObject({
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: '#f5f5f5',
      ...frame,
    });
    expect(style).not.toHaveProperty('height' in frame ? 'minHeight' : 'height');
  });
});

describe('the cards with local pictures', () => {
  it.each([
    [banking.Default, ['4.25%', 'APY', '$0', '$100', 'Monthly Fee', 'Min. Balance'], logo_sofi],
    [banking.WithMonthlyFee, ['3.10%', 'APY', '$5', '$500'], logo_sofi],
    [loan.Default, ['$10,000', 'Loan Amount', '7.99%', 'Fixed APR', '36 months', 'Term Length'], logo_sofi],
    [loan.LargeLoan, ['$50,000', 'Loan Amount', '5.99%', 'Fixed APR', '60 months', 'Term Length'], logo_sofi],
    [
      cards.Default,
      ['Platinum Credit Card', 'No annual fee', 'Earn 2% cashback', '0% intro APR for 12 months'],
      img_card_self,
    ],
    [
      cards.WithMoreBullets,
      [
        'Gold Rewards Card',
        'Low interest rate',
        'Travel insurance included',
        'Bonus points on groceries',
        'No foreign transaction fees',
      ],
      img_card_self,
    ],
    [loanSmall.Default, ['Personal Loan', 'Up to $10,000 available'], img_card_offer],
    [loanSmall.WithDifferentSubtitle, ['Quick Cash', 'Get approved in minutes'], img_card_offer],
  ])('%#: shows its args and its local picture', async (Story, shown, picture) => {
    await show(Story);
    texts(...shown);
    // The offer's own picture must be the first image drawn; later images are not looked at.
    expect(sources()[0]).toEqual(picture);
  });

  it('opens the sample apply link from the banking card; its Details does what the story passes', async () => {
    const onPressDetails = jest.fn();
    await show(() => <banking.Default onPressDetails={onPressDetails} />);
    press('Apply');
    // APY is on the card already; awaiting it gives the asynchronous work started by the press a
    // turn before the opened links are read.
    await screen.findByText('APY');
    expect(links.opened).toEqual([sampleAddress('/apply')]);
    press('Details');
    expect(onPressDetails).toHaveBeenCalledTimes(1);
  });

  it('leaves Details and the disclaimer link of the card offers without a handler, and still applies', async () => {
    // Guards the premise of this test: with a handler among the args, the presses below would
    // prove nothing about a card without one.
    expect(cards.Default.args).not.toHaveProperty('onPressDetails');
    expect(cards.WithMoreBullets.args).not.toHaveProperty('onPressDetails');
    await show(cards.Default);
    press('Details');
    press('Advertiser Disclaimer', 'link');
    expect(links.opened).toEqual([]);
    expect(presentText).not.toHaveBeenCalled();
    press('Apply');
    await screen.findByText('Platinum Credit Card');
    // The list is compared as a whole, so this also shows that the two earlier presses opened
    // nothing late.
    expect(links.opened).toEqual([sampleAddress('/apply')]);
  });

  it.each([
    [loan.Default, 'Apply'],
    [loan.Default, 'Details'],
    [loanSmall.Default, 'Personal Loan, Up to $10,000 available'],
  ])('%#: the story-only cards do nothing when %s is pressed', async (Story, name) => {
    await show(Story);
    // The name must stay an exact string: in a pattern, the $ of "Up to $10,000" would mean the
    // end of the text and match nothing.
    press(name);
    expect(links.opened).toEqual([]);
  });
});

describe('the slider cards', () => {
  it.each([
    [debt.Default, { minAmount: 1000, maxAmount: 20000, threshold: 10000 }, '$8,000'],
    [debt.LowThreshold, { minAmount: 500, maxAmount: 5000, threshold: 2500 }, '$2,000'],
  ])(
    '%#: starts its slider from the args and opens the lower link at the start',
    async (Story, args, start) => {
      // Compares the complete args. LowThreshold writes only its three amounts, so this also
      // proves that both links came over from Default.
      expect(Story.args).toEqual({
        ...args,
        linkMore: sampleAddress('/more'),
        linkLess: sampleAddress('/less'),
      });
      await show(Story);
      expect(screen.getByDisplayValue(start)).toBeTruthy();
      // Both starting amounts lie under their thresholds, $8,000 under 10000 and $2,000 under
      // 2500, so the press has to open `linkLess`.
      press('See My Offers');
      await screen.findByText('How much do you owe?');
      expect(links.opened).toEqual([sampleAddress('/less')]);
    },
  );
});

describe('the cards with CMS pictures', () => {
  it.each([
    [direct.Default, 'Coffee Shop Rewards', '+$5.00', '+$15.00'],
    // The premium reward wins over the plain one.
    [direct.WithPremiumReward, 'Premium Shopping Deal', '+$15.00', '+$10.00'],
  ])(
    '%#: a direct offer shows its reward with a plus sign and two decimals',
    async (Story, title, shown, hidden) => {
      const onPress = jest.fn();
      await show(() => <Story onPress={onPress} />);
      texts(title, shown);
      // With rewards of 10 and 15 the card must show +$15.00 alone, not both amounts.
      expect(screen.queryByText(hidden)).toBeNull();
      // Compares the full list, so the card may draw this one picture and no other.
      expect(sources()).toEqual([{ uri: cmsImageUrl(SAMPLE_HANDLE_A, 'jpg', { width: 216, height: 376 }) }]);
      // The accessible name joins the title and the reward, as in "Coffee Shop Rewards, +$5.00".
      press(`${title}, ${shown}`);
      expect(onPress).toHaveBeenCalledWith(Story.args.offerId);
    },
  );

  // The flags are the info button and the Close button. WithoutDisclaimer expects neither, because
  // it has no `onPressClose` either.
  it.each([
    [partnerPost.Default, true, true],
    [partnerPost.WithoutDisclaimer, false, false],
    [partnerPost.WithoutCloseButton, true, false],
  ])(
    '%#: a partner post shows the info button only with a disclaimer and Close only with onPressClose',
    async (Story, info, close) => {
      await show(Story);
      texts(Story.args.title!, Story.args.subtitle!, Story.args.cta!, Story.args.type!, Story.args.website!);
      // The story's wrapper passes a disclaimer handler every time, so what decides here is the
      // disclaimer text: null must hide the button.
      expect(!!screen.queryByRole('button', { name: 'Advertiser disclaimer' })).toBe(info);
      expect(!!screen.queryByRole('button', { name: 'Close' })).toBe(close);
      // The order matters: the logo is drawn before the post's picture. Each is requested at twice
      // the size in its sample path, 96 for the logo's 48 and 722 by 744 for the picture's 361 by
      // 372.
      expect(remoteSources()).toEqual([
        { uri: cmsImageUrl(SAMPLE_HANDLE_B, 'png', { width: 96, height: 96 }) },
        { uri: cmsImageUrl(SAMPLE_HANDLE_A, 'jpg', { width: 722, height: 744 }) },
      ]);
      // The sandbox's CMS media service, by handle.
      expect(remoteSources()[0].uri).toMatch(/^http:\/\/127\.0\.0\.1:4000\/media\//);
    },
  );

  it.each([
    [partnerPost.Default, 'Terms and conditions apply.'],
    [partnerPost.WithoutCloseButton, 'Some terms apply.'],
    [vertical.Default, 'Terms and conditions apply. Offer valid until end of month.'],
  ])('%#: the info button opens the disclaimer sheet with the story’s text', async (Story, disclaimer) => {
    await show(Story);
    press('Advertiser disclaimer');
    // The text reaching the mock proves the whole path, from the button through the story's
    // useShowDisclaimer handler to the sheet's ref.
    expect(presentText).toHaveBeenCalledWith(disclaimer);
  });

  it.each([
    [
      vertical.Default,
      ['Special Promotion', 'Limited time offer with exclusive benefits just for you', 'Get Started'],
      true,
    ],
    [
      vertical.WithoutDisclaimer,
      ['Another Great Deal', "Don't miss out on this amazing opportunity to save", 'Learn More'],
      false,
    ],
  ])(
    '%#: a vertical-image offer shows its texts, its CMS picture and the info button only with a disclaimer',
    async (Story, shown, info) => {
      await show(Story);
      texts(...shown);
      expect(!!screen.queryByRole('button', { name: 'Advertiser disclaimer' })).toBe(info);
      expect(sources()[0]).toEqual({ uri: cmsImageUrl(SAMPLE_HANDLE_A, 'jpg', { width: 216, height: 376 }) });
    },
  );

  it('gives WithoutDisclaimer of the vertical-image offer no link', () => {
    expect(vertical.WithoutDisclaimer.args).not.toHaveProperty('link');
    expect(vertical.Default.args.link).toBe(sampleAddress('/offer'));
  });

  it.each([
    ['direct offer', direct.Default.args.image, 'direct-offer-image-id', '/216x376', SAMPLE_HANDLE_A],
    ['vertical-image offer', vertical.Default.args.image, 'vertical-image-id', '/216x376', SAMPLE_HANDLE_A],
    ['partner post', partnerPost.Default.args.image, 'sample-asset-id', '/361x372', SAMPLE_HANDLE_A],
    ['partner logo', partnerPost.Default.args.logoImage, 'sample-logo-id', '/48x48', SAMPLE_HANDLE_B],
  ])(
    'the %s sample is a CMS picture the sandbox keeps, with its url on the sample host',
    (_name, asset, id, path, handle) => {
      // The url and the handle lead to different places: the cards above request their pictures by
      // handle, while the url points at the sample host.
      expect(asset).toEqual({ id, url: `${config.SAMPLE_IMAGES_URL}${path}`, handle, mimeType: 'image/png' });
      expect(handle).toMatch(/^[a-z0-9]{25}$/);
      // The handle must also be in the sandbox's seed data; a sample whose handle changes needs a
      // matching asset there.
      expect(cmsSeed.assets).toContainEqual(expect.objectContaining({ handle, mimeType: 'image/png' }));
      // Drawn by the local sandbox in a development build, never by an outside placeholder service.
      expect(config.SAMPLE_IMAGES_URL).toMatch(/^http:\/\/127\.0\.0\.1:\d+\//);
    },
  );
});

describe('the perk samples', () => {
  // Months count from zero, so 2 is March. The 678 milliseconds make rounding visible: whole
  // seconds must end at 45, where rounding to the nearest would give 46.
  const NOW = Date.UTC(2026, 2, 10, 15, 30, 45, 678);
  const DAY = 86400000;
  /** The samples as the file gives them when it is first loaded at `NOW`. */
  function loadedAt() {
    // The clock has to be set before the module loads, since the samples read it at that moment.
    jest.useFakeTimers({ now: NOW });
    let samples!: typeof import('./offerSamples');
    // offerSamples was already loaded by the imports above; the isolated registry makes it run
    // again under the fake clock. The callback runs at once, so `samples` is set before the
    // return.
    jest.isolateModules(() => {
      samples = require('./offerSamples');
    });
    // Moves the clock on a week after loading: samples that read the time on access would be seven
    // days off and fail the comparisons.
    jest.setSystemTime(NOW + 7 * DAY);
    return samples;
  }
  // The last test here measures against the real clock, so the fake one must not outlive its test.
  afterEach(() => jest.useRealTimers());

  it('fixes every time when the file loads, in both of the partner’s forms', () => {
    const { currentPerk, expiredPerk } = loadedAt();
    const times = (ms: number) => ({
      timestamp: new Date(ms).toISOString(),
      epoch_timestamp: String(Math.floor(ms / 1000)),
    });
    expect(currentPerk).toMatchObject({ start_date: times(NOW), end_date: times(NOW + 30 * DAY) });
    expect(expiredPerk).toMatchObject({ start_date: times(NOW - 10 * DAY), end_date: times(NOW - 5 * DAY) });
    // Written out by hand, because `times` repeats the samples' own calculation and would share a
    // mistake in it. Thirty days from 10 March is 9 April.
    expect(currentPerk.end_date).toEqual({
      timestamp: '2026-04-09T15:30:45.678Z',
      epoch_timestamp: '1775748645',
    });
  });

  it('writes the flag and the metadata as text, as the partner does', () => {
    const { currentPerk, expiredPerk } = loadedAt();
    for (const sample of [currentPerk, expiredPerk] as unknown as Record<string, unknown>[]) {
      expect(sample.is_coupon_perk).toBe('true');
      expect(typeof sample.metadata).toBe('string');
      expect(JSON.parse(sample.metadata as string)).toEqual({ featured: true, priority: 'high' });
    }
    // The expired perk is spread from the current one: `callout` and `relations` are inherited,
    // the other fields listed are its own.
    expect(expiredPerk).toMatchObject({
      id: 'perk-456',
      title: 'Limited Time Discount',
      offer_slug: 'limited-time-discount',
      coupon: 'DISCOUNT50',
      click_url: sampleAddress('/discount-deal'),
      callout: 'EXCLUSIVE DEAL',
      relations: currentPerk.relations,
    });
  });

  it.each([
    [30, perk.Default, 'Free Coffee Every Morning'],
    // No expired look of its own: the same card with a date in the past.
    [-5, perk.ExpiredPerk, 'Limited Time Discount'],
  ])('shows "Ends:" with the end date %s days from when the file loaded', async (days, Story, title) => {
    // This perk was loaded with the imports, under the real clock, so its end date differs from
    // run to run and is read from the args.
    const end = Date.parse(String(Story.args.perk!.end_date!.timestamp));
    const onPressDetails = jest.fn();
    await show(() => <Story onPressDetails={onPressDetails} />);
    texts('EXCLUSIVE DEAL', title, 'Coffee & Co.', `Ends: ${formatLongDate(new Date(end).toISOString())}`);
    expect(sources()).toEqual([
      { uri: `${config.SAMPLE_IMAGES_URL}/340x340` },
      { uri: `${config.SAMPLE_IMAGES_URL}/36x36` },
    ]);
    // Time passes between loading and this line, so the distance is slightly under `days`; the two
    // bounds allow up to a day. One second after loading, the expired perk is at minus five days
    // and one second, which lies between minus six and minus five.
    expect(end - Date.now()).toBeGreaterThan((days - 1) * 86400000);
    expect(end - Date.now()).toBeLessThanOrEqual(days * 86400000);
    // Matches by the title alone, as part of the button's name; neither title holds a character
    // that is special in a pattern.
    press(title, 'button', { exact: false });
    expect(onPressDetails).toHaveBeenCalledWith(Story.args.perk);
  });
});
