// What the catalogue's offer samples ask of the picture hosts; plain values, so that the sandbox's tests can
// check that it serves them.

/** Two pictures kept in the CMS: a tall offer picture and a partner logo. */
export const SAMPLE_HANDLE_A = 'cm3smp0storyofferpicture1';
export const SAMPLE_HANDLE_B = 'cm3smp0storypartnerlogo01';

/** The placeholder pictures of the samples, by their paths on the sample host. */
export const SAMPLE_PICTURE_PATHS = {
  perk: '/340x340',
  perkPartnerLogo: '/36x36',
  tallOffer: '/216x376',
  partnerPost: '/361x372',
  partnerLogo: '/48x48',
} as const;
