import * as Device from 'expo-device';
import { Platform } from 'react-native';

/** This device as the sessions list names it: the system, and the model when the system tells it. */
export function currentDeviceName(): string {
  const system = Platform.OS === 'ios' ? 'iPhone ou iPad' : 'Android';
  const model = Device.modelName?.trim();
  return model ? `${system} (${model})` : system;
}
