import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect } from 'react';

import { isAllowedCategoryOffersUrl } from '../../app/links/webAddresses';
import { StandInScreen } from '../../app/navigation/standIns';

/**
 * The offer-category page in an in-app web view. Its address comes from links and push messages, so a
 * page that is not https on one of the allowed hosts is never shown: the screen closes again at once.
 */
export function CategoryOffersWebViewScreen() {
  const { params } = useRoute();
  const navigation = useNavigation();
  const url = (params as { url?: unknown } | undefined)?.url;
  const allowed = isAllowedCategoryOffersUrl(url);
  useEffect(() => {
    if (!allowed && navigation.canGoBack()) navigation.goBack();
  }, [allowed, navigation]);
  if (!allowed) return null;
  return <StandInScreen title="Offers" />;
}
