/** A one-shot signal: once fulfilled it stays fulfilled. */
function oneShot() {
  let fulfil!: () => void
  const done = new Promise<void>((resolve) => {
    fulfil = resolve
  })
  return { done, fulfil }
}

const launched = oneShot()
const appletLogin = oneShot()

/** The two start signals that every page may await. */
export const signals = {
  /** Fulfilled when the messaging client first reports ready. */
  onLaunched: launched.done,
  isResolve: launched.fulfil,
  /** Fulfilled when the mini-program login has finished, whatever its outcome. */
  onAppletLogin: appletLogin.done,
  isAppletLogin: appletLogin.fulfil,
}
