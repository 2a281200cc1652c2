import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import type { RootContainerProps } from './navigatorProps';
import { HeaderOne, RegularText } from '../../ui/Text';
import { colors, paddings } from '../../ui/theme';

// Holds the place of the signed-out navigator until signing in is built, and says so plainly.

const AuthStack = createNativeStackNavigator();

function SignedOutScreen() {
  return (
    <View style={styles.signedOut} testID="signed-out-root">
      <HeaderOne>Dovi</HeaderOne>
      <RegularText style={styles.note}>Signing in is not available in this build yet.</RegularText>
    </View>
  );
}

/** The signed-out navigation container. */
export function AuthNavigation({ containerRef, onReady, onStateChange }: RootContainerProps) {
  return (
    <NavigationContainer ref={containerRef} onReady={onReady} onStateChange={onStateChange}>
      <AuthStack.Navigator screenOptions={{ headerShown: false }}>
        <AuthStack.Screen name="Index" component={SignedOutScreen} />
      </AuthStack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  signedOut: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.mono100,
    padding: paddings.defaultHorizontal,
    gap: 12,
  },
  note: { color: colors.mono700, textAlign: 'center' },
});
