// Lists that show three rows at a time and bring the next three with "换一批".

export type RowId = string | number;

export interface RotationList {
  /** Ids on screen (at most three). */
  show: string[];
  /** The other ids in their waiting order. */
  hide: string[];
  /** How many rows the list holds. */
  size: number;
}

export const ROTATION_SIZE = 3;
export const ROTATE_TEXT = '换一批';

const SINGLE = '';

/**
 * Rotation state of a component's lists, one per list key (components with one list omit
 * the key). Methods go through `this`, so a reactive wrapper of the instance tracks them.
 */
export class RelatedRotation {
  lists: Record<string, RotationList> = {};

  /** A freshly loaded list: its first three rows on screen, the rest waiting. */
  load(ids: readonly RowId[], key: string = SINGLE): void {
    const all = ids.map(String);
    this.lists[key] = { show: all.slice(0, ROTATION_SIZE), hide: all.slice(ROTATION_SIZE), size: all.length };
  }

  /** "换一批": the waiting rows come first, the shown ones queue behind them. */
  getRecAgain(key: string = SINGLE): void {
    const list = this.lists[key];
    if (!list || list.hide.length === 0) return;
    const queue = [...list.hide, ...list.show];
    list.show = queue.slice(0, ROTATION_SIZE);
    list.hide = queue.slice(ROTATION_SIZE);
  }

  isShow(key: string, id: RowId): boolean;
  isShow(id: RowId): boolean;
  isShow(keyOrId: RowId, id?: RowId): boolean {
    const [key, row] = id === undefined ? [SINGLE, keyOrId] : [String(keyOrId), id];
    return this.lists[key]?.show.includes(String(row)) ?? false;
  }

  /** Whether the list has more rows than fit on screen. */
  canRotate(key: string = SINGLE): boolean {
    return (this.lists[key]?.size ?? 0) > ROTATION_SIZE;
  }

  /** The rows on screen, in the answer's order. */
  shownRows<T>(rows: readonly T[], idOf: (row: T) => RowId, key: string = SINGLE): T[] {
    const list = this.lists[key];
    if (!list) return [];
    return rows.filter((row) => list.show.includes(String(idOf(row))));
  }
}

export function createRotation(): RelatedRotation {
  return new RelatedRotation();
}
