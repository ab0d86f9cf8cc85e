import { DashedPath } from '../utils/path_drawing/dash_path';
import type { Path } from '../utils/path_drawing/path';

/** The path dashed by `dashArray` (the same path without one). */
export const toDashedPath = (path: Path, dashArray: readonly number[] | null | undefined): Path =>
  DashedPath.toDashedPath(path, dashArray);

export const PathExtension = { toDashedPath } as const;
