import { act, render, screen } from '@testing-library/react-native';
import { useImperativeHandle, useState, type Ref } from 'react';
import { Text } from 'react-native';

import { UIStore } from './UIStore';
import type { DisclaimerBottomSheetHandle } from '../../ui/DisclaimerBottomSheet';
import { SnackBarError, SnackBarMessage } from '../../ui/SnackBar';

/** Stands in for the disclaimer sheet: shows the last text it was opened with. */
function Sheet({ ref }: { ref: Ref<DisclaimerBottomSheetHandle> }) {
  const [text, setText] = useState('');
  // `presentText` is the state setter itself, while `present` adds a prefix to the key, so the
  // rendered text tells which of the two methods was called: 'sofi' shows as 'partner sofi'.
  useImperativeHandle(ref, () => ({ presentText: setText, present: (key) => setText(`partner ${key}`) }), []);
  return text ? <Text>{text}</Text> : null;
}

describe('UI store', () => {
  it('drops feedback while nothing is mounted, then drives the mounted banners and sheet', () => {
    jest.useFakeTimers();
    const ui = new UIStore();
    // The references are still null at this point, so the optional calls in the store do nothing
    // and no text is queued for later.
    ui.showErrorSnackBar('Too early');
    ui.showDisclaimerText('Too early');

    render(
      <>
        <SnackBarError ref={ui.errorSnackBarRef} />
        <SnackBarMessage ref={ui.snackBarRef} />
        <Sheet ref={ui.disclaimerBottomSheetRef} />
      </>,
    );
    expect(screen.queryByText('Too early')).toBeNull();

    act(() => {
      ui.showErrorSnackBar('Please Check Your Network Connection');
      ui.showSnackBar('PIN changed');
      ui.showDisclaimerText('Advertiser pays us for this offer.');
    });
    expect(screen.getByText('Please Check Your Network Connection')).toBeTruthy();
    expect(screen.getByText('PIN changed')).toBeTruthy();
    expect(screen.getByText('Advertiser pays us for this offer.')).toBeTruthy();
    act(() => ui.showDisclaimer('sofi'));
    expect(screen.getByText('partner sofi')).toBeTruthy();

    // The fake clock moves on a second after the hide calls, before the texts are expected to be
    // gone.
    act(() => {
      ui.hideErrorSnackBar();
      ui.hideSnackBar();
      jest.advanceTimersByTime(1000);
    });
    expect(screen.queryByText('Please Check Your Network Connection')).toBeNull();
    expect(screen.queryByText('PIN changed')).toBeNull();
    jest.useRealTimers();
  });
});
