import Constants from 'expo-constants';

import { getEnvVars } from './getEnvVars';
import { allowedPaymentPageOrigins, isUrlOnOrigins } from './paymentPageOrigins';

function configuredOrigins(): string[] | undefined {
  const extra = Constants.expoConfig?.extra as { paymentPageOrigins?: unknown } | undefined;
  const origins = extra?.paymentPageOrigins;
  return Array.isArray(origins)
    ? origins.filter((origin): origin is string => typeof origin === 'string')
    : undefined;
}

/**
 * True when the payment web view may open `url`: its origin is on the build configuration's
 * `paymentPageOrigins`, or, when none are configured, it is the backend's own origin (on the
 * web build with a path endpoint, the page's own origin).
 */
export function isAllowedPaymentPageUrl(url: string): boolean {
  return isUrlOnOrigins(url, allowedPaymentPageOrigins(configuredOrigins(), getEnvVars().api));
}
