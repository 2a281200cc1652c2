import {
  BottomSheetBackdrop,
  BottomSheetFooter,
  BottomSheetHandle as NativeSheetHandle,
  BottomSheetModal,
  BottomSheetModalProvider,
  BottomSheetScrollView,
  BottomSheetView,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  type BottomSheetFooterProps,
  type BottomSheetModalProps,
} from '@gorhom/bottom-sheet';
import { Portal, PortalHost } from '@gorhom/portal';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  type ComponentProps,
  type PropsWithChildren,
  type ReactNode,
  type Ref,
} from 'react';
import {
  BackHandler,
  StyleSheet,
  View,
  type NativeEventSubscription,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useInertWhile, useSheetFocus } from './sheetFocus';
import { useOpenSheet, useSheetOpen } from './sheetModality';
import { paddings } from './theme';

/** What a screen holds of a mounted sheet. A call before the native sheet exists goes nowhere. */
export type BottomSheetHandle = { present(): void; dismiss(): void };

/** A resting height: a fraction of the window height, or the height of the content. */
export type Detent = number | 'auto';

export type BottomSheetProps = Omit<
  BottomSheetModalProps,
  'snapPoints' | 'children' | 'footerComponent' | 'style' | 'onChange' | 'onDismiss' | 'detached'
