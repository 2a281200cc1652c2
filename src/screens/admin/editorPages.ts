import { readJson } from '../../api/operations/json';
import type { PageConfig } from '../../api/operations/pageConfig';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The stored page list as the editors work on it: every page as it was read, fields the editors do not know
 * included, so that Save writes them back unchanged. Nothing stored (or empty text) is an empty list. Text
 * that is not a JSON list of pages is `null`: the editors cannot show it, and must not save over it.
 */
export function readEditorPages(value: string | null | undefined): PageConfig[] | null {
  if (value === null || value === undefined || value.trim() === '') return [];
  const pages = readJson(value);
  if (!Array.isArray(pages) || !pages.every(isRecord)) return null;
  return pages as PageConfig[];
}
