/*
 * Checks the built-in station tables against each other and against fixed values and text forms.
 * The ids of STATION_DETAILS serve as the reference: the first test pins them, then demands the
 * same ids in the same order from the brand, contact and map image tables. Because the order is
 * pinned, later tests pick a station by its position instead of looking it up by id. Pictures go
 * through pngOf, which reads size and colour type out of the decoded bytes.
 */
import {
  MUNICIPALITIES,
  STATION_BRANDS,
  STATION_CONTACTS,
  STATION_DETAILS,
  STATION_MAP_IMAGES,
} from './index';

const IDS = STATION_DETAILS.map((station) => station.id);

/** Width and height from the IHDR chunk of a PNG data URI; also checks it has alpha. */
function pngOf(uri: string) {
  // Checked before the prefix is cut off by its length: after a different prefix the slice would
  // start in the wrong place and the offsets below would read unrelated bytes.
  expect(uri.startsWith('data:image/png;base64,')).toBe(true);
  const bytes = Buffer.from(uri.slice('data:image/png;base64,'.length), 'base64');
  // Byte 0 of a PNG is not a letter, so the name sits in bytes 1 to 3. The signature takes 8 bytes
  // and the chunk's length and type 4 each, which puts width at 16, height at 20, bit depth at 24
  // and colour type at 25.
  expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
  // Colour type 6 is truecolour with alpha.
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20), colorType: bytes[25] };
}

describe('the station tables', () => {
  it('hold the two stations in order, each exactly once in every table', () => {
    expect(IDS).toEqual(['roverazedodaroriz', 'brekkvo']);
    for (const table of [STATION_BRANDS, STATION_CONTACTS, STATION_MAP_IMAGES]) {
      // Comparing whole arrays makes a missing, repeated or swapped entry fail, not just an
      // unknown id.
      expect(table.map((entry) => entry.stationId)).toEqual(IDS);
    }
  });

  it('name a known municipality for every station', () => {
    const known = new Set(MUNICIPALITIES.map((municipality) => municipality.id));
    for (const station of STATION_DETAILS) expect(known.has(station.municipalityId)).toBe(true);
    expect(MUNICIPALITIES.map(({ id, name }) => [id, name])).toEqual([
      ['1', 'Midt-Tovrand'],
      ['2', 'Brekkvo'],
    ]);
  });

  it('carry the fixed labels, flags and the trailing space of the emergency number', () => {
    expect(STATION_CONTACTS[0].contact.phone.map(({ key, primary }) => [key, primary])).toEqual([
      ['Miljøstasjon', true],
    ]);
    // The third entry has no flag at all, not a false one.
    expect(STATION_CONTACTS[1].contact.phone).toEqual([
      { key: 'Kundeservice', value: expect.any(String), primary: true },
      { key: 'Vakttelefon', value: expect.any(String), primary: true },
      { key: 'Hamvik AS', value: expect.any(String) },
    ]);
    expect(MUNICIPALITIES[0].contact.phone.map((entry) => entry.key)).toEqual([
      'Beredskap',
      'Sentralbord',
    ]);
    // Exactly eight digits and one space: trimming the stored value breaks this test, while the
    // form test below trims before it matches.
    expect(MUNICIPALITIES[0].contact.phone[0].value).toMatch(/^\d{8} $/);
    expect(STATION_MAP_IMAGES[0].images.map((image) => image.title)).toEqual([
      'Hvordan fungerer området ?',
    ]);
    expect(STATION_DETAILS[0].stationCalendarUrl).toBe('');
    expect(STATION_DETAILS[1].stationCalendarUrl).not.toBe('');
    // A partial match, since logoPrimary is left out here and checked by its size further down.
    expect(STATION_BRANDS[0].data).toMatchObject({
      colorPrimary: '#ad1815',
      colorSecondary: '#3a3a3a',
      isLightAppStatusbar: false,
      logoSecondary: '',
    });
  });

  it('write numbers, mail, organisation numbers and addresses in their forms', () => {
    for (const { contact, orgDetails, openingHour } of STATION_CONTACTS) {
      for (const { value } of contact.phone) expect(value).toMatch(/^\d{8}$/);
      expect(contact.email.map(({ key }) => key)).toEqual(['E-post']);
      expect(contact.email[0].value).toMatch(/^[^@\s]+@([a-z0-9-]+\.)*example\.com$/);
      expect(contact.fullAddress).toMatch(/^.+ \d+, \d{4} .+$/);
      expect(orgDetails.orgNumber).toMatch(/^\d{3} \d{3} \d{3}$/);
      expect(orgDetails.address.cityPostalCode).toMatch(/^\d{4} .+$/);
      // The optional group lets an empty text pass as well as four pairs of digits.
      expect(orgDetails.phoneNumber).toMatch(/^(\d{2} \d{2} \d{2} \d{2})?$/);
      expect(orgDetails.email).toMatch(/@([a-z0-9-]+\.)*example\.com$/);
      expect(openingHour).toEqual({ mainOffice: 'Ma-Fre, 08:30-15:00', station: '' });
    }
    expect(STATION_CONTACTS[0].orgDetails.phoneNumber).toBe('');
    for (const municipality of MUNICIPALITIES) {
      for (const { value } of municipality.contact.phone)
        expect(value.trimEnd()).toMatch(/^\d{8}$/);
    }
  });

  it('open the map service on zoom 16 with a marker and a search text', () => {
    for (const { stationGeographicalMapUrl } of STATION_DETAILS) {
      // The query-like part follows the "#", so it belongs to the hash and searchParams would be
      // empty.
      const fragment = new URL(stationGeographicalMapUrl).hash;
      expect(fragment).toMatch(/zoom=16/);
      expect(fragment).toMatch(/markerLat=[\d.]+&markerLon=[\d.]+/);
      expect(fragment).toMatch(/layers=\d+/);
      expect(fragment).toMatch(/sok=\S+/);
    }
  });

  it('carry logos and site pictures as PNGs with alpha at their sizes', () => {
    expect(pngOf(STATION_BRANDS[0].data.logoPrimary)).toEqual({
      width: 808,
      height: 309,
      colorType: 6,
    });
    expect(pngOf(STATION_BRANDS[1].data.logoSecondary)).toEqual({
      width: 324,
      height: 102,
      colorType: 6,
    });
    expect(pngOf(STATION_MAP_IMAGES[0].images[0].image)).toEqual({
      width: 772,
      height: 440,
      colorType: 6,
    });
    // Empty logos are dropped first. The limit counts characters of the data URI, and base64
    // spends 4 on every 3 bytes, so 40,000 characters hold just under 30,000 bytes of picture.
    const pictures = [
      ...STATION_BRANDS.flatMap(({ data }) => [data.logoPrimary, data.logoSecondary]),
      ...STATION_MAP_IMAGES.flatMap(({ images }) => images.map(({ image }) => image)),
    ].filter(Boolean);
    // They ride in the app bundle: each must stay small.
    for (const picture of pictures) expect(picture.length).toBeLessThan(40_000);
  });
});
