/*
 * Holds the component catalogue to a fixed table of story files, with each one's title, component
 * and story names. Each row loads its file and compares the module with the table, taking the
 * order of stories from the source text and their set from the composed module. A walk over the
 * disk must then yield exactly the table's paths, so adding, moving or renaming a story file means
 * changing its row. The last test checks how the titles are grouped.
 */
import { composeStories } from '@storybook/react';
import fs from 'node:fs';
import path from 'node:path';

import { DirectOffer } from '../../blocks/DirectOffer';
import { BankingOffer, CardsOffer } from '../../blocks/OfferCards';
import { PartnerPostOffer } from '../../blocks/PartnerPostOffer';
import { PaylodePerk } from '../../blocks/PaylodePerks';
import { DebtConsolidationOffer, LoanAmountOffer } from '../../blocks/SliderOffers';
import { VerticalImageOffer } from '../../blocks/VerticalImageOffer';
import { CardInput } from '../cardInput/CardInput';
import { CashAdvanceProgress } from '../cashAdvanceProgress/CashAdvanceProgress';
import { CashAdvancesRecent } from '../cashAdvancesRecent/CashAdvancesRecent';
import { BankingOfferBullets } from '../offers/BankingOfferBullets';
import { LoanOffer } from '../offers/LoanOffer';
import { LoanOfferSmall } from '../offers/LoanOfferSmall';
import { PinInput } from '../pinInput/PinInput';

type StoryFile = Parameters<typeof composeStories>[0];

/**
 * Registry paths, the source reader and the disk walk all start from this directory, the parent of
 * the one holding this test.
 */
const COMPONENTS_ROOT = path.join(__dirname, '..');

/**
 * The story exports of a file in the order written there, which is the catalogue's order on the device and in
 * the browser; the module transform of Jest lists a module's exports sorted by name instead.
 */
function writtenOrder(file: string): string[] {
  // Registry paths carry no extension and .tsx is added here, so a listed story file has to be a
  // .tsx file.
  const source = fs.readFileSync(path.join(COMPONENTS_ROOT, `${file}.tsx`), 'utf8');
  // With the m flag, ^ matches at each line start, so an indented or differently written export is
  // not counted. A line starting "export const Default: Story" yields "Default", as \w+ stops at
  // the colon.
  return [...source.matchAll(/^export const (\w+)/gm)].map((match) => match[1]);
}

/** Every story file under the components root, as the catalogue's index finds them (dot names skipped). */
function storyFilesOnDisk(dir = COMPONENTS_ROOT): string[] {
  return fs
    .readdirSync(dir, { withFileTypes: true })
    .filter((entry) => !entry.name.startsWith('.'))
    .flatMap((entry) => {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) return storyFilesOnDisk(full);
      // A file that is not a story gives an empty array, which flatMap drops. The path is made
      // relative to the root and not to dir, so nested calls return entries like
      // "offers/LoanOffer.stories.tsx" ready to use.
      return /\.stories\.tsx?$/.test(entry.name) ? [path.relative(COMPONENTS_ROOT, full)] : [];
    });
}

