import { readJson } from './json';

/** Mobile-configuration keys of the two tab layouts. */
export const explorePageConfigKey = 'explore_page_v1';
export const earnPageConfigKey = 'earn_page_v1';

/** One block of a page. `type` names the block kind; `content` holds the kind's own settings. */
export type PageBlock = {
  id: string;
  type: string;
  /**
   * Who sees the block: "always", "premium" or "non-premium". Any other text is kept as written, and the
   * renderer shows such a block, like one without a condition, to everyone.
   */
  displayCondition?: string;
  title?: string;
  subtitle?: string;
  content?: Record<string, unknown>;
};

/** One page of a tab layout, in display order. */
export type PageConfig = {
  id?: string;
  title?: string;
  blocks: PageBlock[];
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

function readBlock(value: unknown): PageBlock[] {
  if (!isRecord(value)) return [];
  const { id, type, displayCondition } = value;
  // A block without a text id or type is malformed and dropped. A condition that is missing, not a text
  // or not one the app knows restricts nobody: the block stays, and the renderer shows it to everyone.
  if (typeof id !== 'string' || typeof type !== 'string') return [];
  const block: PageBlock = { id, type };
  if (typeof displayCondition === 'string') block.displayCondition = displayCondition;
  const title = text(value.title);
  const subtitle = text(value.subtitle);
  if (title !== undefined) block.title = title;
  if (subtitle !== undefined) block.subtitle = subtitle;
  if (isRecord(value.content)) block.content = value.content;
  return [block];
}

function readPage(value: unknown): PageConfig[] {
  if (!isRecord(value)) return [];
  const page: PageConfig = { blocks: Array.isArray(value.blocks) ? value.blocks.flatMap(readBlock) : [] };
  const id = text(value.id);
  const title = text(value.title);
  if (id !== undefined) page.id = id;
  if (title !== undefined) page.title = title;
  return [page];
}

/**
 * Reads the page list stored as JSON text under a mobile-configuration key. Missing, malformed or
 * wrongly shaped text gives an empty list (never a crash); entries of the wrong shape are left out.
 */
export function readPageConfig(value: string | null | undefined): PageConfig[] {
  const pages = readJson(value);
  return Array.isArray(pages) ? pages.flatMap(readPage) : [];
}
