/**
 * Header settings that differ by platform. On a phone the native toolbar itself insets the items at its
 * ends by 16, the page's horizontal padding, so nothing is added.
 */
export const platformHeaderInsets = {};

/** The phone's native toolbar draws its title itself. */
export const platformHeaderTitle = {};
