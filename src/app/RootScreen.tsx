import { useNavigationContainerRef } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootContainerProps } from '../routes/navigatorProps';
import { ScreenViewTracker } from './rootScreen/screenViews';
import { loadedOnUse } from './navigation/loadedOnUse';
import { AuthNavigation } from '../screens/auth/AuthNavigation';
import { useRootStore } from '../session/stores/RootStoreProvider';
import { splash } from '../platform/splash';
import { opensUiKitCatalogue } from '../screens/dev/devRoutes';
import { developerScreens } from './navigation/developerScreens';

/**
 * The signed-in tree with every stack it opens, in a chunk of its own in the browser build: the welcome
 * screen needs none of it, so a first start downloads none of it. It is one chunk and not one per stack on
 * purpose: the bundler moves every module that two chunks share into a common chunk that the page loads at
 * start, and the stacks share most of their code (the UI kit's larger parts, components, blocks).
 */
const SignedInTree = loadedOnUse<RootContainerProps>(async () => {
  return (await import('./rootScreen/SignedInTree')).SignedInTree;
});

/** The page's main landmark (the signed-in tree's lies in its PIN lock, which knows which layer is on show). */
function Main({ children }: { children: ReactNode }) {
  return (
    <View role="main" style={styles.main}>
      {children}
    </View>
  );
}

/**
 * Chooses the tree from the stored refresh token: without one the signed-out navigator, with one the
 * signed-in tree. It hides the launch splash once it is drawn and logs a screen view for each new route
 * of either tree.
 */
export const RootScreen = observer(function RootScreen() {
  const { userStore } = useRootStore().persistentStore;
  const signedIn = !!userStore.authToken?.refreshToken;
  const containerRef = useNavigationContainerRef();
  const [screenViews] = useState(() => new ScreenViewTracker());
  // Read once at start: a development build opened on the catalogue's path shows it instead.
  const [catalogue] = useState(opensUiKitCatalogue);

  useEffect(() => {
    splash.hide();
  }, []);

  const Catalogue = catalogue ? developerScreens?.UiKitCatalogueScreen : undefined;
  if (Catalogue)
    return (
      <Main>
        <Catalogue />
      </Main>
    );
  const containerProps: RootContainerProps = {
    containerRef,
    onReady: () => screenViews.ready(containerRef),
    onStateChange: () => screenViews.changed(containerRef),
  };
  return signedIn ? (
    <SignedInTree {...containerProps} />
  ) : (
    <Main>
      <AuthNavigation {...containerProps} />
    </Main>
  );
});

const styles = StyleSheet.create({ main: { flex: 1 } });
