import type {
  MapImage,
  Municipality,
  StationBrand,
  StationContact,
  StationDetails,
} from '../../../catalogue/types';
import type { Station } from '../../../store/slices/station';
import { initialStationFetchStatus } from '../../../store/slices/station';
import type { StationListItem } from '../../../store/slices/stations';

/** One municipality of the picker: its name as the backend writes it and its stations. */
export interface MunicipalityOption {
  label: string;
  value: string;
  stationIds: string[];
}

export interface Choice {
  label: string;
  value: string;
}

export const NO_CHOICE: Choice = { label: '', value: '' };

/**
 * Groups the backend's stations by their municipality text (compared exactly), in the
 * order in which each name first appears; each group lists its stations in list order.
 */
export function municipalityOptionsOf(stations: readonly StationListItem[]): MunicipalityOption[] {
  const groups: MunicipalityOption[] = [];
  for (const station of stations) {
    let group = groups.find((entry) => entry.value === station.municipality);
    if (!group) {
      group = { label: station.municipality, value: station.municipality, stationIds: [] };
      groups.push(group);
    }
    group.stationIds.push(station.id);
  }
  return groups;
}

/** The stations of one municipality group, in the backend's order. */
export function stationOptionsOf(
  group: MunicipalityOption,
  stations: readonly StationListItem[],
): Choice[] {
  return stations
    .filter((station) => group.stationIds.includes(station.id))
    .map((station) => ({ label: station.name, value: station.id }));
}

export interface CatalogueRecords {
  station: StationDetails | null;
  municipality: Municipality | null;
  brand: StationBrand | null;
  contact: StationContact | null;
  stationMapImages: MapImage[] | null;
}

/**
 * The part of the `Station` that a pick fills; a station the catalogue does not know
 * gives empty texts and no branding. The organisation and opening hours come with the
 * next restore.
 */
export function pickedStation({
  station,
  municipality,
  brand,
  contact,
  stationMapImages,
}: CatalogueRecords): Partial<Station> {
  return {
    id: station?.id ?? '',
    name: station?.name ?? '',
    logoPrimary: brand?.logoPrimary ?? '',
    logoSecondary: brand?.logoSecondary,
    colorPrimary: brand?.colorPrimary,
    colorSecondary: brand?.colorSecondary,
    isLightAppStatusbar: brand?.isLightAppStatusbar ?? false,
    municipalityId: station?.municipalityId ?? '',
    stationGeographicalMapUrl: station?.stationGeographicalMapUrl,
    stationCalendarUrl: station?.stationCalendarUrl,
    privacyStatementUrl: station?.privacyStatementUrl,
    weighingProcess: station?.weighingProcess === 'manual' ? 'manual' : 'auto',
    contact: contact?.contact,
    stationMapImages: stationMapImages ?? undefined,
    municipality: municipality ?? undefined,
    fetchStatus: initialStationFetchStatus,
  };
}
