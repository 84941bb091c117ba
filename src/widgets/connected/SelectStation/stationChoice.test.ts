/*
 * Checks the pure functions behind the station picker with plain objects, without rendering or a
 * store. Stations are grouped by municipality, a group is turned into choices, and a pick becomes
 * the station record.
 */
import { municipalityOptionsOf, pickedStation, stationOptionsOf } from './stationChoice';

/**
 * The name follows from the id, so 'c' is expected back as 'Stasjon c'.
 */
const station = (id: string, municipality: string) => ({
  id,
  municipality,
  name: `Stasjon ${id}`,
  supportPhone: null,
});

describe('grouping the backend stations by municipality', () => {
  it.each([
    ['no stations', [], []],
    // The backend's order decides both the groups and the stations inside them.
    [
      'two stations of one municipality around another',
      [station('a', 'Brekkvo'), station('b', 'Midt-Tovrand'), station('c', 'Brekkvo')],
      [
        ['Brekkvo', ['a', 'c']],
        ['Midt-Tovrand', ['b']],
      ],
    ],
    // The text is compared exactly: a different spelling is a different municipality.
    [
      'names that differ in case only',
      [station('a', 'Brekkvo'), station('b', 'brekkvo')],
      [
        ['Brekkvo', ['a']],
        ['brekkvo', ['b']],
      ],
    ],
  ])('%s', (_case, stations, groups) => {
    const options = municipalityOptionsOf(stations);
    expect(options.map((option) => [option.value, option.stationIds])).toEqual(groups);
    // The table compares values and ids only, so the label is checked apart.
    for (const option of options) expect(option.label).toBe(option.value);
  });

  it('lists a group’s stations in backend order with their names', () => {
    const stations = [station('c', 'X'), station('a', 'Y'), station('b', 'X')];
    // The first group is X, because station 'c' comes first. Its ids are 'c' and 'b'; 'a' belongs
    // to Y and is left out.
    const [group] = municipalityOptionsOf(stations);
    expect(stationOptionsOf(group, stations)).toEqual([
      { label: 'Stasjon c', value: 'c' },
      { label: 'Stasjon b', value: 'b' },
    ]);
  });
});

describe('the station a pick builds', () => {
  it('is empty and unbranded for a station the catalogue does not know', () => {
    // `toEqual` ignores properties that are undefined, so the optional fields a missing record
    // leaves unset need not be listed.
    expect(
      pickedStation({
        station: null,
        municipality: null,
        brand: null,
        contact: null,
        stationMapImages: null,
      }),
    ).toEqual({
      id: '',
      name: '',
      logoPrimary: '',
      isLightAppStatusbar: false,
      municipalityId: '',
      weighingProcess: 'auto',
      fetchStatus: { loading: false, error: null },
    });
  });
});
