// Colour arithmetic of the theme: lighter and darker tints of a palette
// colour (HSL lightness moved by some points) and colours with an opacity.

type Rgb = [number, number, number];
type Hsl = [number, number, number];

function hexToRgb(color: string): Rgb {
  const hex = color.replace('#', '');
  if (!/^[0-9a-fA-F]{6}$/.test(hex)) {
    throw new Error(`Not a #RRGGBB colour: ${color}`);
  }
  return [0, 2, 4].map((at) => parseInt(hex.slice(at, at + 2), 16)) as Rgb;
}

function rgbToHex(rgb: Rgb): string {
  return `#${rgb.map((channel) => channel.toString(16).padStart(2, '0')).join('')}`;
}

function rgbToHsl([r8, g8, b8]: Rgb): Hsl {
  const [r, g, b] = [r8 / 255, g8 / 255, b8 / 255];
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  if (max === min) return [0, 0, l];
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  let h: number;
  if (max === r) h = (g - b) / d + (g < b ? 6 : 0);
  else if (max === g) h = (b - r) / d + 2;
  else h = (r - g) / d + 4;
  return [h / 6, s, l];
}

function hueToChannel(p: number, q: number, hue: number): number {
  let t = hue;
  if (t < 0) t += 1;
  if (t > 1) t -= 1;
  if (t < 1 / 6) return p + (q - p) * 6 * t;
  if (t < 1 / 2) return q;
  if (t < 2 / 3) return p + (q - p) * (2 / 3 - t) * 6;
  return p;
}

function hslToRgb([h, s, l]: Hsl): Rgb {
  if (s === 0) {
    const grey = Math.round(l * 255);
    return [grey, grey, grey];
  }
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  return [h + 1 / 3, h, h - 1 / 3].map((hue) => Math.round(hueToChannel(p, q, hue) * 255)) as Rgb;
}

/** The colour with its HSL lightness moved by `points` percentage points (clamped to 0-100). */
export function tint(color: string, points: number): string {
  const [h, s, l] = rgbToHsl(hexToRgb(color));
  const lightness = Math.min(100, Math.max(0, l * 100 + points)) / 100;
  return rgbToHex(hslToRgb([h, s, lightness]));
}

/** The colour's channels with the opacity `percent` (0-100), as an rgba() text. */
export function withOpacity(color: string, percent: number): string {
  const [r, g, b] = hexToRgb(color);
  const alpha = Math.min(100, Math.max(0, percent)) / 100;
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}
