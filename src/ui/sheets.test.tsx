import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { PortalProvider } from '@gorhom/portal';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef, type ReactNode } from 'react';
import { BackHandler, DeviceEventEmitter, Dimensions, ScrollView, StyleSheet, Text } from 'react-native';

import { ActionsSheet, ActionsSheetItem } from './ActionsSheet';
import { BehindSheets, type BottomSheetHandle } from './BottomSheet';
import { disclaimerBottomSheetRef } from './disclaimerBottomSheetRef';
import { Picker, type PickerHandle } from './Picker';
import { RootSheetLayer } from './RootSheetLayer';
import { colors } from './theme';

// The shipped stand-in of the native sheet leaves footers out; this one draws them below the content. Like the
// native sheet, it puts its container around the sheet from the moment it is presented until it is dismissed.
jest.mock('@gorhom/bottom-sheet', () => {
  // Jest lifts this mock above the imports, so the factory cannot use the file's own imports and
  // has to require what it needs here.
  const { createElement, Fragment } = require('react');
  const shipped = require('@gorhom/bottom-sheet/mock');
  type MockProps = { footerComponent?: (props: object) => unknown; containerComponent?: unknown };
  class BottomSheetModal extends shipped.BottomSheetModal {
    state = { shown: false };
    /**
     * The shipped method runs first and keeps its own effect; the state change then redraws the
     * sheet inside its container.
     */
    present(data: unknown) {
      super.present(data);
      this.setState({ shown: true });
    }
    /**
     * The container goes at once, without onDismiss being called. Tests about the hidden screens
     * see the end state straight away, while the back button tests still have to report the end of
     * the animation.
     */
    dismiss() {
      super.dismiss();
      this.setState({ shown: false });
    }
    render() {
      const { footerComponent, containerComponent } = this.props as MockProps;
      const sheet = createElement(Fragment, null, super.render(), footerComponent?.({}));
      // Adding or removing the container changes the root element, so React mounts the sheet's
      // content afresh. The modal instance itself stays, and a sheet looked up before it was
      // presented is still the right one afterwards.
      return this.state.shown && containerComponent ? createElement(containerComponent, null, sheet) : sheet;
    }
  }
  const BottomSheetFooter = ({ children }: { children?: unknown }) => children;
  // The two replacements come after the spread, or the shipped versions would overwrite them.
  return { __esModule: true, ...shipped, BottomSheetModal, BottomSheetFooter };
});

// The native sheet is the test build's stand-in: it draws its content at once and never reports on its own,
// so each test says when presenting or dismissing has finished.
const present = jest.spyOn(BottomSheetModal.prototype, 'present');
/**
 * The spies call through, so the state above still changes. Sitting on the prototype, they also
 * catch sheets mounted later, and they record the instance of each call as its context.
 */
const dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');

/**
 * Adds the two callbacks that the tests call in place of the native side.
 */
type NativeSheet = BottomSheetModal & { props: { onChange(i: number): void; onDismiss(): void } };

/** The drawn native sheet that shows `text`. */
function sheetNodeWith(text: string) {
  const node = screen
    .UNSAFE_getAllByType(BottomSheetModal)
    .find((candidate) => within(candidate).queryAllByText(text).length > 0);
  if (!node) throw new Error(`no sheet shows ${text}`);
  return node;
}

/**
 * The instance is the very object the spies record as their context, so it can be compared by
 * identity.
 */
const sheetWith = (text: string) => sheetNodeWith(text).instance as NativeSheet;

const disclaimerSheet = () => sheetWith('Advertiser Disclaimer');

/**
 * Index 0 is the first snap point: the sheet has come to rest open.
 */
const finishPresenting = (sheet: NativeSheet) => act(() => sheet.props.onChange(0));
const finishDismissing = (sheet: NativeSheet) => act(() => sheet.props.onDismiss());
/**
 * Counts one sheet's dismissals since the spies were last cleared, whoever asked for them: the
 * reference, a button or the back press.
 */
const dismissed = (sheet: NativeSheet) => dismiss.mock.contexts.filter((c) => c === sheet).length;

