import {
  BottomSheetBackdrop,
  BottomSheetFooter,
  BottomSheetModal,
  BottomSheetModalProvider,
  BottomSheetScrollView,
  BottomSheetView,
  type BottomSheetBackdropProps,
  type BottomSheetFooterProps,
  type BottomSheetModalProps,
} from '@gorhom/bottom-sheet';
import { Portal, PortalHost } from '@gorhom/portal';
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  type ComponentProps,
  type ReactNode,
  type Ref,
} from 'react';
import {
  BackHandler,
  StyleSheet,
  type NativeEventSubscription,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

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

function snapPointsOf(detents: Detent[]): { snapPoints?: string[]; enableDynamicSizing: boolean } {
  const fixed = detents.filter((d): d is number => d !== 'auto').map((d) => `${Math.round(d * 100)}%`);
  return {
    snapPoints: fixed.length ? fixed : undefined,
    enableDynamicSizing: detents.includes('auto'),
  };
}

function Backdrop(props: BottomSheetBackdropProps) {
  return <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />;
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

  return (
    <Portal hostName={SHEET_PORTAL_HOST}>
      <BottomSheetModalProvider>
        <BottomSheetModal
          backdropComponent={Backdrop}
          stackBehavior="push"
          {...nativeSettings}
          {...sizing}
          ref={sheet}
          detached={detached}
          // Held off the side edges only: lifted off the bottom edge too, the part of the sheet below its
          // resting height would show through the gap.
          style={[detached && styles.detached, style]}
          backgroundStyle={styles.background}
          footerComponent={footer ? renderFooter : undefined}
          onChange={onChange}
          onDismiss={onDismiss}
        >
          {scrollable ? children : <BottomSheetView>{children}</BottomSheetView>}
        </BottomSheetModal>
      </BottomSheetModalProvider>
    </Portal>
  );
}

/** The scroll area of a scrollable sheet; it hands drags over to the sheet at its ends. */
export function BottomSheetScrollContent(props: ComponentProps<typeof BottomSheetScrollView>) {
  return <BottomSheetScrollView nestedScrollEnabled {...props} />;
}

const styles = StyleSheet.create({
  background: { backgroundColor: SHEET_BACKGROUND },
  detached: { marginHorizontal: paddings.defaultHorizontal / 2 },
});
