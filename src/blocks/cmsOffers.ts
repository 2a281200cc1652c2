import type { CmsAsset } from './cmsMedia';

// The fields the blocks read of each CMS offer record. Editors may leave any of them empty, so each one
// may be missing; the cards show an absent text as the empty text.

export type BankingOfferFields = {
  id: string;
  apy?: string | null;
  hint?: string | null;
  monthlyFee?: string | null;
  minBalance?: string | null;
  link?: string | null;
  disclaimer?: string | null;
  logo?: CmsAsset | null;
};

export type CardOfferFields = {
  id: string;
  title?: string | null;
  bulletItems?: (string | null)[] | null;
  link?: string | null;
  disclaimer?: string | null;
  image?: CmsAsset | null;
};

export type VerticalImageOfferFields = {
  id: string;
  title?: string | null;
  text?: string | null;
  cta?: string | null;
  link?: string | null;
  placement?: string | null;
  disclaimer?: string | null;
  image?: CmsAsset | null;
};

export type DirectOfferFields = {
  id: string;
  title?: string | null;
  rewardAmount?: number | null;
  rewardAmountPremium?: number | null;
  image?: CmsAsset | null;
};

export type PartnerPostOfferFields = {
  id: string;
  title?: string | null;
  subtitle?: string | null;
  cta?: string | null;
  link?: string | null;
  partnerName?: string | null;
  partnerNameLink?: string | null;
  disclaimer?: string | null;
  partnerLogo?: CmsAsset | null;
  image?: CmsAsset | null;
};
