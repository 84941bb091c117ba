// The terms a resident accepts for using a self-service station, in the order they are numbered.
export const TERMS_OF_USE: readonly string[] = [
  'Tilgangen til miljøstasjonen er personlig. Det gjelder også når du leverer avfall for andre.',
  'Den som leverer avfallet, er ansvarlig for at vilkårene blir fulgt, og for betalingen.',
  'Du plikter å kjenne til de vilkårene og veiledningene som gjelder til enhver tid.',
  'Du er ansvarlig for alle du slipper inn på miljøstasjonen.',
  'Kommer uvedkommende inn ved hjelp av tilgangen din, er du ansvarlig. Da skal du straks ringe kundeservice.',
  'Du plikter å sjekke prisene før du leverer avfall.',
  'Du betaler etter avtalen som gjelder for ditt kundeforhold.',
  'Miljøstasjonen kan stenge selvbetjeningen eller endre åpningstidene uten varsel.',
  'Miljøstasjonen kan kontrollere leveranser på stedet uten varsel.',
  'Brudd på forurensningsloven kan bli anmeldt til politiet.',
  'Du plikter å kjenne beredskapsplanen for anlegget, vite hvordan du varsler, og hvor brannslokkingsutstyret står.',
  'Miljøstasjonen kan nekte eller avslutte tilgangen din uten å oppgi grunn.',
];

/** The term that carries the link to the law text. */
export const POLLUTION_ACT_TERM = 10;
