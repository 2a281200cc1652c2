import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { splash } from '../platform/splash';
import { opensUiKitCatalogue } from '../screens/dev/devRoutes';
import { UiKitCatalogueScreen } from '../screens/dev/UiKitCatalogueScreen';

/** Switches between the signed-out and signed-in trees; the launch splash goes once it is drawn. */
export function RootScreen() {
  // Read once at start: a development build opened on the catalogue's path shows it instead.
  const [catalogue] = useState(opensUiKitCatalogue);
  useEffect(() => {
    splash.hide();
  }, []);
  if (catalogue) return <UiKitCatalogueScreen />;
  return (
    <View style={styles.screen} testID="signed-out-root">
      <Text style={styles.title} accessibilityRole="header">
        Dovi
      </Text>
      <Text style={styles.body}>Signing in is not available in this build yet.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
    padding: 16,
  },
  title: { fontSize: 32, fontWeight: '700', color: '#000000', marginBottom: 12 },
  body: { fontSize: 16, color: '#333333', textAlign: 'center' },
});
