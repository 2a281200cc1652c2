/*
 * Keyboard input and the clear button share one path, which stores the text and passes it on, so
 * the field and the caller's list always work from the same string. The caller has no prop to set
 * or reset that text.
 */
import { useState } from 'react';
import { Image, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { icn_close } from './pictures';
import { colors, fontRegular, paddings } from './theme';

/** A rounded search field above a searchable list; it keeps its own text and reports each change. */
export function SearchBar({ onChangeText }: { onChangeText: (text: string) => void }) {
  const [text, setText] = useState('');
  // Clearing also comes through here, so the caller receives an empty string and can show its full
  // list again.
  const change = (next: string) => {
    setText(next);
    onChangeText(next);
  };
  // Compared without trimming: a single space counts as text and keeps the clear button enabled.
  const empty = text === '';
  return (
    <View style={styles.box}>
      <TextInput
        accessibilityLabel="Search"
        style={styles.input}
        value={text}
        onChangeText={change}
        placeholder="Search"
        placeholderTextColor="#aaaaaa"
        numberOfLines={1}
        autoCorrect={false}
      />
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Clear search"
        accessibilityState={{ disabled: empty }}
        disabled={empty}
        onPress={() => change('')}
        style={styles.clear}
      >
        {/* Dimmed on the picture: the touchable animates its own opacity when pressed. */}
        <Image testID="clear-search-icon" source={icn_close} style={[styles.icon, empty && styles.inert]} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The input takes the width left beside the clear button, which needs 36: a 20 icon plus 8 padding
 * on both sides.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    backgroundColor: colors.mono200,
    marginHorizontal: paddings.defaultHorizontal,
  },
  input: {
    ...fontRegular,
    flex: 1,
    fontSize: 16,
    color: '#000000',
    paddingVertical: 10,
    paddingHorizontal: 12,
  },
  clear: { padding: 8 },
  inert: { opacity: 0.2 },
  icon: { width: 20, height: 20 },
});
