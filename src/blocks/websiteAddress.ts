import { config } from '../config/config';

/** The product's web site, under which links for other people are built; a phone build sets it whole. */
export const websiteBaseUrl = (): string => config.WEBSITE_BASE_URL;
