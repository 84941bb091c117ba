import { blockFieldSuggestionsPlugin } from '@escape.tech/graphql-armor-block-field-suggestions';
import { maxAliasesPlugin } from '@escape.tech/graphql-armor-max-aliases';
import { maxDepthPlugin } from '@escape.tech/graphql-armor-max-depth';
import { maxTokensPlugin } from '@escape.tech/graphql-armor-max-tokens';
import { NoSchemaIntrospectionCustomRule } from 'graphql';
import type { Plugin } from 'graphql-yoga';

/**
 * Bounds on one GraphQL document. The app's largest operation has well under 100 tokens, a
 * depth of 3 and no aliases; the limits leave room for hand-written queries while one
 * request can no longer make the server parse, resolve or answer without end.
 */
export const GRAPHQL_LIMITS = {
  maxBodyBytes: 64 * 1024,
  maxTokens: 1000,
  maxDepth: 10,
  maxAliases: 10,
} as const;

/**
 * The armour plugins are typed against their own copy of the envelop typings; at run time
 * they are ordinary envelop plugins, which is what the GraphQL server takes.
 */
function asServerPlugin(plugin: object): Plugin {
  return plugin as Plugin;
}

function noIntrospection(): Plugin {
  return {
    onValidate({ addValidationRule }) {
      addValidationRule(NoSchemaIntrospectionCustomRule);
    },
  };
}

/**
 * The limits as server plugins. In production the schema is not handed out: no
 * introspection, and no "Did you mean" hints that spell out field names one guess at a time.
 */
export function graphqlLimitPlugins(mode: 'development' | 'production'): Plugin[] {
  const plugins: Plugin[] = [
    asServerPlugin(maxTokensPlugin({ n: GRAPHQL_LIMITS.maxTokens })),
    asServerPlugin(maxDepthPlugin({ n: GRAPHQL_LIMITS.maxDepth, flattenFragments: true })),
    asServerPlugin(maxAliasesPlugin({ n: GRAPHQL_LIMITS.maxAliases })),
  ];
  if (mode === 'production') {
    plugins.push(noIntrospection(), asServerPlugin(blockFieldSuggestionsPlugin()));
  }
  return plugins;
}
