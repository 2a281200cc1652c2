/**
 * The fixed disclosures of advertising partners, one list of paragraphs per partner key. The wording is the
 * advertiser's own legal text and has to come from each advertiser before a block may be shown; until then
 * every paragraph below is a marked placeholder naming what the advertiser's paragraph covers. The app shows
 * none of these blocks today: every disclaimer it opens is the text of a CMS offer.
 */
export type PartnerDisclaimerParagraph = { heading?: string; text: string };

const placeholder = (what: string) => `[Placeholder: the advertiser's ${what}.]`;
const paragraphs = (...what: string[]): PartnerDisclaimerParagraph[] =>
  what.map((w) => ({ text: placeholder(w) }));

export const partnerDisclaimerTexts = {
  current: [
    { text: placeholder('opening disclosure') },
    ...[
      ['Deposit insurance', 'deposit-insurance disclosure'],
      ['Direct deposit', 'direct-deposit timing disclosure'],
      ['Fees', 'fee disclosure'],
      ['Paycheck advance', 'paycheck-advance disclosure'],
      ['Savings', 'savings disclosure'],
      ['Overdraft', 'overdraft disclosure'],
      ['Points', 'points disclosure'],
      ['Crypto', 'crypto disclosure'],
    ].map(([heading, what]) => ({ heading, text: placeholder(what) })),
  ],
  chime: paragraphs(
    'bank-partner notice',
    'bank-partner notice, continued',
    'card-issuer notice',
    'card-issuer notice, continued',
    'notice on outside websites',
    'trademark notice',
    'trademark notice, continued',
    'footnote 1',
    'footnote 2',
    'footnote 3',
    'footnote 4',
    'footnote 5',
    'footnote 6',
    'footnote ‡',
    'postal address',
    'customer-support line',
  ),
  self: paragraphs(
    'address and customer-service line',
    'card-issuer notice',
    'footnote ‡',
    'footnote 1',
    'footnote †',
    'footnote §',
    'note on credit results',
  ),
  firstcard: paragraphs(
    'bank-partner and card-issuer notice',
    'pre-approval terms',
    'merchant cashback terms',
    'random cashback terms',
    'deposit-yield terms',
    'premium cashback terms',
  ),
  valleydirect: paragraphs('savings-promotion terms'),
  sofi: paragraphs('savings-yield promotion terms'),
} satisfies Record<string, PartnerDisclaimerParagraph[]>;

export type PartnerDisclaimerKey = keyof typeof partnerDisclaimerTexts;
