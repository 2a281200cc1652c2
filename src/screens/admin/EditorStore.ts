import { action, makeObservable, observable } from 'mobx';
import { createContext, useContext } from 'react';

import type { PageBlock, PageConfig } from '../../api/operations/pageConfig';

/**
 * The page editors' one working state, in memory only: a list editor fills `pages` from the stored page
 * list, the page and block editors change it, and only the list editor's Save writes it back. Every change
 * builds a new list and leaves the old one as it was, so a shallow copy of a page (`currentPage`) can share
 * that page's block list until the page editor replaces it.
 */
export class EditorStore {
  pages: PageConfig[] = [];
  /** The page open in the page editor: a copy, apart from its entry in `pages`. */
  currentPage: PageConfig | null = null;

  constructor() {
    makeObservable(this, {
      pages: observable,
      currentPage: observable,
      setPages: action.bound,
      setCurrentPage: action.bound,
      updatePage: action.bound,
      addPage: action.bound,
      updateBlock: action.bound,
      deleteBlock: action.bound,
    });
  }

  setPages(pages: PageConfig[]): void {
    this.pages = pages;
  }

  setCurrentPage(page: PageConfig | null): void {
    this.currentPage = page;
  }

  /** Replaces every page with this id, in its place. */
  updatePage(id: string | undefined, page: PageConfig): void {
    if (!this.pages.some((entry) => entry.id === id)) return;
    this.pages = this.pages.map((entry) => (entry.id === id ? page : entry));
  }

  addPage(page: PageConfig): void {
    this.pages = [...this.pages, page];
  }

  /** Replaces every block of the open page with this block's id, in its place. */
  updateBlock(block: PageBlock): void {
    if (!this.currentPage) return;
    this.currentPage.blocks = this.currentPage.blocks.map((entry) => (entry.id === block.id ? block : entry));
  }

  /** Removes every block of the open page with this block's id. */
  deleteBlock(block: PageBlock): void {
    if (!this.currentPage) return;
    this.currentPage.blocks = this.currentPage.blocks.filter((entry) => entry.id !== block.id);
  }
}

/** Made once at start-up; the editors of every visit work on it for the life of the process. */
export const editorStore = new EditorStore();

export const EditorStoreContext = createContext<EditorStore>(editorStore);

export function useEditorStore(): EditorStore {
  return useContext(EditorStoreContext);
}
