/*
 * Runs the SDK and library touch once at module load, then draws a single centred line of text.
 */
import { StyleSheet, Text, View } from 'react-native';

import { BARE_FIRST_SCREEN } from './firstScreen';
import { touchSdks } from './sdks';

// Called at module scope, so the references are already held before the component first renders.
touchSdks();

export function BareApp() {
  return (
    <View style={styles.screen}>
      <Text>{BARE_FIRST_SCREEN}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
