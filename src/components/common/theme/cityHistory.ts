/** A city of the picker, as the server lists it, tagged with its province. */
export interface CityRecord {
  id?: number | string
  title?: string
  province_id?: number | string
  province?: string
  [field: string]: unknown
}

export interface AddressForm {
  leftIndex: string
  province: string
  province_id: string
  city: string
  city_id: string
}

export const emptyForm = (): AddressForm => ({ leftIndex: '0', province: '', province_id: '', city: '', city_id: '' })

/** The history with the chosen city first and no other entry for the same province and city. */
export function rememberCity(history: readonly CityRecord[], city: CityRecord): CityRecord[] {
  const rest = history.filter(entry => !(entry.province === city.province && entry.title === city.title))
  return [city, ...rest]
}

interface Place {
  province?: string
  city?: string
}

/** The place text of the header: the chosen place, else the known position, else none. */
export function placeText(chosen: Place, position: Place): string {
  if (chosen.province && chosen.city) return `${chosen.province}${chosen.city}`
  if (position.province && position.city) return `${position.province}${position.city}`
  return '暂无定位'
}

export const currentText = (form: AddressForm) => (form.province || form.city ? `${form.province}${form.city}` : '未选择')
