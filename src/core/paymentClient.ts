import { ApolloClient, ApolloLink, gql, HttpLink, InMemoryCache } from '@apollo/client';
import { SetContextLink } from '@apollo/client/link/context';

export { gql };

/** Apollo Client for the payment screens: bearer token and text language on every request. */
export const createApolloPaymentClient = (
  endpoint: string,
  headers: () => Record<string, string>,
) =>
  new ApolloClient({
    link: ApolloLink.from([
      new SetContextLink((previous) => ({ headers: { ...previous.headers, ...headers() } })),
      new HttpLink({ uri: endpoint }),
    ]),
    cache: new InMemoryCache(),
    devtools: { enabled: false },
  });
