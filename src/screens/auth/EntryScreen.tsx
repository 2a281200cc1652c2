/*
 * Draws the welcome page and sends the user to the phone screen from either button. The two
 * buttons differ only in the type parameter, which EnterPhoneScreen puts into its request and
 * passes on to the confirm screen, so the choice made here holds for resent codes as well.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AuthScreenNames, type AuthStackParamList } from './authRoutes';
import { AnimatedCircles } from '../../ui/AnimatedCircles';
import { Button } from '../../ui/Button';
import { Logo } from '../../ui/Logo';
import { HeaderTwo, RegularText } from '../../ui/Text';
import { colors, paddings } from '../../ui/theme';

/** The first signed-out screen: sign in to an account or create one; both go on to the phone number. */
export function EntryScreen() {
  const navigation = useNavigation<NavigationProp<AuthStackParamList>>();
  // The bottom inset is used as padding but never less than 16: an inset of 34 gives 34, while a
  // device that reports 0 still gets 16 below the buttons.
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={styles.screen}>
      <AnimatedCircles colorOption="blue" style={styles.circles}>
        <View style={styles.logoRow}>
          <Logo />
        </View>
        <View style={[styles.bottom, { paddingBottom: Math.max(bottom, 16) }]}>
          <HeaderTwo style={styles.centred}>Welcome to Dovi!</HeaderTwo>
          <RegularText style={[styles.centred, styles.body]}>
            Let’s get your account set up so you can access everything we have to offer.
          </RegularText>
          <View style={styles.buttons}>
            <Button
              title="Sign in to Existing Account"
              onPress={() => navigation.navigate(AuthScreenNames.EnterPhone, { type: 'existing' })}
            />
            <Button
              white
              title="Create a New Account"
              onPress={() => navigation.navigate(AuthScreenNames.EnterPhone, { type: 'new' })}
            />
          </View>
        </View>
      </AnimatedCircles>
    </View>
  );
}

/**
 * The bottom block fills the height left under the logo and aligns its content to the end, which
 * keeps the text and buttons at the lower edge on tall and short screens alike.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.mono100 },
  circles: { flex: 1 },
  logoRow: { alignItems: 'center', marginTop: 150 },
  bottom: { flex: 1, justifyContent: 'flex-end', paddingHorizontal: paddings.defaultHorizontal },
  centred: { textAlign: 'center' },
  body: { marginTop: 12, color: colors.mono800 },
  buttons: { marginTop: 32, gap: 16 },
});