> & {
  ref?: Ref<BottomSheetHandle>;
  /** What a screen reader calls the open sheet: the title it shows, or what it is for when it shows none. */
  title: string;
  /** Heights the sheet can rest at; it opens at the first. */
  detents?: Detent[];
  /** Floats clear of the screen edges. */
  detached?: boolean;
  /** The content is a scroll area (`BottomSheetScrollContent`) that scrolls inside the sheet. */
  scrollable?: boolean;
  /** Pinned to the bottom of the sheet, drawn over the content. */
  footer?: ReactNode;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** The host in the root's sheet layer that every sheet is drawn into. */
export const SHEET_PORTAL_HOST = 'SheetPortalHost';

// Not presented (or still opening): a back press is not the sheet's to take.
const CLOSED = -1;
const PRESENTED = 0;

const SHEET_BACKGROUND = '#fff';

/** The height of the grabber strip above a sheet's content. */
export const SHEET_HANDLE_HEIGHT = 24;

function snapPointsOf(detents: Detent[]): { snapPoints?: string[]; enableDynamicSizing: boolean } {
  // Kept to a hundredth of a per cent: a detent measured from the content must not lose a row's last pixels.
  const fixed = detents
    .filter((d): d is number => d !== 'auto')
    .map((d) => `${Math.round(d * 10000) / 100}%`);
  return {
    snapPoints: fixed.length ? fixed : undefined,
    enableDynamicSizing: detents.includes('auto'),
  };
}

// The sheet library draws its backdrop, its background and its handle as controls of their own: a button, and
// two sliders that no value can be read from. The sheet is one dialog to assistive technology, so they are
// drawn as plain views; a tap on the backdrop and a drag on the handle still work, and Escape or the back
// button closes the sheet for those who cannot point.
function Backdrop(props: BottomSheetBackdropProps) {
  return (
    <BottomSheetBackdrop
      {...props}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      pressBehavior="close"
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
      accessibilityHint={null}
    />
  );
}

function Background({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={[styles.background, style]} />;
}

function Handle(props: ComponentProps<typeof NativeSheetHandle>) {
  return (
    <NativeSheetHandle
      {...props}
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
      accessibilityHint={null}
    />
  );
}

/**
 * What holds an open sheet, backdrop and all: a modal dialog named by the sheet's title. While it is there the
 * screens behind are hidden from the screen reader (`BehindSheets`) and, in the browser, the keyboard stays
 * inside it.
 */
function SheetDialog({ title, close, children }: PropsWithChildren<{ title: string; close: () => void }>) {
  const view = useRef<View>(null);
  const isTopmost = useOpenSheet();
  useSheetFocus(view, isTopmost, close);
  return (
    <View
      ref={view}
      role="dialog"
      aria-modal
      aria-label={title}
      accessibilityViewIsModal
      tabIndex={-1}
      pointerEvents="box-none"
      style={StyleSheet.absoluteFill}
    >
      {children}
    </View>
  );
}

const SheetDialogContext = createContext({ title: '', close: () => {} });

// The native sheet mounts its container only while the sheet is on show. It stays one component for the life
// of the sheet, so a new title renames the open dialog without drawing the sheet afresh.
function SheetContainer({ children }: PropsWithChildren) {
  const { title, close } = useContext(SheetDialogContext);
  return (
    <SheetDialog title={title} close={close}>
      {children}
    </SheetDialog>
  );
}

/**
 * Holds the screens that sheets open over. While a sheet is open they are hidden from the screen reader, so
 * that the sheet is all it finds, and in the browser they take neither focus nor pointer.
 */
export function BehindSheets({ children }: PropsWithChildren) {
  const hidden = useSheetOpen();
  const view = useRef<View>(null);
  useInertWhile(view, hidden);
  return (
    <View ref={view} aria-hidden={hidden || undefined} style={styles.behind}>
      {children}
    </View>
  );
}

/**
 * The root's sheet layer, mounted once beside the root screen: every sheet is drawn into it, so that it covers
 * the whole window, above every screen and below the root's overlay (PIN lock, privacy blur, banners).
 */
export function BottomSheetHost() {
  return <PortalHost name={SHEET_PORTAL_HOST} />;
}

/**
 * The app's sheet rising from the bottom edge. Mounted closed in a screen's tree and driven by reference.
 * Its content is drawn in the root's sheet layer, so it sees the app-wide providers but not the screen's
 * own (navigation, feature providers): a screen passes what the content needs as values and callbacks.
 * Each sheet brings the native sheet's provider along: put around the screen tree, that provider's own
 * portal scope would capture the overlay portals of the PIN lock.
 * While it is presented it owns the hardware back button.
 */
export function BottomSheet({
  ref,
  title,
  detents = ['auto'],
  detached,
  scrollable,
  footer,
  style,
  children,
  ...nativeSettings
}: BottomSheetProps) {
  const sheet = useRef<BottomSheetModal>(null);
  const presentation = useRef(CLOSED);

  useImperativeHandle(
    ref,
    () => ({
      present: () => sheet.current?.present(),
      dismiss: () => sheet.current?.dismiss(),
    }),
    [],
  );

  // The back button closes the sheet on top: the listener, there from mount to unmount, moves to the front
  // each time its sheet has finished presenting, so the sheet opened last is asked first.
  const backSubscription = useRef<NativeEventSubscription | null>(null);
  const listen = useCallback(() => {
    backSubscription.current?.remove();
    backSubscription.current = BackHandler.addEventListener('hardwareBackPress', () => {
      if (presentation.current === CLOSED) return false;
      sheet.current?.dismiss();
      return true;
    });
  }, []);
  useEffect(() => {
    listen();
    return () => {
      backSubscription.current?.remove();
      backSubscription.current = null;
    };
  }, [listen]);

  // The native sheet reports a settled detent once it has finished presenting (or moving between detents).
  const onChange = useCallback(
    (index: number) => {
      if (index < 0) return;
      if (presentation.current === CLOSED) listen();
      presentation.current = PRESENTED;
    },
    [listen],
  );
  const onDismiss = useCallback(() => {
    presentation.current = CLOSED;
  }, []);

  const renderFooter = useCallback(
    (props: BottomSheetFooterProps) => <BottomSheetFooter {...props}>{footer}</BottomSheetFooter>,
    [footer],
  );

  // Callers write their detents inline; the native sheet should only re-measure when they really change.
  const detentKey = JSON.stringify(detents);
  const sizing = useMemo(() => snapPointsOf(JSON.parse(detentKey) as Detent[]), [detentKey]);

  const dialog = useMemo(() => ({ title, close: () => sheet.current?.dismiss() }), [title]);

  return (
    <Portal hostName={SHEET_PORTAL_HOST}>
      <SheetDialogContext.Provider value={dialog}>
        <BottomSheetModalProvider>
          <BottomSheetModal
            backdropComponent={Backdrop}
            backgroundComponent={Background}
            handleComponent={Handle}
            stackBehavior="push"
            {...nativeSettings}
            {...sizing}
            ref={sheet}
            containerComponent={SheetContainer}
            accessible={false}
            accessibilityRole={null}
            accessibilityLabel={null}
            detached={detached}
            // Held off the side edges only: lifted off the bottom edge too, the part of the sheet below its
            // resting height would show through the gap.
            style={[detached && styles.detached, style]}
            footerComponent={footer ? renderFooter : undefined}
            onChange={onChange}
            onDismiss={onDismiss}
          >
            {scrollable ? children : <BottomSheetView>{children}</BottomSheetView>}
          </BottomSheetModal>
        </BottomSheetModalProvider>
      </SheetDialogContext.Provider>
    </Portal>
  );
}

/** The scroll area of a scrollable sheet; it hands drags over to the sheet at its ends. */
export function BottomSheetScrollContent(props: ComponentProps<typeof BottomSheetScrollView>) {
  return <BottomSheetScrollView nestedScrollEnabled {...props} />;
}

const styles = StyleSheet.create({
  // The library's own background's corners, with the app's colour.
  background: { backgroundColor: SHEET_BACKGROUND, borderRadius: 15 },
  behind: { flex: 1 },
  detached: { marginHorizontal: paddings.defaultHorizontal / 2 },
});
