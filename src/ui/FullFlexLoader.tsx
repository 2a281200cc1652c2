import { StyleSheet, View } from 'react-native';

import { Spinner } from './Spinner';

/** Fills the free space with a spinner while a screen's data loads. */
export function FullFlexLoader() {
  return (
    <View style={styles.fill}>
      <Spinner color="rgba(0,0,0,0.6)" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
