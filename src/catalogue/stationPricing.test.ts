/*
 * Holds the hand-written price table to rules its types cannot express: the same stations in the
 * same order as the built-in list, keys that follow position, fixed section sizes and well-formed
 * links.
 */
import { STATION_DETAILS } from './stationDetails';
import { STATION_PRICING } from './stationPricing';

describe('the price guide table', () => {
  it('holds one record per built-in station, named as the station is', () => {
    expect(STATION_PRICING.map(({ stationId, stationName }) => [stationId, stationName])).toEqual(
      STATION_DETAILS.map(({ id, name }) => [id, name]),
    );
  });

  it('numbers the items of every section by position, so each row has its own key', () => {
    for (const { pricingDetails } of STATION_PRICING)
      for (const section of pricingDetails)
        expect(section.lists.map((item) => item.key)).toEqual(
          section.lists.map((_item, index) => String(index + 1)),
        );
  });

  it('has the sections and item counts of each station', () => {
    const shape = STATION_PRICING.map(({ pricingDetails }) =>
      pricingDetails.map(({ title, lists }) => [title, lists.length]),
    );
    // Adding or removing an item or section means changing these counts as well.
    expect(shape).toEqual([
      [
        ['Prisliste og veiledning', 3],
        ['Samme Pris for privatkunder og bedrifter', 4],
        ['Priser pr kilo inkl mva', 11],
      ],
      [['Prisliste og veiledning', 4]],
    ]);
  });

  it('links only to web pages', () => {
    // Only grouped items have `values`; a plain text gives undefined here, which the filter drops.
    const links = STATION_PRICING.flatMap(({ pricingDetails }) =>
      pricingDetails.flatMap(({ lists }) =>
        lists.flatMap((item) =>
          'values' in item
            ? item.values.map((part) => part.link)
            : ['link' in item ? item.link : undefined],
        ),
      ),
    ).filter((link) => link !== undefined);
    // With no links at all, the loop below would pass without checking anything.
    expect(links.length).toBeGreaterThan(0);
    for (const link of links) expect(link).toMatch(/^https:\/\/[a-z0-9.-]+\.example\.com\//);
  });
});
