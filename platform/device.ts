// Whether the app runs on a physical device rather than an emulator.
import * as Device from 'expo-device';

export function isPhysicalDevice(): boolean {
  return Device.isDevice;
}
