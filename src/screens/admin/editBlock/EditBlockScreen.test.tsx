/*
 * Drives the block editor through the rendered admin area: a test puts a page into the shared
 * editor store, opens one of its blocks, types and presses, then looks at the block in the store.
 * Assertions on the screen show the editor's working copy, those on the store show what was
 * written, and the two may differ until Save. Save lands on the page editor whether or not the
 * checks passed, so a refused save is recognised by its message and the unchanged block.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { toJS } from 'mobx';

import { LINK_REQUIRED_TEXT, MIN_OVER_MAX_TEXT } from './offerFields';
import type { PageBlock } from '../../../api/operations/pageConfig';
import { testAllOffers, testPartnerPostOffer } from '../../../api/testing/cmsTestClient.testing';
import { RootStackScreenNames } from '../../../routes/routeNames';
import { renderApp, settle } from '../../../testing/app.testing';
import { heldAnswer, type Responder } from '../../../testing/scriptedBackend.testing';
import { BlockPartners } from '../../../blocks/blocks.testing';
import { AdminStack } from '../AdminStack';
import { AdminScreenNames } from '../adminRoutes';
import { editorStore } from '../EditorStore';

jest.useFakeTimers();

// The sandbox CMS's partner posts: two partners, and a second post of one of them.
const POSTS = [
  { ...testPartnerPostOffer('cm3ppo0banking01'), partnerName: 'Northwind Bank' },
  { ...testPartnerPostOffer('cm3ppo0loans0001'), partnerName: 'Fairway Lending' },
];
const offersAnswer: Responder = () => ({ data: testAllOffers({ partnerPostOffers: POSTS }) });

/** The admin area, with the partner services that the page editor's previews below the block editor read. */
function Admin() {
  return (
    <BlockPartners>
      <AdminStack />
    </BlockPartners>
  );
}

// Blocks carry fields the editors know nothing of; they must come back as they went.
const OTHER = { id: 'other', type: 'surveys', displayCondition: 'always' };

/** Opens the editor on `block` in the open page; `blockId` null opens it without parameters. */
function openBlock(
  block: PageBlock | null,
  {
    blockId = block?.id ?? null,
    backend = {},
  }: { blockId?: string | null; backend?: Record<string, Responder> } = {},
) {
  // The page must be in the store before rendering, because the editor copies its block when it
  // first shows. The routes below put the page editor under the block editor, which gives goBack a
  // screen to land on.
  editorStore.setCurrentPage(block ? { id: 'foryou', title: 'For You', blocks: [OTHER, block] } : null);
  const view = renderApp({
    routes: {
      screens: { [RootStackScreenNames.Admin]: Admin },
      initialState: {
        routes: [
          {
            name: RootStackScreenNames.Admin,
            state: {
              routes: [
                { name: AdminScreenNames.EditPage },
                { name: AdminScreenNames.EditBlock, params: blockId === null ? undefined : { blockId } },
              ],
            },
          },
        ],
      },
    },
    backend: { allOffers: offersAnswer, ...backend },
  });
  return view;
}

/**
 * Reads the page in the store, not the editor's copy, so typed text appears here only after Save.
 * toJS turns MobX observables into plain data for toEqual.
 */
const stored = () => toJS(editorStore.currentPage?.blocks.find((entry) => entry.id === 'b1'));
const field = (label: string) => screen.getByLabelText(label);
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
const press = (label: string) => fireEvent.press(screen.getByRole('radio', { name: label }));
const nameOf = (row: { props: Record<string, unknown> }) =>
  row.props.accessibilityLabel ?? row.props['aria-label'];
/**
 * Covers the radios of the whole screen in order, so an editor's own list comes before the display
 * condition: ['Debt', 'Always'] is one choice from each.
 */
const checked = () => screen.queryAllByRole('radio', { checked: true }).map(nameOf);
const rows = () => screen.queryAllByRole('radio').map(nameOf);

/**
 * The return to the page editor is expected after a failed check too, since onSave calls goBack
 * without looking at the outcome.
 */
async function save(view: ReturnType<typeof openBlock>) {
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  await settle(50);
  expect(view.current().name).toBe(AdminScreenNames.EditPage);
}

