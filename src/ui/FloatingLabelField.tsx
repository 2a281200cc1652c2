import {
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
  type Ref,
  type RefObject,
} from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextInput,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { fieldColors, fontRegular } from './theme';

/** What a screen holding the field may do with it. */
export type FieldHandle = { focus(): void };

/** What the field hands its inner input: the focus wiring, the label for screen readers and the look. */
export type FieldInput = {
  ref: RefObject<TextInput | null>;
  editable: boolean;
  onFocus: () => void;
  onBlur: () => void;
  accessibilityLabel: string;
  maxFontSizeMultiplier: number;
  selectionColor: string;
  style: StyleProp<TextStyle>;
};

export type FloatingLabelFieldProps = {
  ref?: Ref<FieldHandle>;
  label: string;
  value?: string;
  placeholder?: string;
  /** A fixed prefix before the input (the phone's country code): it holds the label raised like a value. */
  fixedPrefix?: string;
  validationError?: string;
  editable: boolean;
  multiline?: boolean;
  rightView?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  onBlur?: () => void;
  /** The inner input, given what the field needs it to carry. */
  children: (input: FieldInput) => ReactNode;
};

const LABEL_SETTLE_MS = 100;

/**
 * The underlined row with its floating label, the error line below and the focus wiring. The label rests
 * in the field while it is empty and unfocused, and stays raised otherwise.
 */
export function FloatingLabelField({
  ref,
  label,
  value,
  placeholder,
  fixedPrefix,
  validationError,
  editable,
  multiline,
  rightView,
  containerStyle,
  onBlur,
  children,
}: FloatingLabelFieldProps) {
  const input = useRef<TextInput>(null);
  const focused = useRef(false);
  // Drawn state of the focus, for the browser build's focus ring; the ref above is what the label reads.
  const [hasFocus, setHasFocus] = useState(false);
  const raisedAtStart = !!(value || placeholder);
  const [labelPosition] = useState(() => new Animated.Value(raisedAtStart ? 1 : 0));
  // The animated value's own reading is private; a listener keeps the last one it reached.
  const position = useRef(raisedAtStart ? 1 : 0);

  useImperativeHandle(ref, () => ({ focus: () => input.current?.focus() }), []);

  useEffect(() => {
    const id = labelPosition.addListener(({ value: at }) => {
      position.current = at;
    });
    return () => labelPosition.removeListener(id);
  }, [labelPosition]);

  // A value set from outside (a state picked on another screen) moves the label without the focus animation.
  useEffect(() => {
    const anything = !!(value || placeholder || fixedPrefix);
    let target: number | null = null;
    if (position.current === 0 && anything) target = 1;
    else if (position.current === 1 && !anything && !focused.current) target = 0;
    if (target === null) return;
    const settle = target;
    const timer = setTimeout(() => labelPosition.setValue(settle), LABEL_SETTLE_MS);
    return () => clearTimeout(timer);
  }, [value, placeholder, fixedPrefix, labelPosition]);

  const handleFocus = () => {
    focused.current = true;
    setHasFocus(true);
    Animated.timing(labelPosition, { toValue: 1, useNativeDriver: false }).start();
  };
  const handleBlur = () => {
    focused.current = false;
    setHasFocus(false);
    if (!value && !placeholder && !fixedPrefix) {
      Animated.timing(labelPosition, { toValue: 0, useNativeDriver: false }).start();
    }
    onBlur?.();
  };

  const hasError = !!validationError;
  return (
    <View>
      <View
        style={[
          styles.row,
          { borderBottomColor: hasError ? fieldColors.error : fieldColors.underline },
          containerStyle,
          hasFocus && Platform.OS === 'web' && styles.focusRing,
        ]}
      >
        <Pressable
          // A tap on the label focuses the input; the input itself is the field's one stop for the keyboard
          // and screen readers, so the area around it takes none.
          accessible={false}
          focusable={false}
          tabIndex={-1}
          disabled={!editable}
          onPress={() => input.current?.focus()}
          style={styles.fill}
        >
          <Animated.Text
            numberOfLines={1}
            maxFontSizeMultiplier={1.3}
            pointerEvents="none"
            style={[
              styles.label,
              {
                fontSize: labelPosition.interpolate({ inputRange: [0, 1], outputRange: [16, 13] }),
                transform: [
                  {
                    translateY: labelPosition.interpolate({
                      inputRange: [0, 1],
                      outputRange: [0, -13],
                    }),
                  },
                ],
              },
            ]}
          >
            {label}
          </Animated.Text>
          {children({
            ref: input,
            editable,
            onFocus: handleFocus,
            onBlur: handleBlur,
            accessibilityLabel: label,
            maxFontSizeMultiplier: 1.1,
            selectionColor: fieldColors.selection,
            style: [styles.input, multiline ? styles.multilineSpacing : styles.singleLineSpacing],
          })}
        </Pressable>
        {rightView ? <View style={styles.rightView}>{rightView}</View> : null}
      </View>
      {hasError ? (
        <Text style={styles.error} maxFontSizeMultiplier={1.3}>
          {validationError}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 0.5 },
  fill: { flex: 1 },
  label: {
    ...fontRegular,
    position: 'absolute',
    top: 22,
    left: 0,
    right: 0,
    lineHeight: 20,
    color: fieldColors.label,
  },
  input: {
    ...fontRegular,
    fontSize: 16,
    lineHeight: 20,
    color: fieldColors.text,
    padding: 0,
    // The browser's own focus box would sit over the raised label; the row draws a ring around both instead.
    outlineStyle: 'solid',
    outlineWidth: 0,
    transform: [{ translateY: 13 }],
  },
  singleLineSpacing: { marginTop: 22, marginBottom: 22 },
  multilineSpacing: { marginTop: 16, marginBottom: 24 },
  rightView: { justifyContent: 'center' },
  // An outline takes no room, so the row keeps its size and place while it shows.
  focusRing: {
    outlineStyle: 'solid',
    outlineWidth: 2,
    outlineColor: fieldColors.selection,
    outlineOffset: 2,
  },
  error: { ...fontRegular, fontSize: 12, lineHeight: 16, color: fieldColors.error },
});
