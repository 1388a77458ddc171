/** The public map search page that a location message opens. */
export const MAPS_SEARCH_ORIGIN = 'https://www.google.com';

/** The map search for one point: the shortest decimal form of each coordinate, latitude first. */
export function mapsSearchUrl(latitude: number, longitude: number): string {
  return `${MAPS_SEARCH_ORIGIN}/maps/search/?api=1&query=${String(latitude)},${String(longitude)}`;
}
