import type { ImageSourcePropType } from 'react-native';

import type { PaylodeOffer } from '../../api/partners/PaylodeApiClient';
import type { CmsAsset } from '../../blocks/cmsMedia';
import { config } from '../../config/config';
import { SAMPLE_HANDLE_A, SAMPLE_HANDLE_B, SAMPLE_PICTURE_PATHS as PATHS } from './sampleMedia';

// Sample content of the offer cards' catalogue stories. Links and partner websites sit on reserved names
// that resolve nowhere; the pictures come from the configured sample host and the CMS's media service, which
// the sandbox serves in a development build, so the stories draw offline.

// Local sample pictures of our own: a made-up partner logo, a credit card and an offer picture.
export const logo_sofi: ImageSourcePropType = require('../../assets/offers/logo_sofi.png');
export const img_card_self: ImageSourcePropType = require('../../assets/offers/img_card_self.png');
export const img_card_offer: ImageSourcePropType = require('../../assets/offers/img_card_offer.jpg');

/** An apply link, partner page or other address of the samples. */
export const sampleAddress = (path: string) => `https://offers.dovi.example${path}`;

/** A picture of the sample host, named by its size ("/340x340"). */
export const samplePicture = (path: string) => `${config.SAMPLE_IMAGES_URL}${path}`;

const cmsSample = (id: string, path: string, handle: string): CmsAsset => ({
  id,
  url: samplePicture(path),
  handle,
  mimeType: 'image/png',
});

export const directOfferImage = cmsSample('direct-offer-image-id', PATHS.tallOffer, SAMPLE_HANDLE_A);
export const verticalImageOfferImage = cmsSample('vertical-image-id', PATHS.tallOffer, SAMPLE_HANDLE_A);
export const partnerPostImage = cmsSample('sample-asset-id', PATHS.partnerPost, SAMPLE_HANDLE_A);
export const partnerLogoImage = cmsSample('sample-logo-id', PATHS.partnerLogo, SAMPLE_HANDLE_B);

const DAY_MS = 86400000;

/** Both forms the perk partner writes a moment in: ISO text and whole seconds since 1970 as text. */
function perkTime(ms: number) {
  return { timestamp: new Date(ms).toISOString(), epoch_timestamp: String(Math.floor(ms / 1000)) };
}

/**
 * The perk samples, with every time fixed at the moment this file is first loaded: the catalogue loads it
 * once while it builds its index, so the dates stay the same while it runs.
 */
function perkSamples(now: number) {
  const current: PaylodeOffer = {
    id: 'perk-123',
    callout: 'EXCLUSIVE DEAL',
    title: 'Free Coffee Every Morning',
    description:
      'Enjoy a complimentary coffee every morning with your Dovi Premium membership. Valid at participating locations nationwide.',
    click_url: sampleAddress('/coffee-deal'),
    rank: '1',
    redemption_note: 'Show this offer at participating locations',
    offer_slug: 'free-coffee-morning',
    details: 'Valid Monday through Friday, 6AM-10AM. One coffee per day per member.',
    coupon: 'FREECOFFEE123',
    // The partner writes its flags as text; the sample keeps that form, as the card gets it elsewhere too.
    is_coupon_perk: 'true',
    start_date: perkTime(now),
    end_date: perkTime(now + 30 * DAY_MS),
    metadata: JSON.stringify({ featured: true, priority: 'high' }),
    relations: {
      media: [{ type: 'image', uri: samplePicture(PATHS.perk) }],
      categories: [{ id: 'cat-1', name: 'Food & Beverage' }],
      locations: [
        {
          id: 'loc-1',
          name: 'Downtown Location',
          relations: {
            regions: [
              {
                id: 'region-1',
                name: 'Central Region',
                relations: {
                  country: 'US',
                  cities: [{ id: 'city-1', name: 'New York', relations: { region: 'region-1' } }],
                },
              },
            ],
          },
        },
      ],
      partner: {
        id: 'partner-123',
        name: 'Coffee & Co.',
        relations: { media: [{ type: 'image', uri: samplePicture(PATHS.perkPartnerLogo) }] },
      },
    },
  } as unknown as PaylodeOffer;
  const expired: PaylodeOffer = {
    ...current,
    id: 'perk-456',
    title: 'Limited Time Discount',
    description: 'Get 50% off your next purchase. This exclusive offer is available for a limited time only.',
    click_url: sampleAddress('/discount-deal'),
    offer_slug: 'limited-time-discount',
    coupon: 'DISCOUNT50',
    start_date: perkTime(now - 10 * DAY_MS),
    end_date: perkTime(now - 5 * DAY_MS),
  } as PaylodeOffer;
  return { current, expired };
}

export const { current: currentPerk, expired: expiredPerk } = perkSamples(Date.now());
