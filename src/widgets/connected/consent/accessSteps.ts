// How self-service works at every station, step by step.

export const ACCESS_INTRODUCTION = 'Slik fungerer selvbetjeningen';

/**
 * Drawn in this order under the introduction. The text of each line doubles as its React key in
 * `StationAccess`, so two identical lines would clash; the same holds within the status lines and
 * within the visit steps. The row border is left out after the last bullet, here the second,
 * wherever the list ends.
 */
export const ACCESS_BULLETS: readonly string[] = [
  'Du får tilgang til appen når du har fullført e-kurset.',
  'I appen logger du inn med mobilnummeret ditt.',
];

/** Step 1: what the station status colours in the app mean. */
export const STATUS_LINES: readonly string[] = [
  'Grønn: Porten kan åpnes, og du kan kjøre inn.',
  'Gul: En annen kunde er inne på stasjonen. Vent til kunden har kjørt ut.',
  'Rød: Stasjonen er stengt.',
];

/** Steps 2 to 9. */
export const VISIT_STEPS: readonly string[] = [
  'Åpne porten i appen og kjør inn. Porten lukkes av seg selv.',
  'Trykk på knappen for levering. Den tar deg til et registreringsskjema.',
  'Velg ett eller flere alternativer.',
  'Fyll inn antall og mengde for alternativene du har valgt.',
  'Velg betal, se over sammendraget og godkjenn betalingen.',
  'Når betalingen er godkjent, åpnes porten slik at du kan kjøre ut. Porten lukkes av seg selv.',
  'Fakturaen kan lastes ned fra profilen din.',
  'Du kan bruke telefonen i mellomtiden. Du blir IKKE logget ut automatisk.',
];
