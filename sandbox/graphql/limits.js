import { Buffer } from 'node:buffer';
import { GraphQLError, Kind, parse } from 'graphql';

// What one request may ask of the single sandbox process, as a real backend would bound it: the
// app's own documents stay far below (the contract test checks them against these).
export const DEFAULT_LIMITS = {
  tokens: 4000,
  depth: 12,
  aliases: 30,
  fields: 600,
  answerBytes: 2 * 1024 * 1024,
};

const refuse = (message) =>
  new GraphQLError(message, { extensions: { code: 'QUERY_TOO_EXPENSIVE' } });

/** graphql's parse, stopping at the token limit with a clear error. */
export const parseWithin = (limits) => (source, options) => {
  try {
    return parse(source, { ...options, maxTokens: limits.tokens });
  } catch (error) {
    if (error instanceof GraphQLError && /tokens/.test(error.message)) {
      throw refuse(`The query is too long: at most ${limits.tokens} tokens are accepted`);
    }
    throw error;
  }
};

/**
 * Measures each operation with its fragments spread in: deepest field, aliases and fields. The
 * walk stops as soon as a limit is passed, so a fragment that spreads others many times over
 * costs no more than the limit to measure.
 */
const measure = (operation, fragmentOf, limits) => {
  const seen = { depth: 0, aliases: 0, fields: 0 };
  const over = () =>
    seen.depth > limits.depth || seen.aliases > limits.aliases || seen.fields > limits.fields;
  const walk = (selectionSet, depth, spreading) => {
    for (const selection of selectionSet?.selections ?? []) {
      if (over()) return;
      if (selection.kind === Kind.FIELD) {
        seen.fields += 1;
        if (selection.alias) seen.aliases += 1;
        seen.depth = Math.max(seen.depth, depth);
        walk(selection.selectionSet, depth + 1, spreading);
      } else if (selection.kind === Kind.INLINE_FRAGMENT) {
        walk(selection.selectionSet, depth, spreading);
      } else if (selection.kind === Kind.FRAGMENT_SPREAD) {
        const name = selection.name.value;
        const fragment = fragmentOf(name);
        // A cycle is reported by graphql's own rules; here it only must not loop.
        if (fragment && !spreading.has(name)) {
          walk(fragment.selectionSet, depth, new Set([...spreading, name]));
        }
      }
    }
  };
  walk(operation.selectionSet, 1, new Set());
  return seen;
};

/** A validation rule refusing operations beyond the depth, alias and field limits. */
export const costRule = (limits) => (context) => ({
  OperationDefinition(operation) {
    const seen = measure(operation, (name) => context.getFragment(name), limits);
    if (seen.depth > limits.depth) {
      context.reportError(refuse(`The query is too deep: at most ${limits.depth} levels`));
    } else if (seen.aliases > limits.aliases) {
      context.reportError(refuse(`The query has too many aliases: at most ${limits.aliases}`));
    } else if (seen.fields > limits.fields) {
      context.reportError(refuse(`The query asks for too many fields: at most ${limits.fields}`));
    }
    return false;
  },
});

/** An answer above the size limit is replaced by an error. */
export const boundedAnswer = (limits, result) =>
  Buffer.byteLength(JSON.stringify(result)) > limits.answerBytes
    ? {
        errors: [
          refuse(`The answer is too large: at most ${limits.answerBytes} bytes; ask for less`),
        ],
      }
    : result;
