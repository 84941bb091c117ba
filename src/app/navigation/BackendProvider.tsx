import { ApolloProvider } from '@apollo/client/react';
import type { ReactNode } from 'react';

import { appClient } from '../../backend/appClient';

/**
 * The backend client for the screens below. It arrives with the first screen loaded on
 * demand, so the GraphQL client (and its parser) stay out of what the introduction needs.
 */
export function BackendProvider({ children }: { children: ReactNode }) {
  return <ApolloProvider client={appClient}>{children}</ApolloProvider>;
}
