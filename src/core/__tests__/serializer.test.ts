import * as fc from 'fast-check';
import { Kind, parse, valueFromASTUntyped, type OperationDefinitionNode } from 'graphql';

import {
  UnwritableValueError,
  serializeEnum,
  serializeFields,
  serializeForMutation,
  serializeValue,
} from '../serializer';

// Parses `mutation { f(x: <text>) }` and returns the argument value as plain data.
const parseArgument = (text: string): unknown => {
  const document = parse(`mutation { f(x: ${text}) }`);
  const operation = document.definitions[0] as OperationDefinitionNode;
  const field = operation.selectionSet.selections[0];
  if (field.kind !== Kind.FIELD) throw new Error('unexpected selection');
  return valueFromASTUntyped(field.arguments![0].value);
};

const trickyChar = fc.oneof(
  fc.constantFrom('"', '\\', '\n', '\r', '\t', '\b', '\f', '\u0000', '\u001f', '\u2028', '\u2029'),
  fc.constantFrom('😀', '€', 'è', '\u007f', '\ufeff'),
  fc.integer({ min: 0, max: 0x1f }).map((code) => String.fromCharCode(code)),
  fc.string({ unit: 'binary', minLength: 1, maxLength: 1 }),
  fc.integer({ min: 0xd800, max: 0xdfff }).map((code) => String.fromCharCode(code)),
);
const text = fc.string({ unit: trickyChar, maxLength: 12 });
const fieldName = fc.stringMatching(/^[_A-Za-z][_0-9A-Za-z]{0,7}$/);
const number = fc.oneof(
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }).filter((n) => !Object.is(n, -0)),
);
const nonFinite = fc.constantFrom(NaN, Infinity, -Infinity);

// What the backend receives of a text: UTF-8 has no lone surrogates, its encoders write U+FFFD.
const utf8 = { encoder: new TextEncoder(), decoder: new TextDecoder('utf-8', { ignoreBOM: true }) };
const asReceived = (input: unknown): unknown => {
  if (typeof input === 'string') return utf8.decoder.decode(utf8.encoder.encode(input));
  if (Array.isArray(input)) return input.map(asReceived);
  if (input !== null && typeof input === 'object') {
    return Object.fromEntries(
      Object.entries(input).map(([key, field]) => [key, asReceived(field)]),
    );
  }
  return input;
};

// The path of the first non-finite number, in the order the serializer writes fields.
const firstNonFinite = (input: unknown, path = ''): string | null => {
  if (typeof input === 'number') return Number.isFinite(input) ? null : path;
  if (input === null || typeof input !== 'object') return null;
  const entries = Array.isArray(input)
    ? input.map((element, index): [string, unknown] => [`${path}[${index}]`, element])
    : Object.entries(input).map(([key, field]): [string, unknown] => [
        path ? `${path}.${key}` : key,
        field,
      ]);
  for (const [inner, field] of entries) {
    const found = firstNonFinite(field, inner);
    if (found !== null) return found;
  }
  return null;
};

const valuesOf = (leafNumber: fc.Arbitrary<number>) =>
  fc.letrec<{ value: unknown; leaf: unknown }>((tie) => ({
    leaf: fc.oneof(text, leafNumber, fc.boolean(), fc.constant(null)),
    value: fc.oneof(
      { depthSize: 'small', withCrossShrink: true },
      tie('leaf'),
      fc.array(tie('value'), { maxLength: 4 }),
      fc.dictionary(fieldName, tie('value'), { maxKeys: 4 }),
    ),
  })).value;

