import { useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BottomSheet, BottomSheetScrollContent, type BottomSheetHandle } from './BottomSheet';
import { Button, GuardedTouchable } from './Button';
import { BLACK_INDICATOR, Spinner } from './Spinner';
import { Hyperlink } from './Text';
import { borderBottomStyle, colors, paddings } from './theme';

export type ActionsSheetProps = {
  ref?: Ref<BottomSheetHandle>;
  /** What a screen reader calls the open sheet; the sheet shows no title of its own. */
  title: string;
  children?: ReactNode;
  /** A long list: the rows scroll, and the sheet opens low and can be pulled up to full height. */
  scrollable?: boolean;
  onClose?: () => void;
};

const FOOTER_GAP = 16;

/** A list of actions rising from the bottom, with "Cancel" pinned below them. */
export function ActionsSheet({ ref, title, children, scrollable, onClose }: ActionsSheetProps) {
  const sheet = useRef<BottomSheetHandle>(null);
  const [footerHeight, setFooterHeight] = useState(0);
  const { bottom } = useSafeAreaInsets();

  useImperativeHandle(
    ref,
    () => ({ present: () => sheet.current?.present(), dismiss: () => sheet.current?.dismiss() }),
    [],
  );

  const cancel = () => {
    sheet.current?.dismiss();
    onClose?.();
  };

  const onFooterLayout = (event: LayoutChangeEvent) => setFooterHeight(event.nativeEvent.layout.height);

  const footer = (
    <View onLayout={onFooterLayout} style={[styles.footer, { paddingBottom: Math.max(bottom, FOOTER_GAP) }]}>
      <Button white title="Cancel" onPress={cancel} style={styles.cancel} />
    </View>
  );

  // The footer lies over the content; this much free space keeps it off the last row.
  const clearance = !scrollable && bottom === 0 ? footerHeight + FOOTER_GAP : footerHeight;

  return (
    <BottomSheet
      ref={sheet}
      title={title}
      detached
      scrollable={scrollable}
      detents={scrollable ? [0.3, 1] : ['auto', 0.8]}
      footer={footer}
    >
      {scrollable ? (
        <BottomSheetScrollContent>
          {children}
          <View style={{ height: clearance }} />
        </BottomSheetScrollContent>
      ) : (
        <View>
          {children}
          <View style={{ height: clearance }} />
        </View>
      )}
    </BottomSheet>
  );
}

export type ActionsSheetItemProps = {
  title: string;
  icon?: ImageSourcePropType;
  onPress?: () => void;
  danger?: boolean;
  showProgress?: boolean;
  last?: boolean;
};

/** One action of an `ActionsSheet`; the screen decides whether it also closes the sheet. */
export function ActionsSheetItem({
  title,
  icon,
  onPress,
  danger,
  showProgress,
  last,
}: ActionsSheetItemProps) {
  return (
    <GuardedTouchable
      title={title}
      onPress={onPress}
      showProgress={showProgress}
      style={[styles.item, !last && borderBottomStyle]}
    >
      <Hyperlink style={[styles.itemTitle, { color: danger ? colors.red : colors.mono900 }]}>
        {title}
      </Hyperlink>
      {showProgress ? (
        <Spinner color={BLACK_INDICATOR} size={20} trackWidth={2} />
      ) : icon ? (
        <Image source={icon} style={styles.icon} />
      ) : null}
    </GuardedTouchable>
  );
}

const styles = StyleSheet.create({
  footer: { paddingHorizontal: paddings.defaultHorizontal, backgroundColor: '#fff' },
  cancel: { borderWidth: 0, shadowOpacity: 0, elevation: 0 },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: paddings.defaultHorizontal,
    paddingVertical: 16,
  },
  itemTitle: { flex: 1 },
  icon: { width: 24, height: 24 },
});
