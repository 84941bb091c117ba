import { createContext } from 'react';

/**
 * The chosen station's brand colour, handed down from above (the store's station, through
 * the widget kit's StationColorProvider) so that the theme can offer it without the
 * foundation reading the store. Undefined while the station has none.
 */
export const StationColorContext = createContext<string | undefined>(undefined);
