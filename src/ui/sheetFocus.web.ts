import { useEffect, useState, type RefObject } from 'react';
import type { View } from 'react-native';

const FOCUSABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

// How many frames the screens behind a sheet that has gone may take to come back from inert.
const RETURN_FRAMES = 30;

function stopsOf(container: HTMLElement): HTMLElement[] {
  return Array.from(container.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) => element.getClientRects().length > 0 && !element.closest('[aria-hidden="true"], [inert]'),
  );
}

/**
 * Gives the focus back, once the calling component has gone, to the control that had it when the component
 * first drew: the control that opened a sheet or dialog. It is read before the content mounts, since a field
 * in it may take the focus as it does.
 */
export function useFocusReturn(): void {
  const [opener] = useState(() => {
    const at = document.activeElement;
    return at instanceof HTMLElement && at !== document.body ? at : null;
  });
  useEffect(
    () => () => {
      if (!opener) return;
      // The screens behind come back from inert in the same update that removes the sheet; the opener can
      // take the focus once they have.
      let tries = 0;
      requestAnimationFrame(function giveBack() {
        const lost = document.activeElement === document.body || document.activeElement === null;
        if (!opener.isConnected || !lost) return;
        if (opener.closest('[inert]') && (tries += 1) < RETURN_FRAMES) requestAnimationFrame(giveBack);
        else opener.focus({ preventScroll: true });
      });
    },
    [opener],
  );
}

/**
 * In the browser a sheet is a modal dialog for the keyboard: opening it takes the focus into it, Tab and
 * Shift+Tab go round inside it, Escape closes it, and once it has gone the focus is back on the control that
 * opened it. Only the sheet opened last answers while two are open.
 */
export function useSheetFocus(
  sheet: RefObject<View | null>,
  isTopmost: () => boolean,
  close: () => void,
): void {
  useFocusReturn();

  useEffect(() => {
    const container = sheet.current as unknown as HTMLElement | null;
    if (!container) return undefined;

    // The dialog itself takes the focus, so a screen reader reads its name, and no control shows a focus
    // ring that a tap did not ask for; the next Tab goes to its first control. A field of the sheet that
    // took the focus as it mounted keeps it.
    if (!container.contains(document.activeElement)) container.focus({ preventScroll: true });

    const onKeyDown = (event: KeyboardEvent) => {
      if (!isTopmost()) return;
      if (event.key === 'Escape') {
        event.preventDefault();
        close();
        return;
      }
      if (event.key !== 'Tab') return;
      const stops = stopsOf(container);
      const at = stops.indexOf(document.activeElement as HTMLElement);
      const wrapTo = event.shiftKey
        ? at <= 0 && stops[stops.length - 1]
        : (at < 0 || at === stops.length - 1) && stops[0];
      if (!stops.length) event.preventDefault();
      else if (wrapTo) {
        event.preventDefault();
        wrapTo.focus({ preventScroll: true });
      }
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => document.removeEventListener('keydown', onKeyDown, true);
  }, [sheet, isTopmost, close]);
}

/** The browser keeps the focus and the pointer out of the screens behind an open sheet. */
export function useInertWhile(behind: RefObject<View | null>, hidden: boolean): void {
  useEffect(() => {
    const element = behind.current as unknown as HTMLElement | null;
    if (!element) return;
    element.toggleAttribute('inert', hidden);
  }, [behind, hidden]);
}
