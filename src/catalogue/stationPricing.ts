/*
 * Holds the price guide of each built-in station as constant data: a station has sections, and a
 * section has items that are a plain text, a link or a titled group of parts. Most rows of the
 * per-kilo section go through one small builder, so they share the same two parts, a description
 * and a link to a guide page; the rest are written out in place. Prices appear only inside the
 * display texts, so no number here can be used for calculation. The table is built once, when the
 * module loads, and every importer shares the same objects.
 */
import type { GroupedPricingItem, StationPricing } from './types';

// The price guide pages of the waste firm that serves the first station.
const GUIDE = 'https://avfallsguide.example.com/veiledning';

/** A waste type with its price per kilogram, what it covers and the firm's guide page. */
function wasteType(
  key: number,
  title: string,
  description: string,
  guidePage: string,
): GroupedPricingItem {
  // The caller passes the row's position in its section, counted from 1, and it is stored as text:
  // 4 becomes '4'. Nothing here checks it against the real position; the table's test does. The
  // first part has no `link`, which makes it plain text, while the second carries one and sets
  // `internalLink` to false because its page lies outside the app. `guidePage` is appended to the
  // base as it stands, without encoding, so it must already be fit for a URL: 'betong-og-tegl'
  // gives `${GUIDE}/betong-og-tegl`.
  return {
    key: String(key),
    title,
    multiValue: true,
    values: [
      { value: description },
      { value: 'Mer veiledning', link: `${GUIDE}/${guidePage}`, internalLink: false },
    ],
  };
}

/**
 * Stations stand in the same order, and with the same ids and names, as in the station details.
 * Keys start again at '1' in each section and must have no gaps, so an insertion renumbers what
 * follows: a new waste type after key 9 takes 10, the two written-out rows become 11 and 12, and
 * the section's expected count in the test goes from 11 to 12. The last fee row is written out
 * because it has two texts and no link, a form `wasteType` cannot give. `readonly` covers the
 * outer array only; the nested lists stay mutable to the compiler.
 */
export const STATION_PRICING: readonly StationPricing[] = [
  {
    stationId: 'roverazedodaroriz',
    stationName: 'Tovrand Renovasjon',
    pricingDetails: [
      {
        title: 'Prisliste og veiledning',
        lists: [
          {
            key: '1',
            value:
              'Prisene gjelder fra 1. januar 2026. De indeksreguleres hvert år og inkluderer offentlige avgifter.',
          },
          {
            key: '2',
            value:
              'Avfall i svarte sekker tas ikke imot. Tøm sekken og sorter avfallet i riktig container.',
          },
          {
            key: '3',
            value: 'Veiledning alle avfallstyper.',
            link: GUIDE,
            internalLink: false,
          },
        ],
      },
      {
        title: 'Samme Pris for privatkunder og bedrifter',
        lists: [
          {
            key: '1',
            value: 'Alt avfall leveres over vekta og sorteres etter skiltene på anlegget.',
          },
          {
            key: '2',
            value:
              'Bedrifter kan levere sortert næringsavfall som ikke er farlig avfall, etter de samme prisene som privatkunder.',
          },
          {
            key: '3',
            value:
              'Privatkunder kan ikke levere farlig avfall eller elektronikk her. Dette leveres gratis på kommunens gjenvinningsstasjon.',
          },
          {
            key: '4',
            value: 'Miljøstasjonen er ikke et kommunalt mottak for husholdningsavfall.',
          },
        ],
      },
      {
        title: 'Priser pr kilo inkl mva',
        subTitle: 'For kunder med rabattavtaler så gjelder egne priser.',
        lists: [
          wasteType(
            1,
            'Restavfall | kr. 3,20 pr kg',
            'Avfall som ikke kan sorteres i noen av de andre fraksjonene.',
            'restavfall',
          ),
          wasteType(
            2,
            'Trevirke | kr. 1,90 pr kg',
            'Ubehandlet og malt trevirke, møbler av tre og paller.',
            'trevirke',
          ),
          wasteType(
            3,
            'Impregnert trevirke | kr. 3,50 pr kg',
            'Trykkimpregnert og kreosotbehandlet trevirke, for eksempel terrassebord og gjerdestolper.',
            'impregnert-trevirke',
          ),
          wasteType(
            4,
            'Gips | kr. 2,40 pr kg',
            'Rene gipsplater uten isolasjon, fliser eller tapet.',
            'gips',
          ),
          wasteType(
            5,
            'Isolasjon | kr. 3,10 pr kg',
            'Glassvatt, steinull og isopor fra bygg og oppussing.',
            'isolasjon',
          ),
          wasteType(
            6,
            'Plast | kr. 2,10 pr kg',
            'Myk og hard plast som er tømt og skylt, også tømte svarte sekker.',
            'plast',
          ),
          wasteType(
            7,
            'Hageavfall | kr. 1,20 pr kg',
            'Gress, løv, kvister og greiner uten jord og stein.',
            'hageavfall',
          ),
          wasteType(
            8,
            'Metall | gratis',
            'Alt metall, også sykler, grill og hvitevarer uten kuldemedium.',
            'metall',
          ),
          wasteType(
            9,
            'Betong og tegl | kr. 0,95 pr kg',
            'Ren betong, murstein og tegl uten armering, jord eller annet avfall.',
            'betong-og-tegl',
          ),
          {
            key: '10',
            title: 'Farlig avfall | kr. 150,- i deklarasjonsgebyr',
            multiValue: true,
            values: [
              {
                value:
                  'Maling, lim, løsemidler, spillolje og kjemikalier i merket emballasje. Hver levering deklareres.',
              },
              { value: 'Mer veiledning', link: `${GUIDE}/farlig-avfall`, internalLink: false },
            ],
          },
          {
            key: '11',
            title: 'Avfallsgebyr | kr. 75,- pr veiing',
            multiValue: true,
            values: [
              { value: 'Gebyret dekker veiing, registrering og drift av anlegget.' },
              {
                value:
                  'For avfallstyper som ikke står på listen, kan du spørre oss om pris og veiledning.',
              },
            ],
          },
        ],
      },
    ],
  },
  {
    stationId: 'brekkvo',
    stationName: 'Brekkvo Miljøstasjon',
    pricingDetails: [
      {
        title: 'Prisliste og veiledning',
        lists: [
          {
            key: '1',
            value: 'Behandlingskostnaden er fast, og fakturaen sendes når inngangsporten er åpnet.',
          },
          {
            key: '2',
            value: 'Porten åpnes med knappen «Åpne porten» på startsiden og en bekreftelse.',
          },
          { key: '3', value: 'Fast kostnad per levering: 250 NOK.' },
          {
            key: '4',
            value:
              'Du får et varsel når fakturaen er mottatt. Den ligger under Faktura på Din side og kan betales med valgfri betalingsmåte innen forfallsdatoen.',
          },
        ],
      },
    ],
  },
];
