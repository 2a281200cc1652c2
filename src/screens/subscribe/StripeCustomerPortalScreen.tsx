import { useApolloClient } from '@apollo/client/react';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { StripePortalType } from '../../api/enumerations';
import { useStripeBillingPortalSessionQuery, UserMeDocument } from '../../api/generated/backend';
import { WebPage } from '../../platform/webView';
import { FullFlexLoader } from '../../ui/FullFlexLoader';
import { useLocalSearchParams } from '../../ui/navigation';
import { colors } from '../../ui/theme';

/**
 * The product's own web domain. The portal's way back to the product leads there, which is where a visit
 * ends; its sub-domains are other sites (help pages, the blog) that the portal may show.
 */
export const PRODUCT_WEB_DOMAIN = 'doviapp.example';

export type StripeCustomerPortalParams = { type?: StripePortalType };

/**
 * Whether a navigation leads to the product's own domain itself, not to one of its sub-domains. A host
 * written with the root's trailing dot ("doviapp.example.") names the same site.
 */
export function leadsToProductDomain(url: string): boolean {
  try {
    return new URL(url).hostname.toLowerCase().replace(/\.$/, '') === PRODUCT_WEB_DOMAIN;
  } catch {
    return false;
  }
}

/** The payment provider's billing portal for the member, until it leads back to the product. */
export function StripeCustomerPortalScreen() {
  const { type } = useLocalSearchParams<StripeCustomerPortalParams>();
  const navigation = useNavigation();
  const client = useApolloClient();
  const { left, right } = useSafeAreaInsets();
  const closing = useRef(false);
  // The session address is a short-lived bearer link to the member's billing: asked for at every visit and
  // never kept, where an old one would open an expired page or outlive the session.
  const session = useStripeBillingPortalSessionQuery({ variables: { type }, fetchPolicy: 'no-cache' });
  const address = session.data?.stripeBillingPortalSession;

  // However the portal closes, the membership may have changed in it. The record the app follows watches
  // the cache only, which a refetch of the active queries passes over: a fresh read writes it there.
  useEffect(
    () => () => {
      client.query({ query: UserMeDocument, fetchPolicy: 'network-only' }).catch(() => undefined);
    },
    [client],
  );

  const shouldLoad = (url: string) => {
    if (!leadsToProductDomain(url)) return true;
    if (!closing.current) {
      closing.current = true;
      navigation.goBack();
    }
    return false;
  };

  return (
    <View style={[styles.screen, { paddingLeft: left, paddingRight: right }]}>
      {address ? (
        <WebPage uri={address} title="Billing portal" shouldLoad={shouldLoad} />
      ) : (
        <FullFlexLoader />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.mono100 } });
