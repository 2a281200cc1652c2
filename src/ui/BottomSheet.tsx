import {
  BottomSheetBackdrop,
  BottomSheetFooter,
  BottomSheetModal,
  BottomSheetScrollView,
  BottomSheetView,
  type BottomSheetBackdropProps,
  type BottomSheetFooterProps,
  type BottomSheetModalProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useImperativeHandle, useMemo, useRef, type ReactNode, type Ref } from 'react';
import { BackHandler, StyleSheet, type ScrollViewProps, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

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
 * The app's sheet rising from the bottom edge. Mounted closed in a screen's tree and driven by reference.
 * While it is presented it owns the hardware back button: its listener is registered at mount, so a sheet
 * mounted later is asked first.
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
  const { bottom } = useSafeAreaInsets();

  useImperativeHandle(
    ref,
    () => ({
      present: () => sheet.current?.present(),
      dismiss: () => sheet.current?.dismiss(),
    }),
    [],
  );

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (presentation.current === CLOSED) return false;
      sheet.current?.dismiss();
      return true;
    });
    return () => subscription.remove();
  }, []);

  const onChange = useCallback((index: number) => {
    if (index >= 0) presentation.current = PRESENTED;
  }, []);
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
    <BottomSheetModal
      backdropComponent={Backdrop}
      stackBehavior="push"
      {...nativeSettings}
      {...sizing}
      ref={sheet}
      detached={detached}
      bottomInset={detached ? Math.max(bottom, DETACHED_GAP) : undefined}
      style={[detached && styles.detached, style]}
      backgroundStyle={styles.background}
      footerComponent={footer ? renderFooter : undefined}
      onChange={onChange}
      onDismiss={onDismiss}
    >
      {scrollable ? children : <BottomSheetView>{children}</BottomSheetView>}
    </BottomSheetModal>
  );
}

/** The scroll area of a scrollable sheet; it hands drags over to the sheet at its ends. */
export function BottomSheetScrollContent(props: ScrollViewProps & { children?: ReactNode }) {
  return <BottomSheetScrollView nestedScrollEnabled {...props} />;
}

const DETACHED_GAP = 16;

const styles = StyleSheet.create({
  background: { backgroundColor: SHEET_BACKGROUND },
  detached: { marginHorizontal: paddings.defaultHorizontal / 2 },
});
