/** The phone's dialler. */
export interface PhoneService {
  /** Offers to call the number. */
  call: (number: string) => void
}

/** A browser hands a tel: link to the system, which offers the call. */
export function createWebPhone(open: (url: string) => void = (url) => {
  window.location.href = url
}): PhoneService {
  return {
    call: number => open(`tel:${encodeURIComponent(number)}`),
  }
}
