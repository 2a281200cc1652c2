// Partner links in the CMS carry "{name}" placeholders that the app fills just before it opens them.

const PLACEHOLDER = /\{([A-Za-z0-9_]+)\}/g;

/**
 * Replaces each "{name}" of `link` with `values[name]`. A name the map does not hold, or holds as the empty
 * text, stays as written; values go in as they are (the partners expect them unencoded) and are not
 * scanned again, so a value that looks like a placeholder is left alone.
 */
export function replaceUrlTemplates(
  link: string,
  values: Readonly<Record<string, string | undefined>>,
): string {
  return link.replace(PLACEHOLDER, (placeholder, name: string) => {
    const value = Object.prototype.hasOwnProperty.call(values, name) ? values[name] : undefined;
    return value ? value : placeholder;
  });
}

/** The fixed placeholder names of an offer link. */
export function replaceOfferUrlTemplates(
  link: string,
  applicationId: string,
  offerId: string,
  userId: string,
  conversionId: string,
  advertisingId?: string,
): string {
  return replaceUrlTemplates(link, {
    applicationId,
    offerId,
    userId,
    conversionId,
    sourceId: 'app',
    advertisingId,
  });
}

/** Names one press on an offer for the partner's conversion report: the user and the moment of the press. */
export function conversionId(userHashid: string, pressedAt: number): string {
  return `${userHashid}_${Math.trunc(pressedAt)}`;
}
