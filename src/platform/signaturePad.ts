/** A hand-signature pad shown over the page. */
export interface SignaturePadService {
  /** Shows the pad; a picture address of the signature once signed, an empty text when the signer gives up. */
  getSyncSignature: () => Promise<string>
}

// the pad and its controls load with the first signature
export function createWebSignaturePad(): SignaturePadService {
  return {
    getSyncSignature: () => import('./signaturePadView').then(({ showSignaturePad }) => showSignaturePad()),
  }
}
