/** The encoded-polyline format (precision 5) of latitude/longitude pairs, as tour routes are sent. */
export type LatLng = readonly [number, number];

function encodeValue(value: number): string {
  // The sign moves into the lowest bit: 5 becomes 10, and -5 becomes ~(-10), which is 9.
  let v = value < 0 ? ~(value << 1) : value << 1;
  let out = '';
  while (v >= 0x20) {
    // Five bits leave at a time, lowest first; 0x20 tells the decoder that more follow.
    out += String.fromCharCode((0x20 | (v & 0x1f)) + 63);
    v >>= 5;
  }
  return out + String.fromCharCode(v + 63);
}

export function encodePolyline(points: readonly LatLng[]): string {
  let lat = 0;
  let lng = 0;
  let out = '';
  for (const [pLat, pLng] of points) {
    const nextLat = Math.round(pLat * 1e5);
    const nextLng = Math.round(pLng * 1e5);
    // Differences are taken between rounded values, so rounding errors don't add up along the
    // route.
    out += encodeValue(nextLat - lat) + encodeValue(nextLng - lng);
    lat = nextLat;
    lng = nextLng;
  }
  return out;
}

export function decodePolyline(text: string): LatLng[] {
  const points: LatLng[] = [];
  let index = 0;
  let lat = 0;
  let lng = 0;
  const next = () => {
    let result = 0;
    let shift = 0;
    let byte: number;
    do {
      // Also reached when a latitude has no longitude after it.
      if (index >= text.length) throw new Error('Truncated polyline');
      byte = text.charCodeAt(index) - 63;
      index += 1;
      result |= (byte & 0x1f) << shift;
      shift += 5;
    } while (byte >= 0x20);
    // Undoes the sign step: 9 is odd, so ~(9 >> 1) gives -5.
    return result & 1 ? ~(result >> 1) : result >> 1;
  };
  while (index < text.length) {
    lat += next();
    lng += next();
    points.push([lat / 1e5, lng / 1e5]);
  }
  return points;
}
