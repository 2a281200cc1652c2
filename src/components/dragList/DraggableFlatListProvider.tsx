import { action, makeObservable, observable } from 'mobx';
import { createContext, useContext, useState, type ReactNode } from 'react';

/** A record of a reorderable list: the list reads only its `id`. */
export type DraggableRecord = { id?: string };

/**
 * The drag state on the logic thread: which cell and which column a finger carries, what each mounted list
 * was last given. A finger's movement never waits for it; the UI thread keeps its own values for that.
 */
export class DraggableFlatListStore {
  activeCellKey: string | null = null;
  activeColumnKey: string | null = null;
  /** On for the active cell, off for a cell that was active before. */
  cellsStatus = new Map<string, boolean>();
  /** The same for columns. */
  columnsStatus = new Map<string, boolean>();
  /** The data each mounted list was last given, by column key; an unmounted list keeps its entry. */
  columnsData = new Map<string, DraggableRecord[]>();

  constructor() {
    makeObservable(this, {
      activeCellKey: observable,
      activeColumnKey: observable,
      cellsStatus: observable,
      columnsStatus: observable,
      columnsData: observable,
      setActiveCellKey: action.bound,
      setActiveColumnKey: action.bound,
      setColumn: action.bound,
    });
  }

  setActiveCellKey(cellKey: string | null): void {
    if (this.activeCellKey !== null) this.cellsStatus.set(this.activeCellKey, false);
    if (cellKey !== null) this.cellsStatus.set(cellKey, true);
    this.activeCellKey = cellKey;
  }

  setActiveColumnKey(columnKey: string | null): void {
    if (this.activeColumnKey !== null) this.columnsStatus.set(this.activeColumnKey, false);
    if (columnKey !== null) this.columnsStatus.set(columnKey, true);
    this.activeColumnKey = columnKey;
  }

  setColumn(columnKey: string, data: DraggableRecord[]): void {
    this.columnsData.set(columnKey, data);
  }
}

const DraggableFlatListContext = createContext<DraggableFlatListStore | null>(null);

/** Gives one drag store for as long as it stays mounted. */
export function DraggableFlatListProvider({ children }: { children: ReactNode }) {
  const [store] = useState(() => new DraggableFlatListStore());
  return <DraggableFlatListContext.Provider value={store}>{children}</DraggableFlatListContext.Provider>;
}

export function useDraggableFlatListContext(): DraggableFlatListStore {
  const store = useContext(DraggableFlatListContext);
  if (!store) throw new Error('useDraggableFlatListContext must be called within DraggableFlatListProvider');
  return store;
}
