/**
 * Gets the device position from the browser and shifts it from WGS-84 to GCJ-02 before handing it
 * on. The shift is a polynomial plus sine terms computed around a fixed reference point, then
 * converted from metres to degrees on an ellipsoid. Positions outside a rough rectangle pass
 * through unchanged.
 */
export interface Coordinates {
  latitude: number
  longitude: number
}

export interface LocationService {
  /** The phone's position in GCJ-02; rejects when none can be had. */
  getPosition: () => Promise<Coordinates>
}

// WGS-84 to GCJ-02, the offset that maps of mainland China expect
const A = 6378245.0
const EE = 0.006693421622965943

function outOfChina(lat: number, lng: number): boolean {
  // The comparisons are strict, so a point exactly on a bound still gets the offset.
  return lng < 72.004 || lng > 137.8347 || lat < 0.8293 || lat > 55.8271
}

/**
 * `x` and `y` are degrees east of 105 and north of 35, and may be negative, hence the Math.abs
 * under the root.
 */
function transformLat(x: number, y: number): number {
  let ret = -100 + 2 * x + 3 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x))
  ret += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3
  ret += ((20 * Math.sin(y * Math.PI) + 40 * Math.sin((y / 3) * Math.PI)) * 2) / 3
  ret += ((160 * Math.sin((y / 12) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30)) * 2) / 3
  return ret
}

function transformLng(x: number, y: number): number {
  let ret = 300 + x + 2 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x))
  ret += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3
  ret += ((20 * Math.sin(x * Math.PI) + 40 * Math.sin((x / 3) * Math.PI)) * 2) / 3
  ret += ((150 * Math.sin((x / 12) * Math.PI) + 300 * Math.sin((x / 30) * Math.PI)) * 2) / 3
  return ret
}

export function wgs84ToGcj02({ latitude, longitude }: Coordinates): Coordinates {
  if (outOfChina(latitude, longitude)) return { latitude, longitude }
  let dLat = transformLat(longitude - 105, latitude - 35)
  let dLng = transformLng(longitude - 105, latitude - 35)
  const radLat = (latitude / 180) * Math.PI
  let magic = Math.sin(radLat)
  magic = 1 - EE * magic * magic
  const sqrtMagic = Math.sqrt(magic)
  // The divisor is the length in metres of 180 degrees along the meridian at this latitude.
  dLat = (dLat * 180) / (((A * (1 - EE)) / (magic * sqrtMagic)) * Math.PI)
  // Circles of latitude shrink with the cosine, which stays well above zero within the rectangle.
  dLng = (dLng * 180) / ((A / sqrtMagic) * Math.cos(radLat) * Math.PI)
  return { latitude: latitude + dLat, longitude: longitude + dLng }
}

export function createWebLocation(): LocationService {
  return {
    getPosition: () =>
      new Promise((resolve, reject) => {
        if (!navigator.geolocation) return reject(new Error('no geolocation'))
        navigator.geolocation.getCurrentPosition(
          position => resolve(wgs84ToGcj02(position.coords)),
          reject,
          { enableHighAccuracy: true, timeout: 15000 },
        )
      }),
  }
}
