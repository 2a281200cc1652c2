/**
 * Names the offer screens, each value equal to its key; notification routing passes some as nested
 * screens of Offers.
 */
export const OffersScreenNames = {
  Surveys: 'Surveys',
  Adgem: 'Adgem',
  AdgemDetails: 'AdgemDetails',
  Adjoe: 'Adjoe',
  AdjoeDetails: 'AdjoeDetails',
  Besitos: 'Besitos',
  BesitosDetails: 'BesitosDetails',
  Bitlabs: 'Bitlabs',
  BitlabsDetails: 'BitlabsDetails',
  Paylode: 'Paylode',
  DirectOffers: 'DirectOffers',
  DirectOffer: 'DirectOffer',
} as const;
