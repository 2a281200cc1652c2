import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';

/**
 * The sheets that are on show, the one opened last at the end. While any is open the screens behind it are
 * hidden from assistive technology, and only the topmost sheet answers the keyboard.
 */
const openSheets: symbol[] = [];
const listeners = new Set<() => void>();

const notify = () => listeners.forEach((listener) => listener());

export type OpenSheet = {
  /** Whether no sheet has opened over this one since. */
  isTopmost(): boolean;
  /** The sheet has gone; the screens behind it come back once no other sheet is open. */
  release(): void;
};

export function openSheet(): OpenSheet {
  const token = Symbol('sheet');
  openSheets.push(token);
  notify();
  return {
    isTopmost: () => openSheets[openSheets.length - 1] === token,
    release: () => {
      const at = openSheets.indexOf(token);
      if (at < 0) return;
      openSheets.splice(at, 1);
      notify();
    },
  };
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const anySheetOpen = () => openSheets.length > 0;

/** True while a sheet is on show over the screens. */
export function useSheetOpen(): boolean {
  return useSyncExternalStore(subscribe, anySheetOpen, anySheetOpen);
}

/**
 * Counts the calling component as an open sheet (or dialog) for as long as it is mounted; gives whether no
 * other has opened over it since.
 */
export function useOpenSheet(): () => boolean {
  const open = useRef<OpenSheet | null>(null);
  useEffect(() => {
    const sheet = openSheet();
    open.current = sheet;
    return sheet.release;
  }, []);
  return useCallback(() => open.current?.isTopmost() ?? false, []);
}
