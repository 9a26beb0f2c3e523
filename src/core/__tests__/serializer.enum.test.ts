import * as fc from 'fast-check';
import { Kind, parse, type OperationDefinitionNode } from 'graphql';

import { serializeEnum, serializeForMutation, serializeValue } from '../serializer';

const argumentsOf = (args: string) => {
  const document = parse(`mutation { f(${args}) { id } }`);
  const operation = document.definitions[0] as OperationDefinitionNode;
  const field = operation.selectionSet.selections[0];
  if (field.kind !== Kind.FIELD) throw new Error('unexpected selection');
  return field.arguments ?? [];
};

describe('enumeration values', () => {
  it.each([
    ['delivery', 'DELIVERY'],
    ['takeAway', 'TAKEAWAY'],
    ['credit_card', 'CREDIT_CARD'],
    ['_x1', '_X1'],
  ])('writes %s bare as %s', (text, written) => {
    expect(serializeValue(serializeEnum(text))).toBe(written);
  });

  it.each([
    ['POSITIVE } evil: { id', '"POSITIVE } EVIL: { ID"'],
    ['IOS) { x } mutation { y(', '"IOS) { X } MUTATION { Y("'],
    ['', '""'],
    ['1ST', '"1ST"'],
    ['a"b', '"A\\"B"'],
  ])('writes %j, which is not a GraphQL name, as a quoted text', (text, written) => {
    expect(serializeValue(serializeEnum(text))).toBe(written);
  });

  it('never lets an enumeration value change the shape of the document', () => {
    fc.assert(
      fc.property(fc.string({ maxLength: 16 }), (text) => {
        const args = argumentsOf(serializeForMutation({ type: serializeEnum(text), after: 1 }));
        expect(args.map((arg) => arg.name.value)).toEqual(['type', 'after']);
        const value = args[0].value;
        expect([Kind.ENUM, Kind.STRING]).toContain(value.kind);
        expect((value as { value: string }).value).toBe(text.toUpperCase());
      }),
      { numRuns: 2000 },
    );
  });
});
