/*
 * Drives the page editor inside the whole admin stack: a scripted backend answers the page list as
 * JSON text, the Explore list editor reads it, and a press on its first Edit button opens the page
 * under test. The tests then type and press on the screen and compare two parts of the shared
 * editorStore: currentPage, which takes a change at once, and pages, which must stay as stored
 * until Save. That store outlives a single test, so it is emptied before each one. The second
 * group adds a block of each kind from the sheet and checks its fields, its preview and its pill.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { toJS } from 'mobx';
import { StyleSheet } from 'react-native';
import { setUpTests } from 'react-native-reanimated';

import { BLOCK_ADDED_TEXT, PAGE_ID_EMPTY_TEXT, PAGE_TITLE_EMPTY_TEXT } from './EditPageScreen';
import type { PageBlock, PageConfig } from '../../../api/operations/pageConfig';
import type { HygrpahOffersValue } from '../../../session/cmsOffers/HygrpahOffersProvider';
import { RootStackScreenNames } from '../../../routes/routeNames';
import { BlockPartners } from '../../../blocks/blocks.testing';
import { analytics } from '../../../platform/analytics/fake';
import { renderApp, settle } from '../../../testing/app.testing';
import type { Answer } from '../../../testing/scriptedBackend.testing';
import { BottomSheetHost } from '../../../ui/BottomSheet';
import { colors } from '../../../ui/theme';
import { AdminStack } from '../AdminStack';
import { AdminScreenNames } from '../adminRoutes';
import { editorStore } from '../EditorStore';
import { SAVED_TEXT } from '../PageListEditorScreen';

/**
 * These two links stand again, letter for letter, in the config mock below: jest hoists jest.mock
 * above the constants, so its factory cannot read them. Change both places together, or the Debt
 * Amount row of the table fails.
 */
const DEBT_LINK_MORE = 'https://offers.network.example/aff_c?offer_id=11&aff_id=22&source=debt_slider';
const DEBT_LINK_LESS = 'https://track.network.example/click.track?CID=33&AFID=44&SID=debtslider';

// newBlock takes the links of a new debt block from config, so fixed values here make that block
// predictable.
jest.mock('../../../config/config', () =>
  require('../../../config/config.testing').configWith({
    DEBT_OFFER_LINK_MORE: 'https://offers.network.example/aff_c?offer_id=11&aff_id=22&source=debt_slider',
    DEBT_OFFER_LINK_LESS: 'https://track.network.example/click.track?CID=33&AFID=44&SID=debtslider',
  }),
);
// The list editor below drags on shared values; the animation library runs here as on the phone.
jest.unmock('react-native-reanimated');
setUpTests();
// The block ids are made from Date.now(), and jest.setSystemTime, used further down to fix them,
// needs fake timers.
jest.useFakeTimers();

// Spied on afresh in every test: a spy made once for the file no longer counted after the first test.
let present: jest.SpyInstance;
let dismiss: jest.SpyInstance;

const image = { id: 'a', url: 'https://files.test/a.jpg', handle: 'ha', mimeType: 'image/jpeg' };
/**
 * The two vertical offers differ in placement, so a curated block set to debt must show the first
 * and not the second. The 4.5% of the banking offer is the text looked for in a new Banking Offers
 * block.
 */
const offers = {
  verticalImageOffers: [
    { id: 'v1', title: 'Debt pick', text: '', cta: 'Go', link: '', placement: 'debt', image },
    { id: 'v2', title: 'Advance pick', text: '', cta: 'Go', link: '', placement: 'advance', image },
  ],
  partnerPostOffers: [],
  bankingOffers: [{ id: 'k1', apy: '4.5%', hint: 'APY', monthlyFee: '$0', minBalance: '$0', link: '' }],
  cardOffers: [],
  directOffers: [],
} as unknown as HygrpahOffersValue;

/**
 * LOAN, REFERRAL and BANKING carry one display condition each: always, non-premium and premium.
 * LOAN is also the block already on the page when the "Add Block" tests append another.
 */
