// The includes of the three-tile blocks (`index/module/index/advertisement`, `food`,
// `specialty`): one template, one row of TILE_MEMBERS each. No page lists them yet.

import type { IncludeEntry } from '@/frame/frame';
import { memberInclude } from '../member-include';
import type { TileKind } from './theme-tiles.ctrl';

export const tilesInclude = (kind: TileKind): IncludeEntry =>
  memberInclude(kind, `index/module/index/${kind}`, () => import('./ThemeTiles.vue'), { kind });
