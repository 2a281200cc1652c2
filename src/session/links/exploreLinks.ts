/*
 * Builds the addresses of the external offer pages from the configured hosts, once, when the
 * module is first loaded.
 */
import { config, type Config } from '../../config/config';

type ExploreLinkSettings = Pick<
  Config,
  | 'EXPLORE_CARDS_HOST'
  | 'EXPLORE_CARDS_SOURCE_ID'
  | 'EXPLORE_OFFER_FORMS_HOST'
  | 'EXPLORE_PARTNER_NETWORK_HOST'
>;

/** The external offer-category pages that routing opens in the in-app category web view. */
export type ExploreLinksTable = {
  Cards: string;
  Loans: string;
  Earn: string;
  Save: string;
  Insurance: string;
  Debt: string;
};

/**
 * Hosts are expected without a scheme or a trailing slash, since both are added here. The source
 * id is encoded, so a character such as `&` in it stays part of `src`.
 */
export function createExploreLinks(settings: ExploreLinkSettings): ExploreLinksTable {
  const forms = settings.EXPLORE_OFFER_FORMS_HOST;
  return {
    Cards: `https://${settings.EXPLORE_CARDS_HOST}/bestcards?src=${encodeURIComponent(settings.EXPLORE_CARDS_SOURCE_ID)}`,
    Loans: `https://${forms}/doviapp.payday.offers`,
    Earn: `https://${forms}/doviapp.earn.offers`,
    Save: `https://${forms}/doviapp.save.offers`,
    Insurance: `https://${forms}/doviapp.insurance.offers`,
    Debt: `https://${settings.EXPLORE_PARTNER_NETWORK_HOST}/network/dovifinance/debt-relief-pp/explore/`,
  };
}

export const ExploreLinks: ExploreLinksTable = createExploreLinks(config);
