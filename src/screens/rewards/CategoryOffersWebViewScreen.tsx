import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { isAllowedCategoryOffersUrl, staysInCategoryView } from '../../session/links/webAddresses';
import { links } from '../../platform/links';
import { WebPage } from '../../platform/webView';
import { useLocalSearchParams } from '../../ui/navigation';

/**
 * A page the partner's page moves to and the view does not keep: the browser or the app registered for it
 * (a store, another app) takes it, when the system has one; otherwise it is dropped without a word.
 */
async function handToSystem(url: string) {
  try {
    if (await links.canOpen(url)) await links.open(url);
  } catch {
    // Nothing on the device would take it.
  }
}

/**
 * The offer-category page in an in-app web view. Its address comes from links and push messages, so a
 * page that is not https on one of the allowed hosts is never shown: the screen closes again at once.
 * The page's own later moves stay inside only on the allowed pages; the rest goes to the system.
 */
export function CategoryOffersWebViewScreen() {
  const { url } = useLocalSearchParams<{ url: unknown }>();
  const navigation = useNavigation();
  const allowed = isAllowedCategoryOffersUrl(url);
  useEffect(() => {
    if (!allowed && navigation.canGoBack()) navigation.goBack();
  }, [allowed, navigation]);
  if (!allowed) return null;
  return (
    <SafeAreaView edges={['left', 'right']} style={styles.screen}>
      <WebPage
        uri={url}
        title="Offers"
        shouldLoad={(next) => staysInCategoryView(next)}
        onRefused={(next) => void handToSystem(next)}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
