import { createContext } from 'react';

/**
 * The chosen station's brand colour, handed to the kit's widgets from above
 * (connected/StationColorProvider) so that they draw it without reading the store.
 */
export const StationColorContext = createContext<string | undefined>(undefined);
