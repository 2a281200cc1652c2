import { composeStories } from '@storybook/react';
import fs from 'node:fs';
import path from 'node:path';

import { CardInput } from '../cardInput/CardInput';
import { CashAdvanceProgress } from '../cashAdvanceProgress/CashAdvanceProgress';
import { CashAdvancesRecent } from '../cashAdvancesRecent/CashAdvancesRecent';
import { PinInput } from '../pinInput/PinInput';

type StoryFile = Parameters<typeof composeStories>[0];

/**
 * The story exports of a file in the order written there, which is the catalogue's order on the device and in
 * the browser; the module transform of Jest lists a module's exports sorted by name instead.
 */
function writtenOrder(file: string): string[] {
  const source = fs.readFileSync(path.join(__dirname, '..', `${file}.tsx`), 'utf8');
  return [...source.matchAll(/^export const (\w+)/gm)].map((match) => match[1]);
}

describe('the story files', () => {
  it.each([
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
    ['pinInput/PinInput.stories', 'PinInput', PinInput, ['PinInputLength4', 'PinInputLength6']],
  ])('%s is "%s" with its stories in order', (file, title, component, names) => {
    const module = require(`../${file}`) as StoryFile;
    expect(module.default.title).toBe(title);
    expect(module.default.component).toBe(component);
    expect(writtenOrder(file)).toEqual(names);
    expect(Object.keys(composeStories(module)).sort()).toEqual([...names].sort());
  });
});
