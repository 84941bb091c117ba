import { TOAST_MS, type ToastRequest } from '../toast/toastRequest';

/** A toast shown as it stands, or one made from a value: a name, a message, a reason. */
type ToastEntry = ToastRequest | ((value: string) => ToastRequest);

const error = 'error' as const;
const info = 'info' as const;
const success = 'success' as const;

/**
 * Every message the app shows as a toast, by name: its kind, its lines and how long it
 * stays. A message that carries a value (the backend's words, a reason) is made from it;
 * a failure's message may be empty, and then the entry's own words stand in.
 */
export const TOASTS = {
  // Leaving the app for a page, a link or an address the phone cannot open.
  pageNotOpened: { type: error, text1: 'Kunne ikke åpne siden', visibilityTime: TOAST_MS.medium },
  linkNotOpened: { type: error, text1: 'Kunne ikke åpne lenken', visibilityTime: TOAST_MS.medium },
  screenNotLoaded: {
    type: error,
    text1: 'Siden kunne ikke lastes. Sjekk internettforbindelsen.',
    visibilityTime: TOAST_MS.medium,
  },

  // The station choice and the sign-in.
  stationsNotFetched: (reason: string) => ({
    type: error,
    text1: 'Kunne ikke hente miljøstasjonene',
    text2: reason,
    visibilityTime: TOAST_MS.long,
  }),
  stationChoiceNotSaved: {
    type: error,
    text1: 'Kunne ikke lagre valget',
    text2: 'Prøv igjen.',
    visibilityTime: TOAST_MS.long,
  },
  courseFirst: {
    type: error,
    text1: 'Tilgang nektet !!',
    text2: 'Du må først gjennomføre e-kurs',
    visibilityTime: TOAST_MS.long,
  },
  signInFailed: (message: string) => ({
    type: error,
    text2: message || 'Noe gikk galt. Prøv igjen.',
    visibilityTime: TOAST_MS.long,
  }),
  signInNotSaved: {
    type: error,
    text1: 'Innloggingen kunne ikke lagres',
    text2: 'Prøv å logge inn på nytt.',
    visibilityTime: TOAST_MS.long,
  },
  signedOut: {
    type: info,
    text1: 'Du er logget ut',
    text2: 'Innloggingen gjelder ikke lenger. Logg inn på nytt.',
    visibilityTime: TOAST_MS.long,
  },

  // The e-course and the registration at its end.
  requiredFieldsMissing: {
    type: error,
    text1: 'Vennligst fyll ut alle obligatoriske felt',
    visibilityTime: TOAST_MS.medium,
  },
  consentMissing: {
    type: error,
    text1: 'Vennligst gi det nødvendige samtykket !!',
    visibilityTime: TOAST_MS.medium,
  },
  registrationNotSaved: {
    type: error,
    text1: 'Kunne ikke lagre registreringen',
    text2: 'Prøv igjen.',
    visibilityTime: TOAST_MS.long,
  },
  registrationFailed: (message: string) => ({
    type: error,
    text2: message,
    visibilityTime: TOAST_MS.medium,
  }),

  // The profile.
  mobileNotVerifiable: {
    type: info,
    text2:
      'Mobilnummeret kan ikke bekreftes med kode ennå. Endringen lagres bare på denne enheten.',
    visibilityTime: TOAST_MS.long,
  },
  deregistrationNotDone: {
    type: error,
    text2: 'Avregistreringen ble ikke gjennomført. Prøv igjen.',
    visibilityTime: TOAST_MS.long,
  },
  deregistrationFailed: (message: string) => ({
    type: error,
    text2: message,
    visibilityTime: TOAST_MS.long,
  }),

  // The gates. A refusal in the backend's words stays longer than a request that got nowhere.
  entryGateOpened: {
    type: success,
    text2: 'Inngangsport er åpnet!',
    visibilityTime: TOAST_MS.long,
  },
  exitGateOpened: { type: success, text2: 'Utgangsport er åpnet!', visibilityTime: TOAST_MS.long },
  exitGateOpenedNotKept: {
    type: info,
    text1: 'Utgangsport er åpnet!',
    text2: 'Det kunne ikke lagres på enheten, så knappen kan vises igjen etter en omstart.',
    visibilityTime: TOAST_MS.long,
  },
  gateRefused: (message: string) => ({
    type: error,
    text2: message,
    visibilityTime: TOAST_MS.long,
  }),
  gateNotReached: (message: string) => ({
    type: error,
    text2: message,
    visibilityTime: TOAST_MS.medium,
  }),

  // The delivery and its payment.
  quantityInvalid: {
    type: error,
    text1: 'Vennligst rett opp i inndatafeilen!!',
    visibilityTime: TOAST_MS.short,
  },
  nothingPicked: {
    type: error,
    text1: 'Ingen varer valgt',
    text2: 'Vennligst velg minst én vare før du fortsetter.',
    visibilityTime: TOAST_MS.long,
  },
  noPaymentPage: {
    type: info,
    text1: 'Ingen betalingsside',
    text2: 'Betalingssiden ble ikke generert. Prøv igjen senere.',
    visibilityTime: TOAST_MS.long,
  },
  checkoutFailed: (message: string) => ({
    type: error,
    text2: message,
    visibilityTime: TOAST_MS.long,
  }),
  paymentNotRemembered: {
    type: error,
    text1: 'Kunne ikke starte betalingen',
    text2: 'Enheten kunne ikke lagre betalingen, så betalingssiden ble ikke åpnet. Prøv igjen.',
    visibilityTime: TOAST_MS.long,
  },
  earlierPaymentPaid: {
    type: success,
    text1: 'Betalingen gikk gjennom',
    text2: 'Du trenger ikke betale på nytt.',
    visibilityTime: TOAST_MS.long,
  },
  paymentCancelled: {
    type: info,
    text1: 'Betalingen ble avbrutt',
    text2: 'Ingen penger er trukket.',
    visibilityTime: TOAST_MS.long,
  },
  paymentUnknown: {
    type: info,
    text1: 'Vi fikk ikke sjekket betalingen',
    text2: 'Vi sjekker igjen og sier fra så snart tjenesten svarer.',
    visibilityTime: TOAST_MS.long,
  },

  // The invoices.
  invoicesNotFetched: (reason: string) => ({
    type: error,
    text1: 'Kunne ikke hente fakturaene',
    text2: reason,
    visibilityTime: TOAST_MS.medium,
  }),
  customerDetailsNotFetched: {
    type: error,
    text1: 'Kunne ikke hente kundeopplysningene',
    text2: 'Fakturaen viser opplysningene appen har fra før.',
    visibilityTime: TOAST_MS.medium,
  },
  invoicePdfNotMade: {
    type: error,
    text1: 'Kunne ikke lage PDF-fakturaen',
    text2: 'Prøv igjen om litt.',
    visibilityTime: TOAST_MS.medium,
  },

  // The information pages and "Din side".
  contactNotFetched: {
    type: error,
    text1: 'Kunne ikke hente kontaktinformasjonen',
    visibilityTime: TOAST_MS.medium,
  },
  privacyStatementMissing: {
    type: info,
    text2: 'Stasjonen har ingen personvernerklæring å vise.',
    visibilityTime: TOAST_MS.medium,
  },
  logoutFailed: (message: string) => ({
    type: error,
    text2: message || 'Kunne ikke logge ut. Prøv igjen.',
    visibilityTime: TOAST_MS.long,
  }),
} satisfies Record<string, ToastEntry>;

export type ToastName = keyof typeof TOASTS;

/** The toasts made from a value, such as a failure's message. */
export type ValueToastName = {
  [Name in ToastName]: (typeof TOASTS)[Name] extends (value: string) => ToastRequest ? Name : never;
}[ToastName];

/** What a toast of that name is shown with: its value, or nothing. */
export type ToastValue<Name extends ToastName> = Name extends ValueToastName ? [value: string] : [];