const LOAN: PageBlock = {
  id: 'b1',
  type: 'loan-amount',
  displayCondition: 'always',
  content: { link: 'https://loans.partner.test/apply', minAmount: 100, maxAmount: 10000 },
};
const REFERRAL: PageBlock = { id: 'b2', type: 'referral', displayCondition: 'non-premium' };
// Shown here whatever the administrator's membership, though the tab shows it to members only.
const BANKING: PageBlock = {
  id: 'b3',
  type: 'banking-offers',
  displayCondition: 'premium',
  title: 'Savings',
};

/**
 * The second page's id matters: the save test renames the first page to cards as well, to show
 * that a duplicate id is accepted and the right page replaced.
 */
const PAGES: PageConfig[] = [
  { id: 'foryou', title: 'For You', blocks: [LOAN, REFERRAL, BANKING] },
  { id: 'cards', title: 'Cards', blocks: [] },
];

/** The admin area, with the partner services the previews read. */
function Admin() {
  return (
    <BlockPartners>
      <AdminStack />
    </BlockPartners>
  );
}

/** Opens the Explore list editor on `pages` and, from it, the page editor on the first page. */
async function openPageEditor(pages: PageConfig[] = PAGES) {
  // Passing through JSON drops fields that are undefined, so a block given displayCondition:
  // undefined reaches the editor without that field.
  const stored = JSON.stringify(pages);
  // The admin stack starts with the menu under the list editor, so the page editor opens as a
  // third screen and both Save and back land on the list.
  const view = renderApp({
    routes: {
      screens: { [RootStackScreenNames.Admin]: Admin },
      initialState: {
        routes: [
          {
            name: RootStackScreenNames.Admin,
            state: {
              routes: [{ name: AdminScreenNames.AdminIndex }, { name: AdminScreenNames.ExploreEditor }],
            },
          },
        ],
      },
    },
    backend: {
      mobileConfig: ({ variables }): Answer => ({
        data: { mobileConfig: { __typename: 'MobileConfigDto', key: variables.key, value: stored } },
      }),
      rewardsLeaderboard: () => ({
        data: { rewardsLeaderboard: { __typename: 'RewardsLeaderboardDto', items: [], page: 1 } },
      }),
    },
    offers,
    children: <BottomSheetHost />,
  });
  // The list has to be read and drawn before it has an Edit button to press.
  await settle(20);
  await openFirstPage();
  return view;
}

/**
 * Call this from the list only: the page editor's rows have buttons beginning with "Edit " too,
 * and the first match would then be a block.
 */
async function openFirstPage() {
  fireEvent.press(screen.getAllByRole('button', { name: /^Edit / })[0]);
  await settle(20);
}

/**
 * A text name must match the whole label, and getByRole throws on several matches, so a button can
 * be pressed this way only while its kind of block appears once on the page.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const field = (label: string) => screen.getByLabelText(label);
/**
 * toJS turns the observable blocks into plain objects that toEqual can compare with the constants
 * above; with no page open the list is empty.
 */
const openBlocks = () => toJS(editorStore.currentPage?.blocks ?? []);
const openIds = () => openBlocks().map((block) => block.id);
/**
 * The pills' own testID begins with editor-block- as well, so the pattern leaves it out. That
 * prefix is 13 characters long: editor-block-b1 gives b1. A block id beginning with "pill" would
 * be missed.
 */
const rowIds = () =>
  screen.getAllByTestId(/^editor-block-(?!pill)/).map((row) => String(row.props.testID).slice(13));
/**
 * The pill's style is an array; flatten merges it with later entries winning, which gives the
 * colour really drawn. The colours come in the order of the rows.
 */
const pillColors = () =>
  screen
    .getAllByTestId('editor-block-pill')
    .map((pill) => StyleSheet.flatten(pill.props.style).backgroundColor as string);

async function save() {
  press('Save');
  await settle(20);
}

beforeEach(() => {
  editorStore.setPages([]);
  // A page left open by an earlier test would be drawn by the test that expects an empty screen.
  editorStore.setCurrentPage(null);
  // The spies call through, so the sheet still opens and closes while its calls are counted. If an
  // earlier spy is still in place, spyOn returns that one with its old calls, which is why both
  // are cleared below.
  present = jest.spyOn(BottomSheetModal.prototype, 'present');
  dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');
  present.mockClear();
  dismiss.mockClear();
});

