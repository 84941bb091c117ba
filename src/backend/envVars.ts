/** One environment: its name and the GraphQL endpoint. */
export interface EnvVars {
  instance: string;
  api: string;
}

/** The build configuration's `extra.backend` section. */
export interface BackendConfig {
  development?: Partial<EnvVars>;
  production?: Partial<EnvVars>;
  devHost?: Partial<EnvVars>;
}

export interface EnvVarsSource {
  backend: BackendConfig | undefined;
  /** True inside the platform's development host app. */
  inDevHost: boolean;
  /** The page's origin on the web build; absent on phones. */
  webOrigin?: string;
}

/** The local backend of this repository, used when the build configuration names no endpoint. */
export const FALLBACK_ENDPOINT = 'http://localhost:19080/graphql';

/**
 * The development-host record inside the development host app, otherwise "production".
 * "development" is never chosen. A path such as "/graphql" is resolved against the page's
 * origin, since the web build is served by the backend it talks to.
 */
export function selectEnvVars({ backend, inDevHost, webOrigin }: EnvVarsSource): EnvVars {
  const instance = inDevHost ? 'devHost' : 'production';
  const chosen = backend?.[instance];
  const api = chosen?.api || FALLBACK_ENDPOINT;
  return {
    instance: chosen?.instance || instance,
    api: webOrigin && api.startsWith('/') ? new URL(api, webOrigin).toString() : api,
  };
}
