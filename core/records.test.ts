import {
  compactCount,
  countOf,
  flagField,
  idOf,
  isIdValue,
  isRecord,
  isRouteId,
  listOf,
  numberField,
  ownValue,
  textField,
  textOf,
  withoutAbsent,
} from './records';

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

describe('field readers', () => {
  // Built with defineProperty so "__proto__" is an own field, as JSON.parse makes it.
  const record: Record<string, unknown> = {
    name: 'Ada',
    empty: '',
    n: 3,
    zero: 0,
    nan: NaN,
    inf: Infinity,
    numText: '3',
    yes: true,
    no: false,
    flagText: 'true',
    nil: null,
  };
  Object.defineProperty(record, '__proto__', { value: 'own', enumerable: true });

  it.each([
    ['name', 'Ada'],
    ['empty', ''],
    ['n', undefined],
    ['nil', undefined],
    ['missing', undefined],
    ['__proto__', 'own'],
    ['toString', undefined],
  ])('textField reads %s as %p', (key, expected) => {
    expect(textField(record, key)).toBe(expected);
  });

  it.each([
    ['n', 3],
    ['zero', 0],
    ['nan', undefined],
    ['inf', undefined],
    ['numText', undefined],
    ['constructor', undefined],
  ])('numberField reads %s as %p', (key, expected) => {
    expect(numberField(record, key)).toBe(expected);
  });

  it.each([
    ['yes', true],
    ['no', false],
    ['flagText', undefined],
    ['zero', undefined],
    ['missing', undefined],
  ])('flagField reads %s as %p', (key, expected) => {
    expect(flagField(record, key)).toBe(expected);
  });

  it.each([null, undefined, 'text', 5, ['name']])('reads nothing from the non-record %p', (v) => {
    expect(textField(v, 'name')).toBeUndefined();
    expect(numberField(v, 'length')).toBeUndefined();
    expect(flagField(v, 'name')).toBeUndefined();
  });
});

describe('countOf', () => {
  it.each([
    [4, undefined, 4],
    [0, 9, 0],
    [-1, undefined, 0],
    [-1, 7, 7],
    [NaN, undefined, 0],
    [Infinity, undefined, 0],
    ['4', undefined, 0],
    [null, 2, 2],
  ])('countOf(%p, %p) is %p', (value, fallback, expected) => {
    expect(countOf(value, fallback)).toBe(expected);
  });
});

describe('compactCount', () => {
  it.each([
    [0, 'k', '0'],
    [999, 'k', '999'],
    [1000, 'k', '1.0k'],
    [1150, 'k', '1.2k'],
    [1150, 'K', '1.2K'],
    [999_949, 'k', '999.9k'],
    [86_400_000, 'k', '86.4M'],
    [1_250_000, 'K', '1.3M'],
    [NaN, 'k', '0'],
    ['1500', 'k', '0'],
    [undefined, 'k', '0'],
  ] as const)('compactCount(%p, %p) is %p', (value, mark, expected) => {
    expect(compactCount(value, mark)).toBe(expected);
  });
});

describe('isRouteId', () => {
  it.each([
    ['12', true],
    ['abc-slug', true],
    [' 12 ', true],
    ['.x', true],
    [7, true],
    [0, true],
    [-3, true],
    ['', false],
    ['   ', false],
    ['.', false],
    ['..', false],
    [' .. ', false],
    [NaN, false],
    [Infinity, false],
    [-Infinity, false],
    [null, false],
    [undefined, false],
    [{}, false],
    [['1'], false],
    [true, false],
  ])('isRouteId(%p) is %p', (value, expected) => {
    expect(isRouteId(value)).toBe(expected);
  });
});

describe('withoutAbsent', () => {
  it('drops only the undefined keys and leaves the input alone', () => {
    const input = { a: 1, b: undefined, c: null, d: '', e: 0, f: false };
    const out = withoutAbsent(input);
    expect(out).toStrictEqual({ a: 1, c: null, d: '', e: 0, f: false });
    expect(Object.keys(out)).not.toContain('b');
    expect('b' in input).toBe(true);
  });

  it('copies an own "__proto__" key as a field, never as the prototype', () => {
    const input = JSON.parse('{"__proto__": {"polluted": true}, "a": 1}') as object;
    const out = withoutAbsent(input);
    expect(Object.getPrototypeOf(out)).toBe(Object.prototype);
    expect(Object.keys(out)).toEqual(['__proto__', 'a']);
  });
});