/**
 * Overrides are spread last, so a test names only the field it is about. The defaults pass the
 * check: 100 is not above 10000 and the link is filled.
 */
const loan = (content: Record<string, unknown>): PageBlock => ({
  id: 'b1',
  type: 'loan-amount',
  displayCondition: 'non-premium',
  content: { minAmount: 100, maxAmount: 10000, link: 'https://loans.partner.test/apply', ...content },
});
const debt = (content: Record<string, unknown>): PageBlock => ({
  id: 'b1',
  type: 'debt-amount',
  displayCondition: 'always',
  content: {
    minAmount: 1000,
    maxAmount: 50000,
    threshold: 20000,
    linkLess: 'https://debt.partner.test/less',
    linkMore: 'https://debt.partner.test/more',
    ...content,
  },
});

// The store is one object shared by the tests, so a page left by one would still be open in the
// next.
beforeEach(() => editorStore.setCurrentPage(null));

describe('the block editor', () => {
  // The columns are the block type, whether the title inputs show, and the heading of the editor's
  // own section, null where it has none. The display condition and Save are expected in every row.
  it.each([
    ['adgem-offers', true, null],
    ['besitos-offers', true, null],
    ['leaderboard', false, null],
    ['curated-for-you', true, 'Placement'],
    ['partner-post', false, 'Partner Post Offer'],
    ['referral', false, null],
    ['loan-amount', false, 'Loan Amount Offer'],
    ['perks', false, null],
    ['debt-amount', false, 'Debt Consolidation Offer'],
    ['banking-offers', true, null],
    ['card-offers', true, null],
    ['surveys', true, null],
    ['direct-offers', true, null],
    ['bitlabs-tasks', true, null],
    ['adjoe-offers', true, null],
  ])('%s: title inputs %s, own section %s', async (blockType, titles, section) => {
    openBlock({ id: 'b1', type: blockType, displayCondition: 'always', content: {} });
    await settle(20);
    expect(!!screen.queryByLabelText('Title')).toBe(titles);
    expect(!!screen.queryByLabelText('Subtitle')).toBe(titles);
    for (const heading of [
      'Placement',
      'Partner Post Offer',
      'Loan Amount Offer',
      'Debt Consolidation Offer',
    ])
      expect(!!screen.queryByText(heading)).toBe(heading === section);
    expect(screen.getByText('Display Condition')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
  });

  // No editor mounts, so the screen's handle stays null and the optional call in onSave does
  // nothing before goBack.
  it('a kind the app does not know: no editor, and Save only goes back', async () => {
    const view = openBlock({ id: 'b1', type: 'horoscope' }, { blockId: 'b1' });
    await settle(20);
    expect(screen.queryByText('Display Condition')).toBeNull();
    await save(view);
    expect(stored()).toEqual({ id: 'b1', type: 'horoscope' });
  });

  // Each row makes the screen's lookup by id find nothing: b2 matches no block, missing parameters
  // give no id, and a null page has no blocks. Without a block the header gets no Save button.
  it.each([
    ['no block with that id', { id: 'b1', type: 'surveys' }, 'b2'],
    ['no parameters', { id: 'b1', type: 'surveys' }, null],
    ['no open page', null, 'b1'],
  ])('%s: no editor and no Save', async (_, block, blockId) => {
    openBlock(block, { blockId });
    await settle(20);
    expect(screen.queryByText('Display Condition')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
  });

  it('works on a copy taken once: a later change in the store neither shows nor survives Save', async () => {
    const view = openBlock({
      id: 'b1',
      type: 'surveys',
      title: 'Surveys',
      subtitle: 'Earn',
      extra: 1,
    } as PageBlock);
    await settle(20);
    // The store change re-renders the mounted screen, hence act. The editor receives the new block
    // as a prop, but useState ignores it after the first render, so the field still says Surveys.
    act(() => editorStore.updateBlock({ id: 'b1', type: 'surveys', title: 'Changed elsewhere' }));
    expect(field('Title').props.value).toBe('Surveys');
    type('Subtitle', 'Earn more');
    expect(stored()?.title).toBe('Changed elsewhere');
    await save(view);
    // The copy as a whole is written, so the title set elsewhere is lost, and extra, which no
    // editor shows, comes back because each edit spreads the copy.
    expect(stored()).toEqual({
      id: 'b1',
      type: 'surveys',
      title: 'Surveys',
      subtitle: 'Earn more',
      extra: 1,
    });
    expect(toJS(editorStore.currentPage?.blocks[0])).toEqual(OTHER);
  });

  it('writes a title typed and then cleared as empty text', async () => {
    const view = openBlock({ id: 'b1', type: 'card-offers' });
    await settle(20);
    type('Title', 'Cards');
    type('Title', '');
    await save(view);
    expect(stored()).toEqual({ id: 'b1', type: 'card-offers', title: '' });
  });

  it('checks the chosen display condition; pressing the checked row keeps it', async () => {
    const view = openBlock({ id: 'b1', type: 'perks', displayCondition: 'premium', content: { tier: 2 } });
    await settle(20);
    expect(rows()).toEqual(['Always', 'Premium Only', 'Non Premium Only']);
    expect(checked()).toEqual(['Premium Only']);
    press('Non Premium Only');
    expect(checked()).toEqual(['Non Premium Only']);
    // A row sets its condition again instead of toggling it, so a second press cannot leave the
    // block without one.
    press('Non Premium Only');
    expect(checked()).toEqual(['Non Premium Only']);
    await save(view);
    expect(stored()).toEqual({
      id: 'b1',
      type: 'perks',
      displayCondition: 'non-premium',
      content: { tier: 2 },
    });
  });

  it('lists the placements in order and sets the chosen one, keeping the rest of the content', async () => {
    const view = openBlock({
      id: 'b1',
      type: 'curated-for-you',
      displayCondition: 'always',
      content: { placement: 'debt', limit: 3 },
    });
    await settle(20);
    expect(rows().slice(0, 7)).toEqual([
      'AdvanceTab',
      'BudgetTab',
      'Debt',
      'Featured',
      'Games',
      'Insurance',
      'ScoreTab',
    ]);
    expect(checked()).toEqual(['Debt', 'Always']);
    press('ScoreTab');
    expect(checked()).toEqual(['ScoreTab', 'Always']);
    await save(view);
    // The label is the enumeration's member name and the stored text its value, so pressing
    // ScoreTab writes scoreTab. limit stays because withContent replaces a single field.
    expect(stored()?.content).toEqual({ placement: 'scoreTab', limit: 3 });
  });

  it('lists the CMS partner posts by partner; a choice replaces the whole content', async () => {
    const view = openBlock({
      id: 'b1',
      type: 'partner-post',
      displayCondition: 'always',
      content: { partnerPostOfferId: 'cm3ppo0banking01', legacy: 'x' },
    });
    await settle(20);
    expect(rows()).toEqual([
      'Northwind Bank',
      'Fairway Lending',
      'Always',
      'Premium Only',
      'Non Premium Only',
    ]);
    expect(checked()).toEqual(['Northwind Bank', 'Always']);
    press('Fairway Lending');
    expect(checked()).toEqual(['Fairway Lending', 'Always']);
    await save(view);
    // legacy is gone: choosing a post builds new content from the id alone, unlike the placement
    // choice, which keeps the neighbouring fields.
    expect(stored()?.content).toEqual({ partnerPostOfferId: 'cm3ppo0loans0001' });
    expect(view.backend.names().filter((name) => name === 'allOffers')).toHaveLength(1);
  });

  // Neither case gives the query a complete answer, so there are no posts to press. This editor
  // passes no check, so Save writes the copy back as it came.
  it.each([
    ['has not answered', () => heldAnswer().respond],
    ['fails', (): Responder => () => ({ errors: [{ message: 'CMS unavailable' }] })],
  ])('shows no posts while the CMS %s, and saves a new block’s empty id unchanged', async (_, answer) => {
    const block = {
      id: 'b1',
      type: 'partner-post',
      displayCondition: 'always',
      content: { partnerPostOfferId: '' },
    };
    const view = openBlock(block, { backend: { allOffers: answer() } });
    await settle(20);
    expect(rows()).toEqual(['Always', 'Premium Only', 'Non Premium Only']);
    await save(view);
    expect(stored()).toEqual(block);
  });

  // Typed digits count from the cents up, and the cents are then dropped: 1275 reads as 12.75 and
  // is kept as 12, 2500099 reads as 25000.99 and is kept as 25000. An emptied amount is kept as 0,
  // which as a minimum still passes the range check.
  it.each([
    ['minAmount', 'Minimum Amount (in USD)', '1275', 12],
    ['minAmount', 'Minimum Amount (in USD)', '', 0],
    ['maxAmount', 'Maximum Amount (in USD)', '2500099', 25000],
  ])('loan: %s through %j, %j typed, is kept as %d', async (name, label, typed, expected) => {
    const view = openBlock(loan({}));
    await settle(20);
    expect(field('Minimum Amount (in USD)').props.value).toBe('100.00');
    type(label, typed);
    await save(view);
    expect(stored()?.content?.[name]).toBe(expected);
    expect(screen.queryByText(MIN_OVER_MAX_TEXT)).toBeNull();
  });

  it('debt: edits both links, the amounts and the threshold', async () => {
    const view = openBlock(debt({}));
    await settle(20);
    type('Link Less (less than threshold)', 'https://debt.partner.test/l?a=1');
    type('Link More (more than threshold)', '');
    type('Threshold Amount (in USD)', '1500050');
    type('Maximum Amount (in USD)', '6000000');
    await save(view);
    // 1500050 reads as 15000.50 and is kept as 15000, and 6000000 gives 60000. The empty linkMore
    // is written because the debt check asks for linkLess only.
    expect(stored()?.content).toEqual({
      minAmount: 1000,
      maxAmount: 60000,
      threshold: 15000,
      linkLess: 'https://debt.partner.test/l?a=1',
      linkMore: '',
    });
  });

  // checkOffer stops at its first problem, so a range problem hides a missing link. The comparison
  // is strict: 10001 against 10000 is refused, 10000 against 10000 passes. The threshold is not
  // compared with the range, so 90000 beside a maximum of 50000 is written.
  it.each([
    ['loan: min over max', loan({ minAmount: 10001 }), MIN_OVER_MAX_TEXT],
    [
      'loan: min over max comes before an empty link',
      loan({ minAmount: 10001, link: '' }),
      MIN_OVER_MAX_TEXT,
    ],
    ['loan: empty link', loan({ link: '' }), LINK_REQUIRED_TEXT],
    ['loan: no link', loan({ link: undefined }), LINK_REQUIRED_TEXT],
    ['loan: min equal to max', loan({ minAmount: 10000 }), null],
    ['debt: min over max', debt({ minAmount: 50001 }), MIN_OVER_MAX_TEXT],
    ['debt: empty link under the threshold', debt({ linkLess: '' }), LINK_REQUIRED_TEXT],
    ['debt: empty link over the threshold', debt({ linkMore: '' }), null],
    ['debt: threshold outside the range', debt({ threshold: 90000 }), null],
  ])('%s', async (_, block, message) => {
    const view = openBlock(block);
    await settle(20);
    // A change that must not reach the page when a check fails.
    press('Premium Only');
    await save(view);
    if (message) {
      expect(screen.getByText(message)).toBeTruthy();
      expect(stored()).toEqual(block);
    } else {
      expect(screen.queryByText(MIN_OVER_MAX_TEXT)).toBeNull();
      expect(screen.queryByText(LINK_REQUIRED_TEXT)).toBeNull();
      expect(stored()).toEqual({ ...block, displayCondition: 'premium' });
    }
  });

  it('loan: a link cleared in the field is not written, and the page keeps the old one', async () => {
    const view = openBlock(loan({}));
    await settle(20);
    type('Link', '');
    await save(view);
    expect(screen.getByText(LINK_REQUIRED_TEXT)).toBeTruthy();
    expect(stored()?.content?.link).toBe('https://loans.partner.test/apply');
  });

  it('back leaves the page as it was', async () => {
    const view = openBlock(loan({}));
    await settle(20);
    type('Link', 'https://elsewhere.test');
    // goBack alone does not call saveChanges, so the typed link disappears with the editor's copy.
    act(() => view.navigation.goBack());
    await settle(20);
    expect(view.current().name).toBe(AdminScreenNames.EditPage);
    expect(stored()).toEqual(loan({}));
  });
});
