// The fixed wording of the contingency plan, the same at every station.

export interface EmergencyLine {
  name: 'fire' | 'police' | 'ambulance' | 'deaf';
  title: string;
  number: string;
}

/** The national emergency numbers, in the order they are listed. */
export const NATIONAL_NUMBERS: readonly EmergencyLine[] = [
  { name: 'fire', title: 'Brann', number: '110' },
  { name: 'police', title: 'Politi', number: '112' },
  { name: 'ambulance', title: 'Ambulanse', number: '113' },
  { name: 'deaf', title: 'Nødnummer for døve', number: '1412' },
];

export interface FirePlanPart {
  title: string;
  lines: readonly string[];
}

export const FIRE_PLAN: readonly FirePlanPart[] = [
  {
    title: 'Varsling',
    lines: ['Varsle alle i nærheten og få dem bort fra faresonen.', 'Ring brannvesenet på 110.'],
  },
  {
    title: 'Ved Brann',
    lines: ['Finn ut hvor det brenner.', 'Hent nærmeste slokkeutstyr og ta det med til brannen.'],
  },
  {
    title: 'Redning',
    lines: [
      'Få alle personer i sikkerhet.',
      'Møteplassen er ute på plassen foran verkstedbygningen.',
      'Du vurderer selv i hvilken rekkefølge du gjør dette, ut fra situasjonen.',
    ],
  },
  {
    title: 'Regel',
    lines: ['Forsøk å slokke brannen hvis det er mulig, etter ditt eget skjønn.'],
  },
];

/** The incidents the acute pollution plan covers. */
export const POLLUTION_HAZARDS: readonly string[] = [
  'Brann og eksplosjon',
  'Utslipp av brannfarlige eller eksplosive stoffer',
  'Utslipp av oljeprodukter eller kjemikalier',
  'Utslipp av gass eller væske under trykk',
];

/** What to do once the alarm is raised. */
export const FURTHER_STEPS: readonly string[] = [
  'Gjør klar adkomsten for brannvesenet.',
  'Vurder å sperre av området.',
  'Forsøk å stanse utslippet hvis det kan gjøres uten fare.',
  'Begrens spredningen hvis det kan gjøres uten fare, for eksempel ved å tette sluk eller bruke absorbent på kjente olje- eller dieselprodukter.',
  'Finn ut hvilket stoff det gjelder, og hvor mye som har lekket ut.',
];