// The catalogue's registry: path under src/components, title, component, story exports in order.
const REGISTRY: [string, string, unknown, string[]][] = [
  ['cardInput/CardInput.stories', 'CardInput', CardInput, ['Default']],
  [
    'cashAdvanceProgress/CashAdvanceProgress.stories',
    'CashAdvanceProgress',
    CashAdvanceProgress,
    ['SentInTransit', 'SentPosted', 'Settled', 'SettledRepaymentToday', 'Repaying'],
  ],
  [
    'cashAdvancesRecent/CashAdvanceRecentActivity.stories',
    'CashAdvanceRecent',
    CashAdvancesRecent,
    ['Sent', 'Settled', 'Repaying', 'Abandoned', 'RepaymentFailed'],
  ],
  ['offers/BankingOffer.stories', 'Offers/BankingOffer', BankingOffer, ['Default', 'WithMonthlyFee']],
  [
    'offers/BankingOfferBullets.stories',
    'Offers/BankingOfferBullets',
    BankingOfferBullets,
    ['Default', 'WithMoreBullets'],
  ],
  ['offers/CardsOffer.stories', 'Offers/CardsOffer', CardsOffer, ['Default', 'WithMoreBullets']],
  [
    'offers/DebtConsolidationOffer.stories',
    'Offers/DebtConsolidationOffer',
    DebtConsolidationOffer,
    ['Default', 'LowThreshold'],
  ],
  ['offers/DirectOffer.stories', 'Offers/DirectOffer', DirectOffer, ['Default', 'WithPremiumReward']],
  [
    'offers/LoanAmountOffer.stories',
    'Offers/LoanAmountOffer',
    LoanAmountOffer,
    ['Default', 'SmallLoan', 'LargeLoan'],
  ],
  ['offers/LoanOffer.stories', 'Offers/LoanOffer', LoanOffer, ['Default', 'LargeLoan']],
  [
    'offers/LoanOfferSmall.stories',
    'Offers/LoanOfferSmall',
    LoanOfferSmall,
    ['Default', 'WithDifferentSubtitle'],
  ],
  [
    'offers/PartnerPostOffer.stories',
    'Offers/PartnerPostOffer',
    PartnerPostOffer,
    ['Default', 'WithoutDisclaimer', 'WithoutCloseButton'],
  ],
  ['offers/PaylodePerk.stories', 'Offers/PaylodePerk', PaylodePerk, ['Default', 'ExpiredPerk']],
  [
    'offers/VerticalImageOffer.stories',
    'Offers/VerticalImageOffer',
    VerticalImageOffer,
    ['Default', 'WithoutDisclaimer'],
  ],
  ['pinInput/PinInput.stories', 'PinInput', PinInput, ['PinInputLength4', 'PinInputLength6']],
];

describe('the story files', () => {
  it.each(REGISTRY)('%s is "%s" with its stories in order', (file, title, component, names) => {
    // Loaded inside the test, so a story file that throws on loading fails its own row and not the
    // whole suite.
    const module = require(`../${file}`) as StoryFile;
    expect(module.default.title).toBe(title);
    // Compared by identity: the story file must name the very component imported above, not a
    // wrapper around it.
    expect(module.default.component).toBe(component);
    expect(writtenOrder(file)).toEqual(names);
    // Complements the check on the source text: a story exported in another form, such as an
    // export list, is missing there but appears among the composed stories. Names are copied
    // before sorting because sort works in place and the row belongs to the shared table.
    expect(Object.keys(composeStories(module)).sort()).toEqual([...names].sort());
  });

  it('are exactly the registry, in its order, under the components root', () => {
    // Brings disk paths into the table's form, with no extension and forward slashes on every
    // platform. Sorting removes any dependence on the order in which directories are read.
    const onDisk = storyFilesOnDisk()
      .map((file) =>
        file
          .replace(/\.tsx?$/, '')
          .split(path.sep)
          .join('/'),
      )
      .sort();
    // The table is not sorted here, so its rows must already stand in plain string order.
    // "offers/LoanOffer.stories" comes before "offers/LoanOfferSmall.stories" because a full stop
    // sorts before a capital S. A row entered twice fails too.
    expect(onDisk).toEqual(REGISTRY.map(([file]) => file));
  });

  it('group the eleven offer cards under "Offers" and keep the rest at the top level', () => {
    const titles = REGISTRY.map(([, title]) => title);
    // Eleven grouped titles and the four below make up the table's fifteen rows, so a new story
    // file changes one of these two expectations. The filter keeps the table's order, which
    // follows file paths and not titles.
    expect(titles.filter((title) => title.startsWith('Offers/'))).toHaveLength(11);
    expect(titles.filter((title) => !title.includes('/'))).toEqual([
      'CardInput',
      'CashAdvanceProgress',
      'CashAdvanceRecent',
      'PinInput',
    ]);
  });
});
