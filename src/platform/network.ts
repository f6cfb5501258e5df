/** An online phone's connection as its browser tells it: mobile data by its speed class; elsewhere any network counts as Wi-Fi. */
export function networkType(): string {
  const connection = (navigator as { connection?: { type?: string, effectiveType: string } }).connection
  return connection?.type === 'cellular' ? connection.effectiveType : 'wifi'
}
