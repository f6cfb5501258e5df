/** The phone's dialler. */
export interface PhoneService {
  /** Starts a call to the number; a number without a digit is not dialled. */
  call: (number: string) => void
}

/**
 * The dialable part of a number: digits and the signs a dial pad has. Anything
 * else (a server text may hold words or a second address) is dropped, so the
 * link can only ever name a number.
 */
export function dialable(number: string): string {
  const kept = String(number ?? '').replace(/[^\d+*#]/g, '')
  return /\d/.test(kept) ? kept : ''
}

/** A browser on a phone hands a tel: link to the dialler. */
export function createWebPhone(follow: (address: string) => void = followLink): PhoneService {
  return {
    call(number) {
      const digits = dialable(number)
      if (digits) follow(`tel:${digits}`)
    },
  }
}

function followLink(address: string) {
  const link = document.createElement('a')
  link.href = address
  link.style.display = 'none'
  document.body.appendChild(link)
  link.click()
  link.remove()
}
