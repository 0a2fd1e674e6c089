/**
 * Hue, chroma and tone (CAM16 hue and chroma, L* tone) under the standard viewing conditions of
 * Material 3's dynamic colour, enough to build tonal palettes from a seed colour.
 */
import type { Hex } from './colors';

const WHITE_POINT = [95.047, 100.0, 108.883] as const;
const TO_CONE = [
  [0.401288, 0.650173, -0.051461],
  [-0.250268, 1.204414, 0.045854],
  [-0.002079, 0.048952, 0.953127],
] as const;

type Vector = readonly [number, number, number];

function times(matrix: readonly (readonly number[])[], [x, y, z]: Vector): Vector {
  const row = (i: number) => matrix[i][0] * x + matrix[i][1] * y + matrix[i][2] * z;
  return [row(0), row(1), row(2)];
}

/**
 * Undoes the sRGB transfer curve for a channel of 0 to 255 and scales the light to 0 to 100, the
 * scale of WHITE_POINT: channel 255 gives 100.
 */
function linearized(channel: number): number {
  const c = channel / 255;
  return (c <= 0.040449936 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4) * 100;
}

/**
 * Inverse of linearized, clamped before rounding: a component outside 0 to 100, which a colour
 * beyond sRGB produces, ends as channel 0 or 255. findByJ notices such clipping by measuring the
 * result again.
 */
function delinearized(component: number): number {
  const c = component / 100;
  const v = c <= 0.0031308 ? c * 12.92 : 1.055 * c ** (1 / 2.4) - 0.055;
  return Math.round(Math.min(1, Math.max(0, v)) * 255);
}

/**
 * Tone to luminance on the 0 to 100 scale, linear near black and cubic above. Tone 50: ft = 66 /
 * 116 ≈ 0.569, its cube ≈ 0.184, so Y ≈ 18.4.
 */
function yFromLstar(lstar: number): number {
  const ft = (lstar + 16) / 116;
  const cubed = ft ** 3;
  return 100 * (cubed > 216 / 24389 ? cubed : (116 * ft - 16) / (24389 / 27));
}

function lstarFromY(y: number): number {
  const t = y / 100;
  const f = t > 216 / 24389 ? Math.cbrt(t) : ((24389 / 27) * t + 16) / 116;
  return 116 * f - 16;
}

