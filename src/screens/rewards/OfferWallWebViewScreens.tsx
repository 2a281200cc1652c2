/*
 * Opens each partner's own offer wall as a web page inside the app. A screen gathers the user's
 * values through useWallUser, turns them into an address with that partner's builder, and gives it
 * to Wall, which settles the final address and draws the page. The header is set beside it, with a
 * button that goes back. Because the address is rebuilt on each render, a changed user value, such
 * as an advertising id that arrives late, changes the page's address too.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState } from 'react';
import { Image, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  adgemWallAddress,
  adjoeWallAddress,
  besitosWallAddress,
  bitlabsWallAddress,
  type WallUser,
} from './offerWallAddresses';
import { StripeSubStatusEnum } from '../../api/enumerations';
import { useAdvertisingId } from '../../session/advertisingId';
import { useCurrentUser } from '../../session/currentUser/CurrentUserProvider';
import { webAddress } from '../../session/links/webAddresses';
import { colorScheme } from '../../platform/colorScheme';
import { WebPage } from '../../platform/webView';
import { isWebPageAddress } from '../../platform/webView/addresses';
import { Highlight } from '../../ui/Highlight';
import { NativeStackLeftButtonContainer, StackScreenOptions } from '../../ui/navigation';
import { icn_back, icn_close } from '../../ui/pictures';

const DARK = '#111111';
const LIGHT = '#ffffff';

/** The values a wall's address is built from; the advertising id only for the walls that send it. */
function useWallUser(withAdvertisingId: boolean): WallUser {
  const { hashid, user } = useCurrentUser();
  const { advertisingId, getAdvertisingId } = useAdvertisingId();
  useEffect(() => {
    // Asks for tracking first while the user has not decided; an id that comes later reloads the wall.
    if (withAdvertisingId) getAdvertisingId().catch(() => undefined);
    // Once, when the wall opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // A wall opened without the advertising id gets undefined even when the id is already known, so
  // an id arriving later cannot change its address and reload the page. `member` is true for the
  // ACTIVE status alone.
  return {
    hashid,
    hashidNoCase: user.hashidNoCase,
    member: user.stripeSubStatus === StripeSubStatusEnum.ACTIVE,
    advertisingId: withAdvertisingId ? advertisingId : undefined,
  };
}

/**
 * `white` both tints the icon for a dark header and sets the test id, so a test can tell the two
 * looks apart.
 */
function HeaderButton({ label, icon, white }: { label: string; icon: typeof icn_back; white?: boolean }) {
  const navigation = useNavigation();
  return (
    <NativeStackLeftButtonContainer highlightContainer>
      <Highlight accessibilityLabel={label} onPress={() => navigation.goBack()}>
        <Image
          testID={white ? 'icn_back_white' : undefined}
          source={icon}
          style={[styles.icon, white && styles.white]}
        />
      </Highlight>
    </NativeStackLeftButtonContainer>
  );
}

/**
 * Shared by three of the walls and built once, so their header options stay the same object across
 * renders.
 */
const CLOSE_HEADER: Partial<NativeStackNavigationOptions> = {
  headerLeft: () => <HeaderButton label="Close" icon={icn_close} />,
};

/**
 * A partner's wall in the web view: no message bridge, as the page has nothing to tell the app. A
 * development build names the sandbox's stand-in walls relative to the sandbox.
 */
function Wall({ title, uri, background }: { title: string; uri: string; background?: string }) {
  // A full web address is used as it stands and any other goes through webAddress; if that yields
  // nothing, the page gets an empty text, as `uri` must be a string.
  const page = isWebPageAddress(uri) ? uri : (webAddress(uri)?.href ?? '');
  return (
    <SafeAreaView
      edges={['left', 'right', 'bottom']}
      style={[styles.screen, { backgroundColor: background }]}
    >
      <WebPage uri={page} title={title} style={{ backgroundColor: background }} />
    </SafeAreaView>
  );
}

export function AdgemWebViewScreen() {
  const user = useWallUser(true);
  return (
    <>
      <StackScreenOptions options={CLOSE_HEADER} />
      <Wall title="AdGem offers" uri={adgemWallAddress(user)} />
    </>
  );
}

export function AdjoeWebViewScreen() {
  const user = useWallUser(true);
  return (
    <>
      <StackScreenOptions options={CLOSE_HEADER} />
      <Wall title="Adjoe offers" uri={adjoeWallAddress(user)} />
    </>
  );
}

/**
 * Does not ask for the advertising id, so opening this wall starts no tracking request from here.
 */
export function BesitosWebViewScreen() {
  const user = useWallUser(false);
  return (
    <>
      <StackScreenOptions options={CLOSE_HEADER} />
      <Wall title="Besitos offers" uri={besitosWallAddress(user)} />
    </>
  );
}

export function BitlabsWebViewScreen() {
  const user = useWallUser(true);
  // Read once: the wall keeps the colours it opened with.
  const [dark] = useState(() => colorScheme.current() === 'dark');
  const background = dark ? DARK : LIGHT;
  // `dark` never changes after the first render, so these options are built once for the life of
  // the screen.
  const options = useMemo<Partial<NativeStackNavigationOptions>>(
    () => ({
      headerStyle: { backgroundColor: background },
      contentStyle: { backgroundColor: background },
      headerLeft: () => <HeaderButton label="Back" icon={icn_back} white={dark} />,
    }),
    [background, dark],
  );
  // The same colour goes to the header, the content, the inset area and the page, so no strip of
  // another colour shows around the wall or while it loads.
  return (
    <>
      <StackScreenOptions options={options} />
      <Wall title="Bitlabs offers" uri={bitlabsWallAddress(user)} background={background} />
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  icon: { width: 24, height: 24 },
  white: { tintColor: '#ffffff' },
});
