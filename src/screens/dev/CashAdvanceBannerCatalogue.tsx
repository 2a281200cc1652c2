/*
 * Draws the cash-advance banner in a small navigation tree of its own, fed with the stored user.
 * The stored user is turned into a current-user value, which is provided to the banner's subtree;
 * without that value a note takes its place. Pressing a button that leads to a registered route
 * replaces nothing in the surrounding app: the inner stack shows the route's name and parameters.
 */
import { NavigationContainer, NavigationIndependentTree, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useCatalogueUser } from '../../session/currentUser/catalogueUser';
import { CurrentUserContext } from '../../session/currentUser/CurrentUserProvider';
import { RootStackScreenNames } from '../../routes/routeNames';
import { useRootStore } from '../../session/stores/RootStoreProvider';
import { CashAdvanceBanner } from '../explore/ExploreStack';
import { CashAdvanceProvider } from '../../state/CashAdvanceProvider';
import { Hint, Subheader } from '../../ui/Text';
import { colors } from '../../ui/theme';

const Stack = createNativeStackNavigator();

// The routes the banner's buttons open, each shown by name: their stacks are not part of the catalogue.
const OPENED = [
  RootStackScreenNames.Subscribe,
  RootStackScreenNames.LinkCashOut,
  RootStackScreenNames.StripeCustomerPortal,
  RootStackScreenNames.Settings,
];

/**
 * Serves all the routes in `OPENED`; it learns which one it stands for from the route itself, and
 * shows `{}` when no parameters came.
 */
function Opened() {
  const { name, params } = useRoute();
  return <Hint style={styles.hint}>{`${name} ${JSON.stringify(params ?? {})}`}</Hint>;
}

/**
 * Kept at module level so the screen's component is the same on each render; one defined inline
 * would remount the banner.
 */
const Banner = () => <CashAdvanceBanner />;

/**
 * The Explore cash-advance banner on the signed-in member's own sandbox data (a stored sign-in is enough:
 * the catalogue's page has no signed-in tree of its own); without one, only a note.
 */
export const CashAdvanceBannerCatalogue = observer(function CashAdvanceBannerCatalogue() {
  // Read inside the observer, so signing in or out redraws the section.
  const { userStore } = useRootStore().persistentStore;
  // Called before the branch on its result, as hooks must run on every render.
  const value = useCatalogueUser(userStore.user);
  return (
    <View>
      <Subheader style={styles.label}>Cash-advance banner</Subheader>
      {value ? (
        <CurrentUserContext.Provider value={value}>
          <CashAdvanceProvider>
            <View style={styles.frame}>
              <NavigationIndependentTree>
                <NavigationContainer>
                  <Stack.Navigator screenOptions={{ headerShown: false }}>
                    <Stack.Screen name="Banner" component={Banner} />
                    {OPENED.map((name) => (
                      <Stack.Screen key={name} name={name} component={Opened} />
                    ))}
                  </Stack.Navigator>
                </NavigationContainer>
              </NavigationIndependentTree>
            </View>
          </CashAdvanceProvider>
        </CurrentUserContext.Provider>
      ) : (
        <Hint style={styles.hint}>Drawn on the signed-in member’s data: sign in first.</Hint>
      )}
    </View>
  );
});

/**
 * The frame needs a fixed height because the navigator fills its parent and brings no height of
 * its own.
 */
const styles = StyleSheet.create({
  label: { marginHorizontal: 16, marginTop: 24 },
  frame: { height: 640 },
  hint: { margin: 16, color: colors.mono700 },
});
