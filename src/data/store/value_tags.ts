/** Value tags of the typed value encoding; custom records use CUSTOM_TAG_BASE + type id. */
export const ValueTag = {
  null: 0,
  int: 1,
  double: 2,
  bool: 3,
  string: 4,
} as const;

export const CUSTOM_TAG_BASE = 32;
export const MAX_TYPE_ID = 255 - CUSTOM_TAG_BASE;
