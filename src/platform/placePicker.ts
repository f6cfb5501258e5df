import type { Coordinates } from './location'

export interface PickedPlace extends Coordinates {
  name: string
  address: string
}

/** The system's place picker on a map. */
export interface PlacePickerService {
  /** Whether the phone has one; pages offer their own way to pick a place when not. */
  available: boolean
  /** Opens centred on `centre`, or at the phone's position; rejects when the user cancels. */
  choose: (centre?: Coordinates) => Promise<PickedPlace>
}

/** A browser has no system place picker: it answers as a cancelled one. */
export function createWebPlacePicker(): PlacePickerService {
  return {
    available: false,
    choose: () => Promise.reject(new Error('the place picker is not available')),
  }
}
