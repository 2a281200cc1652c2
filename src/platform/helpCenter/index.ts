/*
 * Shows help-centre articles through the Intercom SDK; a failure there rejects the returned
 * promise.
 */
import Intercom, { IntercomContent } from '@intercom/intercom-react-native';

import type { HelpCenter } from './types';

export const helpCenter: HelpCenter = {
  showArticle: async (articleId) => {
    await Intercom.presentContent(IntercomContent.articleWithArticleId(articleId));
  },
};
