/*
 * Renders the hook with a form's opening values, then with each later set in turn, and checks the
 * flag after the last one. A separate test mounts the hook twice to show that the flag belongs to
 * one mount.
 */
import { renderHook } from '@testing-library/react-native';

import { useDidUpdateEffect } from './useDidUpdateEffect';

/**
 * Shared by the rows so that passing it again keeps its identity, while a spread copy has equal
 * content but counts as a change.
 */
const picture = { uri: 'file:///photo.jpg' };

describe('useDidUpdateEffect', () => {
  it.each<[string, unknown[], unknown[][], boolean]>([
    ['a form opened with values filled in starts off', ['Ada', 'Byron', picture], [], false],
    ['drawing again with the same values leaves it off', ['Ada', 'Byron'], [['Ada', 'Byron']], false],
    ['setting a field to the text it holds leaves it off', ['Ada'], [['Ada'], ['Ada']], false],
    ['the first edit turns it on', ['Ada', 'Byron'], [['Ada', 'Lovelace']], true],
    ['an edit undone leaves it on', ['Ada'], [['Adam'], ['Ada']], true],
    ['nothing turns it off again', ['Ada'], [['Adam'], ['Ada'], ['Ada']], true],
    ['the same record leaves it off', ['Ada', picture], [['Ada', picture]], false],
    ['a new record of the same content turns it on', ['Ada', picture], [['Ada', { ...picture }]], true],
    ['a picture picked where there was none turns it on', ['Ada', undefined], [['Ada', picture]], true],
  ])('%s', (_, opened, later, expected) => {
    const { result, rerender } = renderHook((values: unknown[]) => useDidUpdateEffect(values), {
      initialProps: opened,
    });
    for (const values of later) rerender(values);
    expect(result.current).toBe(expected);
  });

  it('starts off again when the form is opened anew', () => {
    const first = renderHook((values: string[]) => useDidUpdateEffect(values), { initialProps: ['Ada'] });
    first.rerender(['Adam']);
    expect(first.result.current).toBe(true);
    first.unmount();
    // Adam was an edit for the first mount but is the opening value here, so the comparison starts
    // afresh from it.
    const again = renderHook((values: string[]) => useDidUpdateEffect(values), { initialProps: ['Adam'] });
    expect(again.result.current).toBe(false);
  });
});
