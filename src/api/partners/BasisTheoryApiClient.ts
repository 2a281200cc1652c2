import { HTTPClientError, partnerRequest, partnerUrl } from './partnerHttp';
import { isRecord, type JsonRecord } from './recordReaders';
import { config } from '../../config/config';

/** A debit card as the card entry screen fills it in. */
export type BasisTheoryCardData = {
  /** The digits without spaces. */
  number: string;
  expiration_month: number;
  /** Four digits: 2000 plus the two entered. */
  expiration_year: number;
  cvc: string;
  zip: string;
};

export type BasisTheoryTokenMetadata = { userHashid: string };

/** The vault's answer, handed to the backend unchanged; the app reads none of it. */
export type BasisTheoryTokenResponse = JsonRecord;

/**
 * Turns card data into a vault token the backend can use, so no card number or security code reaches the
 * backend. Like every partner call it is given up after the partner time-out: a lost answer must not
 * leave the card entry waiting for ever.
 */
export class BasisTheoryApiClient {
  constructor(private readonly baseUrl: string = config.BASIS_THEORY_BASE_URL) {}

  async tokenizeCard(
    data: BasisTheoryCardData,
    metadata: BasisTheoryTokenMetadata,
  ): Promise<BasisTheoryTokenResponse> {
    const body = await partnerRequest({
      partner: 'basistheory',
      operation: 'tokenizeCard',
      method: 'POST',
      url: partnerUrl(this.baseUrl, ['tokens']),
      headers: { 'Content-Type': 'application/json', 'BT-API-KEY': config.BASIS_THEORY_API_KEY },
      body: { type: 'card', data, metadata },
    });
    // Only a record can be passed on as the token; anything else would register an empty card.
    if (!isRecord(body)) throw new HTTPClientError('basistheory', 'tokenizeCard', 'answer');
    return body;
  }
}
