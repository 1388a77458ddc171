import * as Location from 'expo-location';

export type Coordinates = { latitude: number; longitude: number };

/**
 * Asks for location while the app is in use (never in the background). In a browser this is the page's
 * geolocation prompt.
 */
export async function requestForegroundLocationPermission(): Promise<boolean> {
  const permission = await Location.requestForegroundPermissionsAsync();
  return permission.granted;
}

/** The current position at balanced accuracy: enough to find a place, without waiting for a precise fix. */
export async function getCurrentCoordinates(): Promise<Coordinates> {
  const position = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced });
  return { latitude: position.coords.latitude, longitude: position.coords.longitude };
}
