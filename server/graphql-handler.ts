import { createSchema, createYoga } from 'graphql-yoga';
import { createRequestContext, type RequestContext, type Services } from './context.ts';
import { graphqlLimitPlugins } from './graphql-limits.ts';
import { isLoopbackOrigin } from './http/origin.ts';
import { topLevelMessageIdPlugin } from './message-id-plugin.ts';
import { resolvers } from './resolvers/index.ts';
import { typeDefs } from './schema.ts';

/** Handed in by the HTTP layer for each request. */
export interface GraphQLServerContext {
  /** Where this request's payment page is opened; never taken from a foreign Host. */
  paymentOrigin: string;
  /** The TCP peer's address (no forwarding header is trusted: nothing stands in front). */
  clientAddress: string;
}

export function createGraphQLHandler(
  services: Services,
  quiet: boolean,
  mode: 'development' | 'production',
) {
  return createYoga<GraphQLServerContext, RequestContext>({
    schema: createSchema<RequestContext>({ typeDefs, resolvers }),
    graphqlEndpoint: '/graphql',
    // GraphiQL pulls its assets from a CDN; nothing here may reach outside the machine.
    graphiql: false,
    landingPage: false,
    logging: quiet ? false : 'warn',
    // Errors we raise on purpose pass through; anything else becomes "Unexpected error."
    maskedErrors: true,
    // The web build may run from a dev server on another loopback port.
    cors: (request) => {
      const origin = request.headers.get('origin');
      return isLoopbackOrigin(origin)
        ? {
            origin: [origin],
            methods: ['POST', 'OPTIONS'],
            allowedHeaders: ['content-type', 'authorization', 'idempotency-key'],
            credentials: false,
          }
        : false;
    },
    context: ({ request, paymentOrigin, clientAddress }) =>
      createRequestContext(
        services,
        { paymentOrigin, clientAddress },
        request.headers.get('authorization'),
      ),
    plugins: [...graphqlLimitPlugins(mode), topLevelMessageIdPlugin()],
  });
}

export type GraphQLHandler = ReturnType<typeof createGraphQLHandler>;
