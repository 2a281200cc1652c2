// The addresses the offer details screens send the user to. Values of ours that go into a partner's address
// are written as query values, so that nothing in them can add parameters or change where it leads.

/** Where adjoe keeps the FAQ of its play-time campaigns. */
export const ADJOE_FAQ_ORIGIN = 'https://adjoe.zone';

const SUB_ID_PARAMETER = '&s1=';

/** A Bitlabs address that ends waiting for the user's id gets it; any other stays as it is. */
export function bitlabsLink(url: string, userHashid: string): string {
  return url.endsWith(SUB_ID_PARAMETER) ? `${url}${encodeURIComponent(userHashid)}` : url;
}

/** adjoe's FAQ page for one campaign, with the query values in the order adjoe reads them. */
export function adjoeFaqLink({
  sdkHash,
  userId,
  applicationId,
  campaignAppId,
}: {
  sdkHash: string;
  userId: string;
  applicationId: string;
  campaignAppId: string;
}): string {
  const query = [
    ['SDKHash', sdkHash],
    ['user_id', userId],
    ['platform', 'android'],
    ['app_id', applicationId],
    ['campaign_app_id', campaignAppId],
  ]
    .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
    .join('&');
  return `${ADJOE_FAQ_ORIGIN}/legal/faq/android/cb/index.html?${query}`;
}
