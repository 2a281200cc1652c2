// Build settings for tests of link and notification handling, in the form the manifest carries them.
// A test file installs them with:
//   jest.mock('expo-constants', () => require('<path>/links/testConfig').expoConstantsWith());
export const TEST_EXTRA = {
  ENV: 'qa-staging',
  URL_SCHEME: 'dovi',
  ASSOCIATED_DOMAINS: ['doviapp.example', 'go.doviapp.example'],
  ADJUST_LINK_HOST: 'dovi.short.example',
  WEBSITE_BASE_URL: 'https://www.doviapp.example',
  EXPLORE_CARDS_HOST: 'cards.partner.example',
  EXPLORE_CARDS_SOURCE_ID: '4711',
  EXPLORE_OFFER_FORMS_HOST: 'forms.partner.example',
  EXPLORE_PARTNER_NETWORK_HOST: 'network.partner.example',
};

export function expoConstantsWith(extra: Record<string, unknown> = TEST_EXTRA) {
  return { __esModule: true, default: { expoConfig: { extra } } };
}
