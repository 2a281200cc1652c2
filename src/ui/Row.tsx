import { StyleSheet, View, type ViewProps } from 'react-native';

/** Children side by side, centred on the cross axis. */
export function Row({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[styles.row, style]} />;
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center' } });
