/*
 * Forwards the support chat's calls to the Intercom SDK. Apart from the login check, which passes
 * its answer on, they await the SDK and drop its result, while a rejection still reaches the
 * caller.
 */
import Intercom, { IntercomContent } from '@intercom/intercom-react-native';

import type { Support } from './types';

export const support: Support = {
  logout: async () => {
    await Intercom.logout();
  },
  setUserHash: async (hash) => {
    await Intercom.setUserHash(hash);
  },
  isUserLoggedIn: () => Intercom.isUserLoggedIn(),
  login: async (userId) => {
    await Intercom.loginUserWithUserAttributes({ userId });
  },
  updateUserName: async (name) => {
    await Intercom.updateUser({ name });
  },
  showMessenger: async () => {
    await Intercom.present();
  },
  showArticle: async (articleId) => {
    // Intercom presents content objects, so the article id is wrapped in one first.
    await Intercom.presentContent(IntercomContent.articleWithArticleId(articleId));
  },
};