function rgbOf(color: Hex): Vector {
  const value = parseInt(color.slice(1), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

function hexOfRgb([r, g, b]: Vector): Hex {
  return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`.toUpperCase();
}

function xyzOf(color: Hex): Vector {
  const [r, g, b] = rgbOf(color).map(linearized);
  return times(
    [
      [0.41233895, 0.35762064, 0.18051042],
      [0.2126, 0.7152, 0.0722],
      [0.01932141, 0.11916382, 0.95034478],
    ],
    [r, g, b],
  );
}

function hexOfXyz(xyz: Vector): Hex {
  const linear = times(
    [
      [3.2413774792388685, -1.5376652402851851, -0.49885366846268053],
      [-0.9691452513005321, 1.8758853451067872, 0.04156585616912061],
      [0.05562093689691305, -0.20395524564742123, 1.0571799111220335],
    ],
    xyz,
  );
  return hexOfRgb([delinearized(linear[0]), delinearized(linear[1]), delinearized(linear[2])]);
}

function grayOfLstar(lstar: number): Hex {
  const c = delinearized(yFromLstar(lstar));
  return hexOfRgb([c, c, c]);
}

/** The default viewing conditions: D65, a mid-grey background, average surround. */
const vc = (() => {
  const adaptingLuminance = ((200 / Math.PI) * yFromLstar(50)) / 100;
  const rgbW = times(TO_CONE, WHITE_POINT);
  const f = 1.0;
  const c = 0.69;
  const d = Math.min(
    1,
    Math.max(0, f * (1 - (1 / 3.6) * Math.exp((-adaptingLuminance - 42) / 92))),
  );
  const rgbD = rgbW.map((w) => (d * 100) / w + 1 - d);
  const k = 1 / (5 * adaptingLuminance + 1);
  const k4 = k ** 4;
  const fl = k4 * adaptingLuminance + 0.1 * (1 - k4) ** 2 * Math.cbrt(5 * adaptingLuminance);
  const n = yFromLstar(50) / WHITE_POINT[1];
  const z = 1.48 + Math.sqrt(n);
  const nbb = 0.725 / n ** 0.2;
  const rgbA = rgbW.map((w, i) => {
    const af = ((fl * rgbD[i] * w) / 100) ** 0.42;
    return (400 * af) / (af + 27.13);
  });
  const aw = (2 * rgbA[0] + rgbA[1] + 0.05 * rgbA[2]) * nbb;
  return { c, nc: f, rgbD, fl, n, z, nbb, ncb: nbb, aw, flRoot: fl ** 0.25 };
})();

/**
 * Hue in degrees and chroma, with J as the CAM16 lightness. J is not the tone: findByJ has to
 * search for the J whose drawn colour has the wanted L*.
 */
interface Cam {
  readonly hue: number;
  readonly chroma: number;
  readonly j: number;
}

function camOf(color: Hex): Cam {
  const cone = times(TO_CONE, xyzOf(color));
  const [rA, gA, bA] = cone.map((value, i) => {
    const adapted = vc.rgbD[i] * value;
    // The power is taken of the magnitude and the sign put back afterwards, since a negative base
    // with a fractional exponent gives NaN.
    const af = ((vc.fl * Math.abs(adapted)) / 100) ** 0.42;
    return (Math.sign(adapted) * 400 * af) / (af + 27.13);
  });
  const a = (11 * rA - 12 * gA + bA) / 11;
  const b = (rA + gA - 2 * bA) / 9;
  const u = (20 * rA + 20 * gA + 21 * bA) / 20;
  const p2 = (40 * rA + 20 * gA + bA) / 20;
  const degrees = (Math.atan2(b, a) * 180) / Math.PI;
  const hue = degrees < 0 ? degrees + 360 : degrees >= 360 ? degrees - 360 : degrees;
  const j = 100 * ((p2 * vc.nbb) / vc.aw) ** (vc.c * vc.z);
  const huePrime = hue < 20.14 ? hue + 360 : hue;
  const eHue = 0.25 * (Math.cos((huePrime * Math.PI) / 180 + 2) + 3.8);
  const p1 = (50000 / 13) * eHue * vc.nc * vc.ncb;
  const t = (p1 * Math.hypot(a, b)) / (u + 0.305);
  const alpha = t ** 0.9 * (1.64 - 0.29 ** vc.n) ** 0.73;
  return { hue, chroma: alpha * Math.sqrt(j / 100), j };
}

/**
 * Runs camOf backwards: J gives the achromatic response, hue and chroma give a and b, and these
 * lead to the cones, XYZ and sRGB. A colour outside sRGB comes back clipped, with no sign of it.
 */
function hexOfCam({ hue, chroma, j }: Cam): Hex {
  // A J of 0 would divide by zero. With alpha at 0, gamma, a and b become 0 as well and the result
  // is a grey.
  const alpha = chroma === 0 || j === 0 ? 0 : chroma / Math.sqrt(j / 100);
  const t = (alpha / (1.64 - 0.29 ** vc.n) ** 0.73) ** (1 / 0.9);
  const radians = (hue * Math.PI) / 180;
  const eHue = 0.25 * (Math.cos(radians + 2) + 3.8);
  const ac = vc.aw * (j / 100) ** (1 / vc.c / vc.z);
  const p1 = eHue * (50000 / 13) * vc.nc * vc.ncb;
  const p2 = ac / vc.nbb;
  const sin = Math.sin(radians);
  const cos = Math.cos(radians);
  // The equation for t in camOf, solved for the length of (a, b), whose direction the hue already
  // fixes.
  const gamma = (23 * (p2 + 0.305) * t) / (23 * p1 + 11 * t * cos + 108 * t * sin);
  const a = gamma * cos;
  const b = gamma * sin;
  const adapted = [
    (460 * p2 + 451 * a + 288 * b) / 1403,
    (460 * p2 - 891 * a - 261 * b) / 1403,
    (460 * p2 - 220 * a - 6300 * b) / 1403,
  ];
  const [r, g, bl] = adapted.map((value, i) => {
    // Past a magnitude of 400 the quotient turns negative; the floor at 0 keeps the fractional
    // power below from giving NaN.
    const base = Math.max(0, (27.13 * Math.abs(value)) / (400 - Math.abs(value)));
    return (Math.sign(value) * (100 / vc.fl) * base ** (1 / 0.42)) / vc.rgbD[i];
  });
  return hexOfXyz(
    times(
      [
        [1.86206786, -1.01125463, 0.14918677],
        [0.38752654, 0.62144744, -0.00897398],
        [-0.0158415, -0.03412294, 1.04996444],
      ],
      [r, g, bl],
    ),
  );
}

function ucs({ hue, chroma, j }: Cam): Vector {
  const m = chroma * vc.flRoot;
  const mStar = Math.log(1 + 0.0228 * m) / 0.0228;
  const radians = (hue * Math.PI) / 180;
  return [(1.7 * j) / (1 + 0.007 * j), mStar * Math.cos(radians), mStar * Math.sin(radians)];
}

function camDistance(a: Cam, b: Cam): number {
  const [j1, a1, b1] = ucs(a);
  const [j2, a2, b2] = ucs(b);
  return 1.41 * Math.hypot(j1 - j2, a1 - a2, b1 - b2) ** 0.63;
}

function lstarOf(color: Hex): number {
  return lstarFromY(xyzOf(color)[1]);
}

/** The in-gamut colour of the hue and chroma at the tone, searching the lightness J. */
function findByJ(hue: number, chroma: number, tone: number): Hex | null {
  // Bisection over J: the interval halves from 100 until it is at most 0.01 wide, 14 rounds unless
  // an exact match ends it sooner. It relies on L* rising with J at a fixed hue and chroma.
  let low = 0;
  let high = 100;
  let bestDl = 1000;
  let bestDe = 1000;
  let best: Hex | null = null;
  while (Math.abs(low - high) > 0.01) {
    const mid = low + (high - low) / 2;
    const wanted: Cam = { hue, chroma, j: mid };
    const clipped = hexOfCam(wanted);
    const clippedLstar = lstarOf(clipped);
    const dL = Math.abs(tone - clippedLstar);
    if (dL < 0.2) {
      // A colour outside the gamut can have the right tone after clipping but another hue or
      // chroma, so the clipped colour is measured again and accepted only within a distance of 1
      // from the wanted one.
      const dE = camDistance(wanted, camOf(clipped));
      if (dE <= 1 && dE <= bestDe) {
        bestDl = dL;
        bestDe = dE;
        best = clipped;
      }
    }
    if (bestDl === 0 && bestDe === 0) break;
    if (clippedLstar < tone) low = mid;
    else high = mid;
  }
  // Still null when no J gave a close enough colour, which colorOfHct takes as too much chroma for
  // this tone.
  return best;
}

/** The colour of the hue and tone with the chroma, or the most chroma the gamut allows. */
export function colorOfHct(hue: number, chroma: number, tone: number): Hex {
  if (chroma < 1 || Math.round(tone) <= 0 || Math.round(tone) >= 100) return grayOfLstar(tone);
  // Wraps a negative hue too: -30 % 360 stays -30, and adding 360 gives 330.
  const h = ((hue % 360) + 360) % 360;
  let low = 0;
  let high = chroma;
  let mid = chroma;
  let answer: Hex | null = null;
  let first = true;
  // The first round tries the full chroma and returns at once if it fits; otherwise the chroma is
  // bisected. Asked for 48 where the limit is 31: 48 fails, 24 fits and raises low, 36 fails and
  // lowers high, 30 comes next, until the interval is under 0.4.
  while (Math.abs(low - high) >= 0.4) {
    const found = findByJ(h, mid, tone);
    if (first) {
      if (found !== null) return found;
      first = false;
    } else if (found === null) {
      high = mid;
    } else {
      answer = found;
      low = mid;
    }
    mid = low + (high - low) / 2;
  }
  return answer ?? grayOfLstar(tone);
}

/** The CAM16 hue and chroma of a colour. */
export function hueChromaOf(color: Hex): { readonly hue: number; readonly chroma: number } {
  const { hue, chroma } = camOf(color);
  return { hue, chroma };
}

/** The tones of one hue and chroma: tone 0 is black, 100 white. */
export type TonalPalette = (tone: number) => Hex;

/**
 * Each palette keeps its own cache keyed by the exact tone, because a miss can run the nested
 * searches of colorOfHct. Two palettes of the same hue and chroma share nothing.
 */
export function tonalPalette(hue: number, chroma: number): TonalPalette {
  const tones = new Map<number, Hex>();
  return (tone) => {
    let color = tones.get(tone);
    if (color === undefined) {
      color = colorOfHct(hue, chroma, tone);
      tones.set(tone, color);
    }
    return color;
  };
}
