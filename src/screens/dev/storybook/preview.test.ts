/*
 * Runs argument names through the preview's colour and date patterns and lists the kinds that
 * match.
 */
import preview from '../../../../.rnstorybook/preview';

const matchers = preview.parameters?.controls?.matchers as Record<'color' | 'date', RegExp>;

describe('the catalogue’s argument editors chosen by name', () => {
  it.each([
    ['background', 'color'],
    ['cardBackground', 'color'],
    ['BACKGROUND', 'color'],
    ['textColor', 'color'],
    ['titleCOLOR', 'color'],
    ['startDate', 'date'],
    ['Date', 'date'],
    ['startdate', null],
    ['colorScheme', null],
    ['backgroundImage', null],
    ['maxAmount', null],
  ])('%s gets the %s editor', (name, editor) => {
    // Tries both patterns, so a name matched by two kinds fails as well; a null editor requires no
    // match.
    const chosen = Object.entries(matchers).filter(([, matcher]) => matcher.test(name));
    expect(chosen.map(([kind]) => kind)).toEqual(editor ? [editor] : []);
  });
});
