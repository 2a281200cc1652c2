/*
 * Joins push notifications and links to navigation and data through a single effect. Taps navigate
 * by path or go to the notification router, links go to the link dispatcher, and foreground
 * messages only refetch. The start-up tap and link go through the same callbacks as later ones,
 * and those callbacks share a flag that silences them after cleanup.
 */
import { useApolloClient } from '@apollo/client/react';
import {
  LinkingContext,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { memo, useContext, useEffect } from 'react';

import { refetchForForegroundMessage } from './foregroundRefetch';
import { routeNotification } from '../../routes/routeNotification';
import { links } from '../../platform/links';
import { pushRouting } from '../../platform/pushRouting';
import type { PushMessage } from '../../platform/pushRouting/types';
import { dispatchLink } from '../links/dispatchLink';
import { takeInitialLink, takeInitialNotification } from '../links/initialReads';
import { useNavigateByPath } from '../navigation/useNavigateByPath';
import { useRootStore } from '../../session/stores/RootStoreProvider';

/**
 * Answers the outside world while a user is signed in: taps on push notifications, messages that arrive
 * in the foreground, and links that open the app. Mounted once inside the signed-in navigator, so it can
 * navigate, and not at all while signed out. Draws nothing.
 */
function PushNotificationsHandlerInner() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const navigateByPath = useNavigateByPath();
  const { options } = useContext(LinkingContext);
  const apollo = useApolloClient();
  const { userStore } = useRootStore().persistentStore;
  const prefixes = options?.prefixes;

  useEffect(() => {
    // The start-up reads are promises that cannot be cancelled, so one may settle after cleanup;
    // this flag stops it from navigating. Each run of the effect has its own flag, so a change of
    // dependencies silences only the old callbacks.
    let mounted = true;
    const linkDispatch = { navigateByPath, prefixes: prefixes ?? [] };

    const routeTap = async (message: PushMessage | null) => {
      const data = message?.data;
      if (!mounted || !data) return;
      // A path in the data wins, and the notification router is then not consulted.
      if (data.path) navigateByPath(data.path);
      else await routeNotification(data, navigation);
    };
    const dispatch = (link: string | null) => {
      if (mounted) void dispatchLink(link, linkDispatch);
    };

    const removeOpened = pushRouting.onNotificationOpened(routeTap);
    void takeInitialNotification().then(routeTap);
    const removeForeground = pushRouting.onForegroundMessage((message) => {
      // A message without data refetches nothing; one with data but an unknown type is dropped by
      // the callee.
      if (message.data) void refetchForForegroundMessage(apollo, message.data.type);
    });
    void takeInitialLink('handler').then(dispatch);
    const removeLinks = links.addLinkListener(dispatch);
    void userStore.updateFCMTokens();

    return () => {
      mounted = false;
      removeLinks();
      removeForeground();
      removeOpened();
    };
  }, [apollo, navigateByPath, navigation, prefixes, userStore]);

  return null;
}

export const PushNotificationsHandler = memo(PushNotificationsHandlerInner);
