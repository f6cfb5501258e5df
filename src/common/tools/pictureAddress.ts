/**
 * A usable address for a picture the server names: the server's own picture routes take the shop's
 * mobile web address in front (`mobileWeb`), a bare name takes "/api/", and none gives `fallback`.
 */
export function pictureAddress(address: string | null | undefined, mobileWeb: () => string, fallback: () => string): string {
  if (!address || address === 'null') return fallback()
  if ((address.includes('/api/resource/image') || address.includes('/api/imteam')) && !address.includes('http://') && !address.includes('https://')) {
    if (address.includes('http')) return address
    return `${mobileWeb()}${address}`
  }
  if (['data', 'img', 'api', 'http'].some(piece => address.includes(piece))) return address
  return `/api/${address}`
}
