import {
  Kind,
  parse,
  valueFromASTUntyped,
  type FieldNode,
  type OperationDefinitionNode,
  type SelectionSetNode,
} from 'graphql';

const fieldsOf = (set: SelectionSetNode | undefined): FieldNode[] =>
  (set?.selections ?? []).filter((node): node is FieldNode => node.kind === Kind.FIELD);

/** The field at a path of names inside the single operation of a document. */
export const fieldAt = (document: string, path: string[]): FieldNode => {
  const operation = parse(document).definitions[0] as OperationDefinitionNode;
  let set: SelectionSetNode | undefined = operation.selectionSet;
  let field: FieldNode | undefined;
  path.forEach((name) => {
    field = fieldsOf(set).find((candidate) => candidate.name.value === name);
    if (!field) throw new Error(`No field ${name} in ${document}`);
    set = field.selectionSet;
  });
  return field as unknown as FieldNode;
};

/** Argument names in document order and their values (enum values come back as their names). */
export const argsAt = (document: string, path: string[]) => {
  const args = fieldAt(document, path).arguments ?? [];
  return {
    names: args.map((arg) => arg.name.value),
    values: Object.fromEntries(
      args.map((arg) => [arg.name.value, valueFromASTUntyped(arg.value)]),
    ) as Record<string, unknown>,
    kinds: Object.fromEntries(args.map((arg) => [arg.name.value, arg.value.kind])) as Record<
      string,
      string
    >,
  };
};

/** The selection set of the field at a path, written compactly (names and braces). */
export const selectionAt = (document: string, path: string[]): string => {
  const write = (set: SelectionSetNode | undefined): string =>
    fieldsOf(set)
      .map((field) =>
        field.selectionSet
          ? `${field.name.value} { ${write(field.selectionSet)} }`
          : field.name.value,
      )
      .join(' ');
  return write(fieldAt(document, path).selectionSet);
};
