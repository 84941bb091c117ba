/*
 * Read queries for stations and for the actions and prices that belong to them. Lists come back in
 * sort_order, which seedCatalogue fills from array positions.
 */
import type { Database } from './database.ts';

/**
 * Rows are cast to this type unchecked, so its fields must match the selected column names.
 */
export interface StationRow {
  id: string;
  name: string;
  municipality: string;
  support_phone: string | null;
}

export function listStations(db: Database): StationRow[] {
  return db
    .prepare('SELECT id, name, municipality, support_phone FROM stations ORDER BY sort_order')
    .all() as unknown as StationRow[];
}

export function findStation(db: Database, id: string): StationRow | null {
  const row = db
    .prepare('SELECT id, name, municipality, support_phone FROM stations WHERE id = ?')
    .get(id);
  // The driver gives undefined when no row matches; callers such as requireStation get null
  // instead.
  return (row as StationRow | undefined) ?? null;
}

export interface ActionRow {
  id: string;
  description: string;
}

/**
 * An unknown station yields an empty list, not an error, so callers must check the station
 * themselves.
 */
export function listActions(db: Database, stationId: string): ActionRow[] {
  return db
    .prepare('SELECT id, description FROM station_actions WHERE station_id = ? ORDER BY sort_order')
    .all(stationId) as unknown as ActionRow[];
}

export interface PriceRow {
  id: string;
  title: string;
  title_cost: string;
  cost_per_ore: number;
  label1: string;
  label2: string;
}

export function listPrices(db: Database, stationId: string): PriceRow[] {
  return db
    .prepare(
      `SELECT id, title, title_cost, cost_per_ore, label1, label2
       FROM prices WHERE station_id = ? ORDER BY sort_order`,
    )
    .all(stationId) as unknown as PriceRow[];
}
