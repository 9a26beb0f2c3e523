import { readFileSync } from 'fs';
import { join } from 'path';
import {
  buildSchema,
  GraphQLError,
  Kind,
  specifiedRules,
  validate,
  type DocumentNode,
  type GraphQLSchema,
  type OperationDefinitionNode,
} from 'graphql';

import { costRule, DEFAULT_LIMITS, parseWithin } from './graphql/limits.js';

let schema: GraphQLSchema | null = null;

/** The sandbox's SDL, the contract every app document is checked against. */
export const sandboxSchema = (): GraphQLSchema => {
  schema ??= buildSchema(readFileSync(join(__dirname, 'schema.graphql'), 'utf8'));
  return schema;
};

export interface DocumentCheck {
  errors: string[];
  operation: 'query' | 'mutation' | 'subscription' | null;
  operationName: string | null;
  rootFields: string[];
  variables: string[];
}

const operationOf = (document: DocumentNode): OperationDefinitionNode | null =>
  (document.definitions.find((d) => d.kind === Kind.OPERATION_DEFINITION) as
    OperationDefinitionNode | undefined) ?? null;

const parse = parseWithin(DEFAULT_LIMITS);
const rules = [...specifiedRules, costRule(DEFAULT_LIMITS)];

/** Parses and validates a document against the sandbox schema and its request limits. */
export const checkDocument = (text: string): DocumentCheck => {
  let document: DocumentNode;
  try {
    document = parse(text);
  } catch (error) {
    const message = error instanceof GraphQLError ? error.message : String(error);
    return {
      errors: [message],
      operation: null,
      operationName: null,
      rootFields: [],
      variables: [],
    };
  }
  const operation = operationOf(document);
  return {
    errors: validate(sandboxSchema(), document, rules).map((e) => e.message),
    operation: operation?.operation ?? null,
    operationName: operation?.name?.value ?? null,
    rootFields:
      operation?.selectionSet.selections.flatMap((s) =>
        s.kind === Kind.FIELD ? [s.name.value] : [],
      ) ?? [],
    variables: operation?.variableDefinitions?.map((v) => v.variable.name.value) ?? [],
  };
};

export interface RecordedRequest {
  document: string;
  variables: Record<string, unknown>;
  label: string | undefined;
}

export interface RecordedAnswer {
  data?: unknown;
  errors?: { message: string }[] | null;
  cid?: string | null;
}

/** A stand-in for the backend client that records what the services send. */
export const recordingClient = (answer: RecordedAnswer = { data: {} }) => {
  const requests: RecordedRequest[] = [];
  return {
    requests,
    fetch: async (
      document: string,
      variables: Record<string, unknown> = {},
      label?: string,
    ): Promise<RecordedAnswer> => {
      requests.push({ document, variables, label });
      return answer;
    },
  };
};

/** A dispatcher group whose every creator is a no-op, for driving services. */
export const silentGroup = (): Record<string, (...args: never[]) => unknown> =>
  new Proxy({}, { get: () => () => undefined });
