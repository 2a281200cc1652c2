import { config } from '../../config/config';
import { support } from '../../platform/support';

/** The help-centre articles the cash-advance cards point at; their ids are settings of the deployment. */
export const helpArticleIds = () => ({
  repay: config.INTERCOM_ARTICLE_REPAY,
  cancelSubscription: config.INTERCOM_ARTICLE_CANCEL_SUBSCRIPTION,
  fees: config.INTERCOM_ARTICLE_FEES,
  advanceDeclined: config.INTERCOM_ARTICLE_ADVANCE_DECLINED,
});

/**
 * Opens a help-centre article over the app. An id that is not set, or not a number, opens nothing: the
 * messenger would only show an error page. The messenger reports its own failures to the member.
 */
export function openHelpArticle(articleId: string): void {
  if (!/^\d+$/.test(articleId)) return;
  support.showArticle(articleId).catch(() => undefined);
}
