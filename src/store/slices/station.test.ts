/*
 * Tests the station slice through a real store, with the station id in storage as the input and
 * the catalogue as the source of records. The restore cases write an id, dispatch the thunk and
 * compare the resulting state, including what is left of a previous station. The remaining cases
 * call the lookups directly and check how partial updates merge.
 */
import { ASYNC_STORAGE } from '../../foundation/storage';
import { createStore } from '../createStore';
import {
  fetchStoredStation,
  getMunicipality,
  getStationContact,
  initialStationState,
  NO_STORED_STATION,
  STATION_OR_BRAND_MISSING,
  updateStationSlice,
} from './station';

// A third station with a catalogue record and a brand, but neither contacts nor pictures.
jest.mock('../../catalogue', () => {
  // The real tables are kept and only extended, so the other stations behave as usual. 'bare'
  // borrows the fields of the second record but gets its own id and a municipalityId that matches
  // no municipality. The contact and picture tables are not extended, so those lookups find
  // nothing for it.
  const real = jest.requireActual('../../catalogue');
  return {
    ...real,
    STATION_DETAILS: [
      ...real.STATION_DETAILS,
      { ...real.STATION_DETAILS[1], id: 'bare', name: 'Bare Stasjon', municipalityId: '9' },
    ],
    STATION_BRANDS: [
      ...real.STATION_BRANDS,
      { stationId: 'bare', data: { ...real.STATION_BRANDS[1].data, colorPrimary: '#123456' } },
    ],
  };
});

beforeEach(async () => {
  // Storage outlives the store of a single test, so an id left by one case would otherwise be
  // restored in the next.
  await ASYNC_STORAGE.remove.stationId();
});

/**
 * Passing null writes nothing, which leaves storage as beforeEach cleared it, while '' is really
 * stored; the two cases differ. The dispatched promise resolves even when the thunk rejects, so
 * failures are read from the state and need no catch.
 */
async function restore(stored: string | null, store = createStore()) {
  if (stored !== null) await ASYNC_STORAGE.set.stationId(stored);
  await store.dispatch(fetchStoredStation());
  return store.getState().station;
}

describe('restoring the chosen station', () => {
  it('fills the state from the catalogue for a stored id', async () => {
    const station = await restore('brekkvo');
    expect(station).toMatchObject({
      id: 'brekkvo',
      stationId: 'brekkvo',
      name: 'Brekkvo Miljøstasjon',
      municipalityId: '2',
      weighingProcess: 'manual',
      colorPrimary: '#1d5c8c',
      municipality: { id: '2', name: 'Brekkvo' },
      orgDetails: { name: 'Hamvik AS' },
      openingHour: { mainOffice: 'Ma-Fre, 08:30-15:00' },
      fetchStatus: { loading: false, error: null },
    });
    expect(station.stationMapImages).toHaveLength(2);
    expect(station.contact?.phone[0].key).toBe('Kundeservice');
  });

  it.each([
    // Nothing stored and the empty text that a removal leaves both mean "no station".
    ['nothing stored', null, NO_STORED_STATION],
    ['an empty stored id', '', NO_STORED_STATION],
    // A station the backend lists but this build does not know.
    ['an id the catalogue does not hold', 'solvikmo', STATION_OR_BRAND_MISSING],
  ])('with %s fails and keeps the previous station', async (_case, stored, message) => {
    const store = createStore();
    // 'Før' is not the catalogue's name for this station, so an unwanted overwrite by the failed
    // restore would show in the comparison.
    store.dispatch(updateStationSlice({ id: 'brekkvo', name: 'Før' }));
    const station = await restore(stored, store);
    expect(station).toEqual({
      ...initialStationState,
      id: 'brekkvo',
      name: 'Før',
      fetchStatus: { loading: false, error: message },
    });
  });

  it('keeps the earlier contact fields for a station without a contact record', async () => {
    const store = createStore();
    // The order matters: the first restore fills the contact fields that the second one, for
    // 'bare', is expected to leave alone.
    await restore('roverazedodaroriz', store);
    const station = await restore('bare', store);
    // id comes from the station record and stationId from the contact record, so after this
    // restore the two name different stations.
    expect(station.id).toBe('bare');
    expect(station.colorPrimary).toBe('#123456');
    // These came from the first station and nothing replaced them.
    expect(station.stationId).toBe('roverazedodaroriz');
    expect(station.orgDetails?.name).toBe('Tovrand Renovasjon AS');
    expect(station.contact?.phone[0].key).toBe('Miljøstasjon');
    // No picture set and no known municipality: both become absent.
    expect(station.stationMapImages).toBeUndefined();
    expect(station.municipality).toBeUndefined();
    expect(station.fetchStatus).toEqual({ loading: false, error: null });
  });

  it('marks the restore as running until it ends', async () => {
    const store = createStore();
    await ASYNC_STORAGE.set.stationId('brekkvo');
    const running = store.dispatch(fetchStoredStation());
    // The pending action is reduced before dispatch returns, so the flag can be read without
    // awaiting.
    expect(store.getState().station.fetchStatus).toEqual({ loading: true, error: null });
    await running;
    expect(store.getState().station.fetchStatus.loading).toBe(false);
  });
});

describe('the catalogue lookups', () => {
  it('yield null for an unknown id and copies of municipalities', async () => {
    expect(await getStationContact('solvikmo')).toBeNull();
    // The argument is a station id; the municipality is found through that station's
    // municipalityId. An unknown station therefore yields null here too.
    expect(await getMunicipality('solvikmo')).toBeNull();
    const first = await getMunicipality('roverazedodaroriz');
    // Writes into the first result. If the lookup handed out the table's own record, the second
    // lookup below would return 'changed'.
    first!.contact.phone[0].value = 'changed';
    // The trailing space belongs to the catalogue's value.
    expect((await getMunicipality('roverazedodaroriz'))!.contact.phone[0].value).toBe('74012345 ');
  });
});

describe('merging a picked station', () => {
  it('replaces the given fields only', () => {
    const store = createStore();
    store.dispatch(updateStationSlice({ id: 'brekkvo', colorPrimary: '#000000' }));
    // This payload has neither id nor colour, so both must survive from the dispatch before it.
    store.dispatch(updateStationSlice({ name: 'Brekkvo Miljøstasjon' }));
    expect(store.getState().station).toMatchObject({
      id: 'brekkvo',
      name: 'Brekkvo Miljøstasjon',
      colorPrimary: '#000000',
    });
  });
});
