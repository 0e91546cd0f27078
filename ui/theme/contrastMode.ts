// Which palette the theme draws with: the designed one, or the one with more
// contrast that the phone asks for. The root sets it and draws the screens again.
let moreContrast = false;

export function isMoreContrast(): boolean {
  return moreContrast;
}

export function setMoreContrast(on: boolean): void {
  moreContrast = on;
}
