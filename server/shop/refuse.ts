import { EnvelopeError, fail } from '../envelope'

/** Refuses the request with the text the app shows (code 400), from wherever the rule is checked. */
export function refuse(message: string): never {
  throw new EnvelopeError(fail(message))
}
