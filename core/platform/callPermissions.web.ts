// A browser routes call audio to whatever output the system chose; there is nothing to ask.
export async function requestCallBluetoothPermission(): Promise<boolean> {
  return true;
}
