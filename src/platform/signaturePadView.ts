import { createApp, h } from 'vue'
import SignaturePad from './signature_pad.vue'

/** Mounts the pad over the page until the signer confirms or gives up. */
export function showSignaturePad(doc: Document = document): Promise<string> {
  return new Promise((resolve) => {
    const host = doc.createElement('div')
    doc.body.append(host)
    const app = createApp({
      render: () => h(SignaturePad, {
        onDone: (picture: string) => {
          app.unmount()
          host.remove()
          resolve(picture)
        },
      }),
    })
    app.mount(host)
  })
}
