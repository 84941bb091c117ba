import Constants from 'expo-constants';

/** The Vipps test app answers its own scheme; every other build talks to the real app. */
export function vippsDeepLinkFor(env: unknown): string {
  return env === 'development' ? 'vippsMT://' : 'vipps://';
}

export const LINKS = {
  vippsDeepLink: vippsDeepLinkFor(Constants.expoConfig?.extra?.env),
  avfallsDeklarering: 'https://www.avfallsdeklarering.no/',
  quilloWebsite: 'https://quillo.example.com/',
  quilloContact: 'https://quillo.example.com/kontakt',
  pollutionAct: 'https://lovdata.no/dokument/NL/lov/1981-03-13-6/KAPITTEL_2#%C2%A77',
} as const;
