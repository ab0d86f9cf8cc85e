import { describe, expect, it } from 'vitest';
import { StringExtension } from './string_extension';

describe('StringExtension', () => {
  it.each([
    ['absent', undefined, true, ''],
    ['null', null, true, ''],
    ['empty', '', true, ''],
    ['"null"', 'null', true, ''],
    ['"Null"', 'Null', false, 'Null'],
    ['" null"', ' null', false, ' null'],
    ['"Paris"', 'Paris', false, 'Paris'],
  ])('%s', (_, text, empty, validated) => {
    expect(StringExtension.isEmptyOrNull(text)).toBe(empty);
    expect(StringExtension.validate(text)).toBe(validated);
  });
});