describe('the page editor', () => {
  it('shows nothing while no page is open', async () => {
    renderApp({
      routes: {
        screens: { [RootStackScreenNames.Admin]: Admin },
        initialState: {
          routes: [
            { name: RootStackScreenNames.Admin, state: { routes: [{ name: AdminScreenNames.EditPage }] } },
          ],
        },
      },
    });
    await settle(20);
    // Save is put in the header by options that the screen draws itself, so it is missing too when
    // the screen returns null.
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    expect(screen.queryByLabelText('Page Id')).toBeNull();
  });

  it('shows the page’s title, id and a preview of every block, premium ones included, taking no touches', async () => {
    const view = await openPageEditor([
      {
        ...PAGES[0],
        blocks: [...PAGES[0].blocks, { id: 'b4', type: 'curated-for-you', content: { placement: 'debt' } }],
      },
    ]);
    expect(view.current().name).toBe(AdminScreenNames.EditPage);
    // The list editor underneath shows the same title as the header, so more than one match is
    // fine.
    expect(screen.getAllByText('For You').length).toBeGreaterThan(0);
    expect(field('Page Id').props.value).toBe('foryou');
    expect(field('Page Title').props.value).toBe('For You');
    expect(rowIds()).toEqual(['b1', 'b2', 'b3', 'b4']);
    expect(screen.getByText('PERSONAL LOANS')).toBeOnTheScreen();
    expect(screen.getByText('Share & Earn')).toBeOnTheScreen();
    expect(screen.getByText('Savings')).toBeOnTheScreen();
    expect(screen.getByText('Debt pick')).toBeOnTheScreen();
    expect(screen.queryByText('Advance pick')).toBeNull();
    // On the tab, pressing the offer opens it and logs the press; here it does neither.
    fireEvent.press(screen.getByRole('button', { name: /Debt pick/ }));
    // The preview sits under pointerEvents none, which fireEvent respects. The wait gives a late
    // log or navigation time to happen, so that its absence means something.
    await settle(20);
    expect(analytics.events.map((event) => event.name)).not.toContain('featured_curated_for_you');
    expect(view.current().name).toBe(AdminScreenNames.EditPage);
  });

  it('colours each pill by the block’s display condition', async () => {
    // Only the exact values always and premium have colours of their own. An unknown value, even
    // one that reads like membership, and a missing one get the same orange as non-premium.
    const conditions = ['always', 'premium', 'non-premium', 'members-only', undefined];
    await openPageEditor([
      {
        id: 'p',
        title: 'P',
        blocks: conditions.map((displayCondition, index) => ({
          id: `c${index}`,
          type: 'referral',
          displayCondition,
        })),
      },
    ]);
    expect(pillColors()).toEqual([
      colors.mono100,
      colors.spinach,
      colors.carrot,
      colors.carrot,
      colors.carrot,
    ]);
  });

  // The middle row fixes the order of the checks: with both fields empty, the id is refused first
  // and its message is the one shown.
  it.each([
    ['an emptied id', '', 'For You', PAGE_ID_EMPTY_TEXT],
    ['an emptied id and title', '', '', PAGE_ID_EMPTY_TEXT],
    ['an emptied title', 'foryou', '', PAGE_TITLE_EMPTY_TEXT],
  ])('refuses %s and stays, writing nothing', async (_, id, title, message) => {
    const view = await openPageEditor();
    fireEvent.changeText(field('Page Id'), id);
    fireEvent.changeText(field('Page Title'), title);
    await save();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(view.current().name).toBe(AdminScreenNames.EditPage);
    expect(toJS(editorStore.pages)).toEqual(PAGES);
  });

  it('saves over the page it opened from, under the new id lower-cased, a title of spaces too, and goes back', async () => {
    const view = await openPageEditor();
    fireEvent.changeText(field('Page Id'), 'Cards');
    // The id is lower-cased on every change, not at Save, so the field already reads cards.
    expect(field('Page Id').props.value).toBe('cards');
    // Only an empty title is refused; three spaces are a truthy text, pass the check and are
    // stored untrimmed.
    fireEvent.changeText(field('Page Title'), '   ');
    // Nothing reaches the list before Save.
    expect(toJS(editorStore.pages)).toEqual(PAGES);
    // Save looks the page up by foryou, the id it had on opening. A lookup by the id now in the
    // field would match the second page instead.
    await save();
    expect(view.current().name).toBe(AdminScreenNames.ExploreEditor);
    // The other page already had the id; both now carry it.
    expect(toJS(editorStore.pages)).toEqual([{ ...PAGES[0], id: 'cards', title: '   ' }, PAGES[1]]);
    for (const text of [PAGE_ID_EMPTY_TEXT, PAGE_TITLE_EMPTY_TEXT, SAVED_TEXT])
      expect(screen.queryByText(text)).toBeNull();
    // Save on this screen ends in the store: it must neither send the list to the backend nor show
    // the list editor's own saved message.
    expect(view.backend.names()).not.toContain('mobileConfigUpdate');
  });

  it('moves a block up and down in a new list, leaving the stored page as it was', async () => {
    await openPageEditor();
    // Kept from before the moves: if a move reordered the array in place, this reference would
    // show the new order too.
    const shared = editorStore.currentPage?.blocks;
    press('Move Referral up');
    expect(openIds()).toEqual(['b2', 'b1', 'b3']);
    expect(rowIds()).toEqual(['b2', 'b1', 'b3']);
    // After the first move Loan Amount stands at index 1, so one step down swaps it with Banking
    // Offers at index 2.
    press('Move Loan Amount down');
    expect(openIds()).toEqual(['b2', 'b3', 'b1']);
    expect(toJS(shared)).toEqual(PAGES[0].blocks);
    expect(toJS(editorStore.pages[0])).toEqual(PAGES[0]);
  });

  it.each([
    ['up', 'Move Loan Amount up'],
    ['down', 'Move Banking Offers down'],
  ])('changes nothing on a move %s past the end', async (_, button) => {
    await openPageEditor();
    // Compared by identity below: a move past either end returns before the page is replaced, so
    // even an equal copy would fail.
    const before = editorStore.currentPage;
    press(button);
    expect(editorStore.currentPage).toBe(before);
    expect(openIds()).toEqual(['b1', 'b2', 'b3']);
  });

  it('opens the block editor with the block’s id', async () => {
    const view = await openPageEditor();
    press('Edit Referral');
    await settle(20);
    expect(view.current()).toEqual({ name: AdminScreenNames.EditBlock, params: { blockId: 'b2' } });
  });

  it('deletes a block at once, and back discards that and every other change', async () => {
    const view = await openPageEditor();
    fireEvent.changeText(field('Page Title'), 'Renamed');
    // The header follows the title as typed; the list below still shows the stored one.
    expect(screen.getByText('Renamed')).toBeOnTheScreen();
    press('Delete Referral');
    expect(rowIds()).toEqual(['b1', 'b3']);
    expect(screen.queryByText('Share & Earn')).toBeNull();
    act(() => view.navigation.goBack());
    await settle(20);
    expect(view.current().name).toBe(AdminScreenNames.ExploreEditor);
    expect(toJS(editorStore.pages)).toEqual(PAGES);
    expect(screen.getByText('For You')).toBeOnTheScreen();
    // Opening the page again must bring back the stored blocks, which shows that the deletion
    // touched only the open copy.
    await openFirstPage();
    expect(rowIds()).toEqual(['b1', 'b2', 'b3']);
    expect(screen.getByText('Share & Earn')).toBeOnTheScreen();
  });

  it('draws only the empty row and its pill for a block of a kind it does not know', async () => {
    // With no known name for the kind, the button labels fall back to the type as stored, and the
    // missing display condition gives an orange pill.
    await openPageEditor([{ id: 'p', title: 'P', blocks: [{ id: 'x', type: 'no-such-kind' }] }]);
    const row = screen.getByTestId('editor-block-x');
    // The pattern matches any text of at least one character, so neither the preview nor the pill
    // may draw a word.
    expect(within(row).queryAllByText(/./)).toEqual([]);
    expect(
      within(row)
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel),
    ).toEqual(['Move no-such-kind up', 'Move no-such-kind down', 'Edit no-such-kind', 'Delete no-such-kind']);
    expect(pillColors()).toEqual([colors.carrot]);
  });
});

