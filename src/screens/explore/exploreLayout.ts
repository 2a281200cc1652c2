import type { PageConfig } from '../../api/operations/pageConfig';
import { DEFAULT_HEADER_THRESHOLD, headerValues } from '../../ui/useAnimatedHeaderStyles';

/** Room kept below the last block for the tab bar. */
export const TAB_BAR_ALLOWANCE = 8;

export type MarginInputs = {
  /** The content height of the page the pager shows. */
  pageHeight: number;
  /** The measured column of banner, tiles and pager. */
  columnHeight: number;
  /** The banner and the tiles row, rounded down. */
  topBlockHeight: number;
  headerHeight: number;
  bottomInset: number;
};

/**
 * The bottom margin of the scroll content. The pager is as tall as its tallest page; this margin (negative
 * where that page is taller than the one in view) makes the scroll end below the page in view instead.
 */
export function bottomMargin({
  pageHeight,
  columnHeight,
  topBlockHeight,
  headerHeight,
  bottomInset,
}: MarginInputs): number {
  return pageHeight - columnHeight + TAB_BAR_ALLOWANCE + topBlockHeight + headerHeight - bottomInset;
}

/**
 * The white band that fades in over the transparent header as the content scrolls under it: the same
 * fade as the other tab screens' fake headers, which does not depend on their threshold.
 */
export function fakeHeaderLook(offset: number): { opacity: number; shadowOpacity: number } {
  'worklet';
  const values = headerValues(offset, DEFAULT_HEADER_THRESHOLD);
  return { opacity: values.fakeHeaderOpacity, shadowOpacity: values.fakeHeaderShadowOpacity };
}

export type PagerPage = { id: string; title: string };

/**
 * The pages that become pager pages, in the list's order: those with both an id and a title. Ids name
 * the pager's routes, and two routes of one name would make the navigator throw, so of pages that share
 * an id only the first counts, as it does for the page that draws the route (`ExplorePage`): a later
 * page never lends its title to the first one's blocks.
 */
export function pagerPages(pages: readonly PageConfig[]): PagerPage[] {
  const seen = new Set<string>();
  const kept: PagerPage[] = [];
  for (const { id, title } of pages) {
    if (!id || seen.has(id)) continue;
    seen.add(id);
    if (title) kept.push({ id, title });
  }
  return kept;
}
