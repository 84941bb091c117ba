import type {
  Municipality,
  MapImage,
  StationBrand,
  StationContact,
  StationDetails,
} from '../../catalogue/types';

// The station tables carry every logo and site picture, so they are loaded on first use
// and not with the code that starts the app.
const loadCatalogue = () => import('../../catalogue');

/** Runs one lookup; a failure is logged with the id and yields null. */
async function lookUp<T>(
  what: string,
  id: string,
  find: (catalogue: Awaited<ReturnType<typeof loadCatalogue>>) => T | undefined,
): Promise<T | null> {
  try {
    return find(await loadCatalogue()) ?? null;
  } catch (error) {
    console.error(`Error fetching ${what} with ID ${id}:`, error);
    return null;
  }
}

const sameId = (key: string, id: string) => String(key) === String(id);

export function getStation(id: string): Promise<StationDetails | null> {
  return lookUp('station', id, ({ STATION_DETAILS }) =>
    STATION_DETAILS.find((station) => sameId(station.id, id)),
  );
}

export function getStationBrand(id: string): Promise<StationBrand | null> {
  return lookUp(
    'station brand',
    id,
    ({ STATION_BRANDS }) => STATION_BRANDS.find((entry) => sameId(entry.stationId, id))?.data,
  );
}

/** A copy of the municipality of the station, so the state never shares the table's record. */
export async function getMunicipality(id: string): Promise<Municipality | null> {
  const station = await getStation(id);
  return lookUp('municipality', id, ({ MUNICIPALITIES }) => {
    const found =
      station && MUNICIPALITIES.find((entry) => sameId(entry.id, station.municipalityId));
    return found
      ? { ...found, contact: { phone: found.contact.phone.map((entry) => ({ ...entry })) } }
      : undefined;
  });
}

export function getStationContact(id: string): Promise<StationContact | null> {
  return lookUp('station contact', id, ({ STATION_CONTACTS }) =>
    STATION_CONTACTS.find((entry) => sameId(entry.stationId, id)),
  );
}

export function getStationMapImages(id: string): Promise<MapImage[] | null> {
  return lookUp(
    'station images',
    id,
    ({ STATION_MAP_IMAGES }) =>
      STATION_MAP_IMAGES.find((entry) => sameId(entry.stationId, id))?.images,
  );
}
