import Constants from 'expo-constants';

/** The Vipps service settings; each is empty unless the build configuration supplies it. */
export interface VippsSettings {
  apiUrl: string;
  clientId: string;
  clientSecret: string;
  ocpApimSubscriptionKey: string;
}

type VippsConfig = Partial<VippsSettings> & { subscriptionKey?: string };

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Read from the build configuration's `extra.vipps`; the program itself holds none. */
export function readVippsSettings(): VippsSettings {
  const vipps = (Constants.expoConfig?.extra as { vipps?: VippsConfig } | undefined)?.vipps;
  return {
    apiUrl: text(vipps?.apiUrl),
    clientId: text(vipps?.clientId),
    clientSecret: text(vipps?.clientSecret),
    ocpApimSubscriptionKey: text(vipps?.ocpApimSubscriptionKey) || text(vipps?.subscriptionKey),
  };
}
