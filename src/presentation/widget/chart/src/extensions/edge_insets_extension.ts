import { EdgeInsets } from '../ui/geometry';

export const onlyLeftRight = (e: EdgeInsets): EdgeInsets => new EdgeInsets(e.left, 0, e.right, 0);
export const onlyTopBottom = (e: EdgeInsets): EdgeInsets => new EdgeInsets(0, e.top, 0, e.bottom);

export const EdgeInsetsExtension = { onlyLeftRight, onlyTopBottom } as const;