/**
 * Goes through BackHandler's own event, so its rule applies: the listener added last is asked
 * first, and the first one to return true ends the round.
 */
function pressBack() {
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

/** The app root's tree in brief: a screen, then the root's sheet layer with the disclaimer sheet. */
function mountWithRoot(screenTree: ReactNode) {
  // A screen's sheet is declared inside BehindSheets, yet it must stay reachable while that part
  // is hidden; the "Cancel" press in the screen reader tests depends on it. The root's layer
  // stands outside for the same reason.
  render(
    <PortalProvider>
      <BehindSheets>
        <Text>The screen behind</Text>
        {screenTree}
      </BehindSheets>
      <RootSheetLayer />
    </PortalProvider>,
  );
}

/**
 * Throws unless exactly one visible button has the name. Where several mounted sheets have a
 * "Close" button, the search has to be narrowed to one sheet first.
 */
function press(name: string, timestamp?: number) {
  fireEvent.press(screen.getByRole('button', { name }), { nativeEvent: { timestamp } });
}

// Clearing drops the recorded calls and contexts but leaves the spies calling through.
beforeEach(() => {
  present.mockClear();
  dismiss.mockClear();
});

describe('hardware back button and sheets', () => {
  // What lies behind the sheets, such as the navigation, registered before any sheet.
  let behind: jest.Mock;
  let subscription: { remove(): void };
  beforeEach(() => {
    behind = jest.fn(() => true);
    // Added before the test mounts anything, so it is asked last: a call to it means that no sheet
    // took the press.
    subscription = BackHandler.addEventListener('hardwareBackPress', behind);
  });
  afterEach(() => subscription.remove());

  it('passes the press on while no sheet is presented', () => {
    const actions = createRef<BottomSheetHandle>();
    mountWithRoot(<ActionsSheet ref={actions} title="Actions" />);
    pressBack();
    expect(behind).toHaveBeenCalledTimes(1);
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('closes the sheet opened last first, then the one below, then passes the press on', () => {
    const actions = createRef<BottomSheetHandle>();
    mountWithRoot(<ActionsSheet ref={actions} title="Actions" />);
    // "Cancel" appears in the action sheet alone, so it tells the two sheets apart.
    const [disclaimer, screenSheet] = [disclaimerSheet(), sheetWith('Cancel')];

    // The root's sheet mounted after the screen's; the one opened last is still the one on top.
    act(() => disclaimerBottomSheetRef.current?.presentText('Terms of the offer'));
    finishPresenting(disclaimer);
    act(() => actions.current?.present());
    finishPresenting(screenSheet);

    pressBack();
    expect([dismissed(screenSheet), dismissed(disclaimer)]).toEqual([1, 0]);
    // Needed before the next press. A sheet that has not reported its dismissal still takes the
    // back button, so the second press would dismiss this one again and the counts would be 2 and
    // 0.
    finishDismissing(screenSheet);

    pressBack();
    expect([dismissed(screenSheet), dismissed(disclaimer)]).toEqual([1, 1]);
    finishDismissing(disclaimer);

    pressBack();
    // One call over three presses: the first two stopped at the sheets.
    expect(behind).toHaveBeenCalledTimes(1);
  });

  it('closes the disclaimer sheet past a screen sheet that is mounted but closed', () => {
    mountWithRoot(<ActionsSheet title="Actions" />);
    const [disclaimer, screenSheet] = [disclaimerSheet(), sheetWith('Cancel')];
    act(() => disclaimerBottomSheetRef.current?.presentText('Terms'));
    finishPresenting(disclaimer);

    pressBack();
    expect([dismissed(disclaimer), dismissed(screenSheet)]).toEqual([1, 0]);
    expect(behind).not.toHaveBeenCalled();
  });

  it('leaves a press during the opening animation to the next listener', () => {
    const actions = createRef<BottomSheetHandle>();
    mountWithRoot(<ActionsSheet ref={actions} title="Actions" />);
    act(() => actions.current?.present());
    // Presented, but onChange has not reported yet, and until it does the sheet does not take the
    // back button.
    expect(present).toHaveBeenCalledTimes(1);

    pressBack();
    expect(dismiss).not.toHaveBeenCalled();
    expect(behind).toHaveBeenCalledTimes(1);
  });

  it('takes a press during the closing animation and dismisses again', () => {
    const actions = createRef<BottomSheetHandle>();
    mountWithRoot(<ActionsSheet ref={actions} title="Actions" />);
    const screenSheet = sheetWith('Cancel');
    act(() => actions.current?.present());
    finishPresenting(screenSheet);
    act(() => actions.current?.dismiss());

    pressBack();
    // One dismissal comes from the reference and one from the back press; onDismiss was never
    // called in between.
    expect(dismissed(screenSheet)).toBe(2);
    expect(behind).not.toHaveBeenCalled();
  });

  it('stops listening when the sheet unmounts', () => {
    const actions = createRef<BottomSheetHandle>();
    mountWithRoot(<ActionsSheet ref={actions} title="Actions" />);
    act(() => actions.current?.present());
    finishPresenting(sheetWith('Cancel'));
    // The sheet is still open here, so unmounting alone has to remove its listener.
    screen.unmount();
    pressBack();
    expect(behind).toHaveBeenCalledTimes(1);
  });
});

describe('ActionsSheet', () => {
  it.each([
    ['with', jest.fn()],
    ['without', undefined],
  ])('"Cancel" %s onClose dismisses the sheet', (_, onClose) => {
    mountWithRoot(<ActionsSheet title="Actions" onClose={onClose} />);
    press('Cancel');
    expect(dismissed(sheetWith('Cancel'))).toBe(1);
    // With no arguments listed, this demands a call without any: the press event must not be
    // handed on to onClose.
    if (onClose) expect(onClose).toHaveBeenCalledWith();
  });

  // The limit lies above 10 ms and at no more than 20 ms: presses at 1000 and 1010 count as one,
  // presses at 1000 and 1020 as two.
  it.each([
    [5, 1],
    [10, 1],
    [20, 2],
  ])('two presses on a row %d ms apart act %d time(s)', (gap, calls) => {
    const onPress = jest.fn();
    mountWithRoot(
      <ActionsSheet title="Actions">
        <ActionsSheetItem title="Change Account" onPress={onPress} last />
      </ActionsSheet>,
    );
    // The gap is taken from the timestamps in the events, so the test needs neither waiting nor
    // fake timers.
    press('Change Account', 1000);
    press('Change Account', 1000 + gap);
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  it('a row in progress shows the spinner and takes no presses; a row without an action only shows', () => {
    const onPress = jest.fn();
    mountWithRoot(
      <ActionsSheet title="Actions">
        <ActionsSheetItem title="Update Link" showProgress onPress={onPress} />
        <ActionsSheetItem title="Remove Link" danger last />
      </ActionsSheet>,
    );
    press('Update Link');
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('activity-indicator')).toBeTruthy();
    // The row has no onPress, so all this press has to do is find the button and not throw.
    press('Remove Link');
    expect(StyleSheet.flatten(screen.getByText('Remove Link').props.style).color).toBe(colors.red);
  });
});

describe('an open sheet to assistive technology', () => {
  const BEHIND = 'The screen behind';
  // Shared by the table below, whose open and close functions are written before anything is
  // mounted. They read the references only when run, after the tree has bound them.
  const picker = createRef<PickerHandle>();
  const actions = createRef<BottomSheetHandle>();

  // The sheet's container is no element of its own to the screen reader (that would read the whole sheet as
  // one); it names the dialog and marks it modal.
  const dialogs = () =>
    screen
      .UNSAFE_queryAllByProps({ role: 'dialog' })
      .filter((node) => typeof node.type === 'string')
      .map(({ props }) => ({
        name: props['aria-label'],
        modal: props['aria-modal'] === true && props.accessibilityViewIsModal === true,
      }));

  it.each<[string, string, () => void, () => void]>([
    ['the picker', 'Select period', () => picker.current?.open(), () => picker.current?.close()],
    ['an action sheet', 'Account actions', () => actions.current?.present(), () => press('Cancel')],
    [
      'the disclaimer sheet',
      'Advertiser Disclaimer',
      () => disclaimerBottomSheetRef.current?.presentText('Terms'),
      () => fireEvent.press(within(sheetNodeWith('Terms')).getByRole('button', { name: 'Close' })),
    ],
  ])(
    '%s is a modal dialog named "%s"; the screen behind is hidden from it until it has gone',
    (...[, title, open, close]) => {
      // All three sheets are mounted in every case, so the list of dialogs also shows that the two
      // closed ones do not count.
      mountWithRoot(
        <>
          <Picker ref={picker} title="Select period" options={[{ value: 1, label: 'May 2026' }]} />
          <ActionsSheet ref={actions} title="Account actions">
            <ActionsSheetItem title="Update Link" last />
          </ActionsSheet>
        </>,
      );
      expect(dialogs()).toEqual([]);
      expect(screen.getByText(BEHIND)).toBeOnTheScreen();

      // Nothing reports the end of the opening animation here: the screen behind has to be hidden
      // as soon as the sheet is presented.
      act(open);
      expect(dialogs()).toEqual([{ name: title, modal: true }]);
      expect(screen.queryByText(BEHIND)).toBeNull();
      // The plain query skips hidden elements; this one finds the text, which proves the screen is
      // hidden and not unmounted.
      expect(screen.getByText(BEHIND, { includeHiddenElements: true })).toBeTruthy();

      act(close);
      expect(dialogs()).toEqual([]);
      expect(screen.getByText(BEHIND)).toBeOnTheScreen();
    },
  );

  // The number of open sheets goes 1, 2, 1, 0, and the screen may come back only at 0. A simple
  // flag cleared by the first dismissal would show it too early.
  it('keeps the screen behind hidden while one of two open sheets is left', () => {
    mountWithRoot(<ActionsSheet ref={actions} title="Account actions" />);
    act(() => disclaimerBottomSheetRef.current?.presentText('Terms'));
    act(() => actions.current?.present());
    act(() => actions.current?.dismiss());
    expect(screen.queryByText(BEHIND)).toBeNull();
    press('Close');
    expect(screen.getByText(BEHIND)).toBeOnTheScreen();
  });
});

describe('Picker', () => {
  // The last two options share the value 3 on purpose, so a lookup by value cannot tell them
  // apart.
  const options = [
    { value: 1, label: 'This month' },
    { value: 3, label: 'Last 3 months' },
    { value: 3, label: 'Also 3 months' },
  ];

  // The selected value is of unknown type so that cases such as '1' and undefined can be passed in
  // against numeric options.
  function mountPicker(selectedValue: unknown, onValueChange = jest.fn()) {
    const picker = createRef<PickerHandle>();
    mountWithRoot(
      <Picker
        ref={picker}
        title="Select period"
        options={options as { value: unknown; label: string }[]}
        selectedValue={selectedValue}
        onValueChange={onValueChange}
      />,
    );
    return { picker, onValueChange, sheet: sheetWith('Select period') };
  }

  it('reports a choice of the option already selected, by its position, and closes', () => {
    const { onValueChange, sheet } = mountPicker(1);
    fireEvent.press(screen.getByRole('radio', { name: 'This month' }));
    // The arguments are the value and its position counted from 0.
    expect(onValueChange).toHaveBeenCalledWith(1, 0);
    expect(dismissed(sheet)).toBe(1);
  });

  it('tells two options of the same value apart by their place in the list', () => {
    const { onValueChange } = mountPicker(1);
    fireEvent.press(screen.getByRole('radio', { name: 'Also 3 months' }));
    // Position 2 is the row that was pressed; searching for the value 3 would stop at position 1.
    expect(onValueChange).toHaveBeenCalledWith(3, 2);
  });

  // The comparison is strict: the string '1' does not select the number 1. A value that is not in
  // the list, or none at all, leaves every row unchecked.
  it.each([
    [1, 1],
    ['1', 0],
    [7, 0],
    [undefined, 0],
  ])('with the selected value %p shows %d check mark(s), on the checked row', (selected, marks) => {
    mountPicker(selected);
    expect(screen.queryAllByTestId('picker-check')).toHaveLength(marks);
    expect(screen.queryAllByRole('radio', { checked: true })).toHaveLength(marks);
    if (marks) expect(screen.getByRole('radio', { name: 'This month' })).toBeChecked();
  });

  describe('in a short window', () => {
    // Read while the tests are being collected, before any of them changes the window, so it holds
    // the size to restore.
    const window = Dimensions.get('window');
    afterEach(() => act(() => Dimensions.set({ window })));

    // The list is the header and the rows; the sheet adds its 24-high handle above them.
    it.each([
      [915, 316, '50%'],
      [640, 316, '53.13%'],
      [320, 316, '100%'],
    ])('of height %d, a list %d high opens the sheet at %s of it', (height, list, detent) => {
      // The sheet needs 316 + 24 = 340. In 915 that is about 37%, and it opens at 50%; in 640 it
      // is 53.125%, rounded to 53.13%; in 320 it would be over 106%, so it stops at 100%.
      Dimensions.set({ window: { ...window, height } });
      const { sheet } = mountPicker(1);
      // Nothing is laid out in a test, so the list's size has to be reported by hand, as width and
      // then height.
      fireEvent(
        within(sheetNodeWith('Select period')).UNSAFE_getByType(ScrollView),
        'contentSizeChange',
        300,
        list,
      );
      // React updates the props on the same instance, so the sheet looked up before the size event
      // shows the new snap point.
      expect((sheet.props as { snapPoints?: string[] }).snapPoints).toEqual([detent]);
    });
  });

  it('opens and closes by reference; its close button only dismisses', () => {
    const { picker, onValueChange, sheet } = mountPicker(1);
    act(() => picker.current?.open());
    expect(present.mock.contexts.length).toBe(1);
    expect(present.mock.contexts[0]).toBe(sheet);
    fireEvent.press(within(sheetNodeWith('Select period')).getByRole('button', { name: 'Close' }));
    expect(dismissed(sheet)).toBe(1);
    expect(onValueChange).not.toHaveBeenCalled();
  });
});

describe('advertiser-disclaimer sheet', () => {
  const PARTNER_SAMPLE = /the advertiser's savings-yield promotion terms/;
  const OFFER_TEXT = 'Rates are set by the advertiser.';
  type Opening = ['key' | 'text', string];

  it.each<[string, Opening[], { text: boolean; partner: boolean }]>([
    ['an empty text shows the heading alone', [['text', '']], { text: false, partner: false }],
    [
      'a text after a partner key shows the text alone',
      [
        ['key', 'sofi'],
        ['text', OFFER_TEXT],
      ],
      { text: true, partner: false },
    ],
    [
      'a partner key after a text shows that block alone',
      [
        ['text', OFFER_TEXT],
        ['key', 'sofi'],
      ],
      { text: false, partner: true },
    ],
    ['an unknown key shows the heading alone', [['key', 'unknown']], { text: false, partner: false }],
  ])('%s', (_, openings, shows) => {
    mountWithRoot(null);
    // The openings run in order on one mounted sheet without closing it, so whatever the first one
    // showed must be gone after the second.
    for (const [kind, value] of openings) {
      act(() => {
        const sheet = disclaimerBottomSheetRef.current!;
        if (kind === 'key') sheet.present(value);
        else sheet.presentText(value);
      });
    }
    expect(screen.getByText('Advertiser Disclaimer')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
    expect(screen.queryByText(OFFER_TEXT) !== null).toBe(shows.text);
    expect(screen.queryByText(PARTNER_SAMPLE) !== null).toBe(shows.partner);
    // Each opening presents the native sheet again, even if it is already up: a row with two
    // openings expects two calls.
    expect(present).toHaveBeenCalledTimes(openings.length);
  });

  it('goes nowhere before the root has mounted it, and its close button dismisses', () => {
    expect(disclaimerBottomSheetRef.current).toBeNull();
    mountWithRoot(null);
    const disclaimer = disclaimerSheet();
    act(() => disclaimerBottomSheetRef.current?.presentText(OFFER_TEXT));
    press('Close');
    expect(dismissed(disclaimer)).toBe(1);
    screen.unmount();
    // Unmounting the root empties the reference again, so a later call through it does nothing
    // instead of reaching a sheet that has gone.
    expect(disclaimerBottomSheetRef.current).toBeNull();
  });
});
