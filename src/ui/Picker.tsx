import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import {
  BottomSheet,
  BottomSheetScrollContent,
  SHEET_HANDLE_HEIGHT,
  type BottomSheetHandle,
} from './BottomSheet';
import { Highlight } from './Highlight';
import { icn_check, icn_close } from './pictures';
import { Row } from './Row';
import { HeaderThree, Hyperlink } from './Text';
import { colors, paddings } from './theme';

export type PickerHandle = { open(): void; close(): void };

export type PickerOption<T> = { value: T; label: string };

export type PickerProps<T> = {
  ref?: Ref<PickerHandle>;
  title: string;
  options: PickerOption<T>[];
  selectedValue?: T;
  onValueChange?: (value: T, index: number) => void;
};

const CHECK_SIZE = 24;
const CHECK_GAP = 4;
// The sheet opens at half the window.
const DETENT = 0.5;

/** A single choice from a short list, in a sheet; picking any option, even the current one, reports it. */
export function Picker<T>({ ref, title, options, selectedValue, onValueChange }: PickerProps<T>) {
  const sheet = useRef<BottomSheetHandle>(null);
  const { height: windowHeight } = useWindowDimensions();
  const [listHeight, setListHeight] = useState(0);
  // On a short window half its height cuts the last option in two; the sheet then rises as far as the list
  // needs, up to the whole window, where the list scrolls.
  const detent = Math.min(1, Math.max(DETENT, (listHeight + SHEET_HANDLE_HEIGHT) / windowHeight));

  useImperativeHandle(
    ref,
    () => ({ open: () => sheet.current?.present(), close: () => sheet.current?.dismiss() }),
    [],
  );

  const choose = (option: PickerOption<T>) => {
    onValueChange?.(option.value, options.indexOf(option));
    sheet.current?.dismiss();
  };

  return (
    <BottomSheet ref={sheet} title={title} detached scrollable detents={[detent]}>
      <BottomSheetScrollContent onContentSizeChange={(_, height) => setListHeight(height)}>
        <Row style={styles.header}>
          <HeaderThree style={styles.title}>{title}</HeaderThree>
          <Highlight accessibilityLabel="Close" onPress={() => sheet.current?.dismiss()}>
            <Image source={icn_close} style={styles.close} />
          </Highlight>
        </Row>
        {options.map((option, index) => {
          const selected = option.value === selectedValue;
          return (
            <Pressable
              // Labels may repeat; the position is what tells two rows apart.
              key={`${index}-${option.label}`}
              // One choice of several: the row reads as a radio, checked where the mark is.
              role="radio"
              aria-label={option.label}
              aria-checked={selected}
              onPress={() => choose(option)}
              style={({ pressed }) => [styles.option, pressed && styles.pressed]}
            >
              <View style={[styles.optionContent, selected && styles.selectedContent]}>
                <Hyperlink>{option.label}</Hyperlink>
                {selected ? <Image testID="picker-check" source={icn_check} style={styles.check} /> : null}
              </View>
            </Pressable>
          );
        })}
      </BottomSheetScrollContent>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  header: {
    justifyContent: 'space-between',
    paddingLeft: paddings.defaultHorizontal,
    paddingRight: paddings.defaultHorizontal / 2,
    paddingVertical: 8,
  },
  title: { flex: 1 },
  close: { width: 24, height: 24 },
  option: { height: 52, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.8 },
  optionContent: { flexDirection: 'row', alignItems: 'center' },
  // The mark hangs to the right of the label; the negative margin keeps the label itself centred.
  selectedContent: { marginRight: -(CHECK_SIZE + CHECK_GAP) },
  check: { width: CHECK_SIZE, height: CHECK_SIZE, marginLeft: CHECK_GAP, tintColor: colors.blue },
});