/**
 * Months count from 0 here, so 11 is December. Built in UTC, the instant gives the same id in
 * every time zone.
 */
const ADDED_AT = Date.UTC(2026, 11, 30, 20, 30);

describe('"Add Block"', () => {
  // Each row: the sheet's item, the kind, the fields beyond the id and condition, a text its preview shows.
  const TABLE: [string, string, Partial<PageBlock>, string | null][] = [
    ['Adgem Offers', 'adgem-offers', {}, null],
    [
      'Curated for You',
      'curated-for-you',
      {
        title: 'Curated for you',
        subtitle: 'Top picks from trusted partners. You’re welcome!',
        content: { placement: 'debt' },
      },
      'Debt pick',
    ],
    ['Partner Post', 'partner-post', { content: { partnerPostOfferId: '' } }, null],
    ['Referral', 'referral', {}, 'Share & Earn'],
    [
      'Loan Amount',
      'loan-amount',
      {
        content: {
          link: 'https://forms.partner.example/doviapp.payday.offers',
          minAmount: 100,
          maxAmount: 10000,
        },
      },
      'PERSONAL LOANS',
    ],
    [
      'Debt Amount',
      'debt-amount',
      {
        content: {
          linkMore: DEBT_LINK_MORE,
          linkLess: DEBT_LINK_LESS,
          minAmount: 1000,
          maxAmount: 50000,
          threshold: 20000,
        },
      },
      'Debt Consolidation',
    ],
    ['Perks', 'perks', { displayCondition: 'premium' }, null],
    ['Besitos Offers', 'besitos-offers', {}, null],
    ['Leaderboard', 'leaderboard', {}, null],
    ['Banking Offers', 'banking-offers', {}, '4.5%'],
    ['Card Offers', 'card-offers', {}, null],
    ['Surveys', 'surveys', {}, null],
    ['Direct Offers', 'direct-offers', {}, null],
    ['Bitlabs Tasks', 'bitlabs-tasks', {}, null],
    ['Adjoe Offers', 'adjoe-offers', {}, null],
  ];

  it('lists the fifteen kinds in order in a scrollable sheet', async () => {
    await openPageEditor();
    press('Add Block');
    expect(present).toHaveBeenCalledTimes(1);
    // The table doubles as the expected order. The screen has other buttons, such as Save and
    // those of the rows, so only labels found in the table are kept before comparing.
    const names = TABLE.map(([name]) => name);
    const items = screen
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel as string)
      .filter((label) => names.includes(label));
    expect(items).toEqual(names);
  });

  it.each(TABLE)(
    'appends a new "%s" block, closes the sheet and says so',
    async (name, type, more, shows) => {
      await openPageEditor([{ id: 'p', title: 'P', blocks: [LOAN] }]);
      press('Add Block');
      // Set right before the press, because newBlock reads the clock during it and a wait in
      // between could move the fake time on.
      jest.setSystemTime(ADDED_AT);
      press(name);
      await settle(20);
      // The new block comes last. As in newBlock, the kind's own fields are spread after the
      // default condition, so perks ends up premium and the other kinds stay always.
      expect(openBlocks()).toEqual([
        LOAN,
        { id: `block${ADDED_AT}`, type, displayCondition: 'always', ...more },
      ]);
      expect(dismiss).toHaveBeenCalledTimes(1);
      expect(screen.getByText(BLOCK_ADDED_TEXT)).toBeOnTheScreen();
      expect(pillColors()).toEqual([colors.mono100, type === 'perks' ? colors.spinach : colors.mono100]);
      // A null in the table means no text is looked for. The search stays within the new row
      // because the LOAN block above it also shows PERSONAL LOANS, which would satisfy the Loan
      // Amount case by itself.
      if (shows)
        expect(
          within(screen.getByTestId(`editor-block-block${ADDED_AT}`)).getAllByText(shows).length,
        ).toBeGreaterThan(0);
      // The block is in the open page only; the stored page gets it at Save.
      expect(toJS(editorStore.pages[0].blocks)).toEqual([LOAN]);
    },
  );
});
