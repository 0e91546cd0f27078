// A browser runs on the machine itself: never an emulator. (expo-device's web
// module parses the browser's name when it loads; the web build goes without.)
export function isPhysicalDevice(): boolean {
  return true;
}
