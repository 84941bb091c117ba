/*
 * Holds the built-in stations, gate actions and price lists as constants and copies them into the
 * database. The whole copy runs in one transaction, so a failure halfway leaves the previous
 * catalogue in place. Station rows are updated where they stand, while actions and prices are
 * emptied and written afresh. Array positions become sort_order, so reordering an array here
 * reorders what the list queries in stations.ts return.
 */
import { inTransaction, type Database } from './database.ts';

/**
 * The id is the key other tables refer to. Changing it adds a new station row and leaves the old
 * one behind, since seeding deletes no stations.
 */
export interface StationSeed {
  id: string;
  name: string;
  municipality: string;
  supportPhone: string;
}

export interface PriceSeed {
  /**
   * Unique within one station, not across them: the primary key is the station and this id
   * together.
   */
  id: string;
  title: string;
  titleCost: string;
  /**
   * Whole øre, not negative. Nothing derives it from titleCost, so a price change must touch both:
   * 'KR 99,50' goes with 9950.
   */
  costPerOre: number;
  label1: string;
  label2: string;
}

/** The two stations the app knows, and one it does not (to exercise the unknown-station path). */
export const STATIONS: readonly StationSeed[] = [
  {
    id: 'roverazedodaroriz',
    name: 'Tovrand Renovasjon',
    municipality: 'Midt-Tovrand',
    supportPhone: '40000101',
  },
  {
    id: 'brekkvo',
    name: 'Brekkvo Miljøstasjon',
    municipality: 'Brekkvo',
    supportPhone: '40000202',
  },
  {
    id: 'solvikmo',
    name: 'Solvikmo Gjenvinning',
    municipality: 'Nordre Solvik',
    supportPhone: '40000303',
  },
];

/**
 * Seeding gives every station both of these, in this order.
 */
export const GATE_ACTIONS = [
  { id: 'ENTRY_PORT_OPEN', description: 'Åpne inngangsporten' },
  { id: 'EXIT_PORT_OPEN', description: 'Åpne utgangsporten' },
] as const;

const M3_LABELS = { label1: 'Legg inn ca antall m3', label2: 'Ca antall m3' };

/** Price lists per station; the first station takes payment outside the app and has none. */
export const PRICES: Readonly<Record<string, readonly PriceSeed[]>> = {
  roverazedodaroriz: [],
  brekkvo: [
    {
      id: '1',
      title: 'Løsøre fra husholdninger',
      titleCost: 'KR 150,- pr levering',
      costPerOre: 15000,
      label1: 'Legg inn antall leveringer',
      label2: 'Antall leveringer',
    },
    { id: '2', title: 'Hageavfall', titleCost: 'KR 150,- per m3', costPerOre: 15000, ...M3_LABELS },
    {
      id: '3',
      title: 'Rivningsavfall',
      titleCost: 'KR 250,- per m3',
      costPerOre: 25000,
      ...M3_LABELS,
    },
    {
      id: '4',
      title: 'RivningsavfalImpregnert trevirkel',
      titleCost: 'KR 500,- per m3',
      costPerOre: 50000,
      ...M3_LABELS,
    },
    {
      id: '5',
      title: 'Dekk uten felg',
      titleCost: 'KR 50,- per stykk',
      costPerOre: 5000,
      ...M3_LABELS,
    },
    {
      id: '6',
      title: 'Dekk med felg',
      titleCost: 'KR 200,- per stykk',
      costPerOre: 20000,
      ...M3_LABELS,
    },
  ],
  solvikmo: [
    {
      id: 's1',
      title: 'Restavfall',
      titleCost: 'KR 320,- per m3',
      costPerOre: 32000,
      ...M3_LABELS,
    },
    {
      id: 's2',
      title: 'Trevirke',
      titleCost: 'KR 99,50 per m3',
      costPerOre: 9950,
      ...M3_LABELS,
    },
  ],
};

/**
 * Writes the built-in stations, actions and prices. Runs at every start so that a file
 * database follows changes to these tables; orders keep their own copy of titles and prices.
 */
export function seedCatalogue(db: Database): void {
  inTransaction(db, () => {
    // Users, payments and orders reference stations without a cascade, so deleting a station in
    // use would fail. The upsert keeps the row and refreshes its columns.
    const upsertStation = db.prepare(
      `INSERT INTO stations (id, name, municipality, support_phone, sort_order)
       VALUES (?, ?, ?, ?, ?)
       ON CONFLICT(id) DO UPDATE SET name = excluded.name, municipality = excluded.municipality,
         support_phone = excluded.support_phone, sort_order = excluded.sort_order`,
    );
    const insertAction = db.prepare(
      'INSERT INTO station_actions (station_id, id, description, sort_order) VALUES (?, ?, ?, ?)',
    );
    const insertPrice = db.prepare(
      `INSERT INTO prices (station_id, id, title, title_cost, cost_per_ore, label1, label2, sort_order)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    // Clearing first drops entries that have left the constants and lets the plain inserts below
    // run without key conflicts.
    db.exec('DELETE FROM station_actions');
    db.exec('DELETE FROM prices');
    STATIONS.forEach((station, index) => {
      upsertStation.run(
        station.id,
        station.name,
        station.municipality,
        station.supportPhone,
        index,
      );
      // The station row must exist by now, because station_id is a foreign key.
      GATE_ACTIONS.forEach((action, order) =>
        insertAction.run(station.id, action.id, action.description, order),
      );
      // A station with no entry in PRICES is seeded without prices instead of failing.
      (PRICES[station.id] ?? []).forEach((price, order) =>
        insertPrice.run(
          station.id,
          price.id,
          price.title,
          price.titleCost,
          price.costPerOre,
          price.label1,
          price.label2,
          order,
        ),
      );
    });
  });
}
