import { describe, expect, it } from 'vitest';
import { menuPlacement } from './menu_placement';

describe('menuPlacement', () => {
  it.each([
    // natural, above, below → up, maxHeight
    ['fits below', 240, 500, 300, false, 240],
    ['fits below exactly', 240, 500, 240, false, 240],
    ['no room below, room above', 240, 500, 40, true, 240],
    ['short both ways, more above', 240, 200, 40, true, 200],
    ['short both ways, more below', 240, 40, 200, false, 200],
    ['short both ways, as much each way', 240, 100, 100, false, 100],
    ['the button under the banner', 240, 10, -30, true, 10],
    ['no room at all', 240, -5, -10, true, 0],
  ])('%s', (_name, natural, above, below, up, maxHeight) => {
    expect(menuPlacement({ natural, above, below })).toEqual({ up, maxHeight });
  });
});
