/** Positions, distances and beacon ids. */
export interface Position {
  latitude?: number;
  longitude?: number;
}

export interface Beacon {
  uuid: string;
  major: number;
  minor: number;
}

const EARTH_RADIUS_KM = 6371;
const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance by the haversine formula. */
export function getDistanceFromLatLonInKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const dLat = toRadians(lat2 - lat1);
  const dLon = toRadians(lon2 - lon1);
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(toRadians(lat1)) * Math.cos(toRadians(lat2)) * Math.sin(dLon / 2) ** 2;
  return EARTH_RADIUS_KM * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

/** The shortest decimal text of a number, written out in full where JavaScript would use an exponent. */
function plainDecimal(value: number): string {
  const text = String(value);
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const [, sign, lead, rest = '', exp] = match;
  const digits = lead + rest;
  const exponent = Number(exp);
  if (exponent < 0) return `${sign}0.${'0'.repeat(-exponent - 1)}${digits}`;
  return sign + digits + '0'.repeat(Math.max(0, exponent - rest.length));
}

/**
 * Cuts a coordinate after `digits` decimals, toward zero and without rounding, so that two positions
 * compare equal exactly when they agree up to that decimal. Anything but a number is given back unchanged.
 */
export function normalizeGPSCoordinate(value: number, digits?: number): number;
export function normalizeGPSCoordinate<T>(value: T, digits?: number): T;
export function normalizeGPSCoordinate(value: unknown, digits = 5): unknown {
  if (typeof value !== 'number') return value;
  const text = plainDecimal(value);
  const point = text.indexOf('.');
  if (point < 0) return value;
  return Number(text.slice(0, point + 1 + digits));
}

/** True when the two positions differ in latitude or longitude at `digits` decimals. */
export function locationDiffersOnDecimal(a: Position | null | undefined, b: Position | null | undefined, digits = 5): boolean {
  return (
    normalizeGPSCoordinate(a?.latitude, digits) !== normalizeGPSCoordinate(b?.latitude, digits) ||
    normalizeGPSCoordinate(a?.longitude, digits) !== normalizeGPSCoordinate(b?.longitude, digits)
  );
}

export function latLongAreNumbers(lat: unknown, lon: unknown): boolean {
  return typeof lat === 'number' && typeof lon === 'number';
}

/**
 * The app's own name for a beacon. Major and minor keep a separator between them: written back to back,
 * major 1 with minor 23 and major 12 with minor 3 would name the same beacon.
 */
export function getBeaconId(beacon: Beacon): string {
  return `${beacon.uuid.toLowerCase()}${beacon.major}:${beacon.minor}`;
}
