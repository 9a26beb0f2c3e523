import { GraphQLError } from 'graphql';

/** A GraphQL error with a machine-readable code next to its message. */
export const fail = (message, code = 'BAD_REQUEST') =>
  new GraphQLError(message, { extensions: { code } });

export const requireUser = (context) => {
  if (!context.auth.user) throw fail('Authentication required', 'UNAUTHENTICATED');
  return context.auth.user;
};
