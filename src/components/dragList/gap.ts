import type { CellLayout } from './AnimatedValueProvider';

/**
 * Where the carried row would land, counted after it has been taken out: the number of the other rows
 * whose middle lies above the carried row's middle (`centre`, in content coordinates). A row not laid out
 * (outside what the list has drawn) counts by its side of the carried row.
 */
export function gapIndex(
  centre: number,
  activeIndex: number,
  layouts: readonly (CellLayout | undefined)[],
): number {
  'worklet';
  let gap = 0;
  for (let index = 0; index < layouts.length; index += 1) {
    if (index === activeIndex) continue;
    const layout = layouts[index];
    if (!layout) {
      if (index < activeIndex) gap += 1;
    } else if (layout.offset + layout.size / 2 < centre) {
      gap += 1;
    }
  }
  return gap;
}

/** The index of the row whose place holds the content position `y`, or −1 when no laid-out row does. */
export function rowAt(y: number, layouts: readonly (CellLayout | undefined)[]): number {
  'worklet';
  for (let index = 0; index < layouts.length; index += 1) {
    const layout = layouts[index];
    if (layout && layout.size > 0 && y >= layout.offset && y < layout.offset + layout.size) return index;
  }
  return -1;
}

/**
 * How far the row at `index` moves aside while the row at `activeIndex` (of height `size`) is carried to
 * `gap`: the rows between the two places close up the carried row's place and open one where it lands.
 */
export function cellShift(index: number, activeIndex: number, gap: number, size: number): number {
  'worklet';
  if (activeIndex < 0 || index === activeIndex) return 0;
  if (activeIndex < index && index <= gap) return -size;
  if (gap <= index && index < activeIndex) return size;
  return 0;
}

/** The owner's side of a drop: the list with the record at `from` taken out and put back at `to`. */
export function moveRecord<T>(list: readonly T[], from: number, to: number): T[] {
  const moved = list.slice();
  if (from === to || from < 0 || from >= moved.length) return moved;
  const [record] = moved.splice(from, 1);
  moved.splice(Math.min(Math.max(to, 0), moved.length), 0, record);
  return moved;
}