describe('serializeValue', () => {
  it('always writes a GraphQL value that parses back to the input as the backend receives it', () => {
    fc.assert(
      fc.property(valuesOf(number), (input) => {
        expect(parseArgument(serializeValue(input))).toEqual(asReceived(input));
      }),
      { numRuns: 10000 },
    );
  });

  it('refuses any value holding a non-finite number, naming the first such field', () => {
    fc.assert(
      fc.property(valuesOf(fc.oneof(number, nonFinite)), (input) => {
        const path = firstNonFinite(input);
        if (path === null) {
          expect(parseArgument(serializeValue(input))).toEqual(asReceived(input));
          return;
        }
        let thrown: unknown;
        try {
          serializeValue(input);
        } catch (error) {
          thrown = error;
        }
        expect(thrown).toBeInstanceOf(UnwritableValueError);
        expect((thrown as UnwritableValueError).path).toBe(path);
      }),
      { numRuns: 5000 },
    );
  });

  it.each([
    ['a booking whose people is missing', { people: NaN }, 'Cannot send people: NaN'],
    ['an infinite total in a list', { items: [{ price: -Infinity }] }, 'items[0].price: -Infinity'],
  ])('explains the refusal of %s', (_label, input, message) => {
    expect(() => serializeForMutation(input)).toThrow(message);
  });

  it.each([
    ['a lone high surrogate', 'pizza \ud83c', '"pizza \ufffd"'],
    ['a lone low surrogate', '\udf55!', '"\ufffd!"'],
    ['halves in the wrong order', '\udf55\ud83c', '"\ufffd\ufffd"'],
    ['a whole pair', '\ud83c\udf55', '"\ud83c\udf55"'],
  ])('writes %s as the backend can read it', (_label, input, written) => {
    expect(serializeValue(input)).toBe(written);
  });

  it.each([
    ['a quote, a backslash and a line feed', 'a"b\\c\nd', '"a\\"b\\\\c\\nd"'],
    ['a carriage return and the two separators', '\r\u2028\u2029', '"\\r\\u2028\\u2029"'],
    ['other control characters', '\u0000\t\u001f', '"\\u0000\\u0009\\u001F"'],
    ['an empty text', '', '""'],
    ['emoji untouched', 'pizza 🍕', '"pizza 🍕"'],
  ])('escapes %s', (_label, input, written) => {
    expect(serializeValue(input)).toBe(written);
    expect(parseArgument(written)).toBe(input);
  });

  it.each([
    [[], '[  ]'],
    [{}, '{  }'],
    [[1, 'a', [true]], '[ 1 "a" [ true ] ]'],
    [{ a: null, b: undefined, c: 2.5 }, '{ a: null b: null c: 2.5 }'],
  ])('writes %j as %s', (input, written) => {
    expect(serializeValue(input)).toBe(written);
  });

  it('writes an enumeration value bare and in upper case', () => {
    expect(serializeValue(serializeEnum('delivery'))).toBe('DELIVERY');
    expect(serializeForMutation({ type: serializeEnum('takeAway') })).toBe('type: TAKEAWAY');
  });

  it('keeps the local day and time of a date at the end of a month', () => {
    expect(serializeValue(new Date(2026, 0, 31, 23, 30, 5, 7))).toBe('"2026-01-31T23:30:05.007Z"');
  });
});

describe('serializeForMutation', () => {
  it('joins list elements with single spaces and no brackets', () => {
    expect(serializeForMutation([1, 2, 'a'])).toBe('1 2 "a"');
  });

  it('writes record fields in the record order, integer names first', () => {
    expect(serializeForMutation({ total: 12, restaurant: 'r1' })).toBe(
      'total: 12 restaurant: "r1"',
    );
    expect(serializeForMutation({ b: 1, 2: 'x', a: 3 })).toBe('2: "x" b: 1 a: 3');
  });
});

describe('serializeFields', () => {
  it('takes the named fields in the order of the names, leaving out missing ones', () => {
    const record = { name: 'Ada', email: 'a@b.c', phone: undefined, extra: 'x' };
    expect(serializeFields(['email', 'missing', 'phone', 'name'], record)).toBe(
      'email: "a@b.c" phone: null name: "Ada"',
    );
  });
});
