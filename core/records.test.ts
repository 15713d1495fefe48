import { idOf, isIdValue, isRecord, listOf, ownValue, textOf } from './records';

describe('reader kit', () => {
  it.each([
    [{}, true],
    [{ a: 1 }, true],
    [null, false],
    [[], false],
    ['x', false],
    [3, false],
  ])('isRecord(%p) is %p', (value, expected) => {
    expect(isRecord(value)).toBe(expected);
  });

  it.each([
    ['12', '12'],
    [12, 12],
    ['', null],
    [NaN, null],
    [Infinity, null],
    [null, null],
    [{}, null],
  ])('idOf(%p) is %p', (value, expected) => {
    expect(idOf(value)).toBe(expected);
    expect(isIdValue(value)).toBe(expected !== null);
  });

  it.each([
    ['text', undefined, 'text'],
    [7, undefined, '7'],
    [NaN, 'x', 'x'],
    [null, undefined, ''],
    [{ toString: 'x' }, '-', '-'],
    [['a'], undefined, ''],
  ])('textOf(%p, %p) is %p', (value, fallback, expected) => {
    expect(textOf(value, fallback)).toBe(expected);
  });

  it('listOf keeps lists and drops anything else', () => {
    const list = [1, 2];
    expect(listOf(list)).toBe(list);
    expect(listOf({ length: 2 })).toEqual([]);
    expect(listOf('ab')).toEqual([]);
  });

  it('ownValue never reads through the prototype', () => {
    const parsed = JSON.parse('{"__proto__": {"x": 1}, "name": "a"}') as unknown;
    expect(ownValue(parsed, 'name')).toBe('a');
    expect(ownValue(parsed, '__proto__')).toEqual({ x: 1 });
    expect(ownValue({}, 'toString')).toBeUndefined();
    expect(ownValue({}, 'constructor')).toBeUndefined();
    expect(ownValue(null, 'a')).toBeUndefined();
    expect(ownValue([1], '0')).toBeUndefined();
  });
});
