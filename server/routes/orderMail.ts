import type { RegisterRoutes } from './context'
import { ownOrderById } from '../shop/orders'

const pad = (value: number) => String(value).padStart(2, '0')

/** A courier's event time as couriers write it: local date and time with one blank between. */
function courierTime(seconds: number): string {
  const at = new Date(seconds * 1000)
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`
}

/** Where the buyer's parcels are: one parcel with its courier's trace, or a list for an order sent in several. */
export const registerOrderMail: RegisterRoutes = ({ app, state, ok, requireUser, fieldsOf }) => {
  app.post('/mobile/order/mail', async (request) => {
    const order = ownOrderById(state, requireUser(request), fieldsOf(request).id)
    const start = state.start
    const sample = state.parcels[String(order.id)]
    if (Array.isArray(sample)) {
      return ok(sample.map(({ title, mail: { info, list } }) => ({
        title,
        mail: { info, ...(list ? { list: list.map(({ at, ...event }) => ({ ...event, time: start + at })) } : {}) },
      })))
    }
    const { mail } = sample ?? {}
    const address = Object.fromEntries(['mail_province', 'mail_city', 'mail_area', 'mail_town', 'mail_address'].map(name => [name, order[name] ?? '']))
    return ok({
      mail_courier: sample?.mail_courier ?? '',
      ...address,
      ...(mail
        ? { mail: { ...mail, Traces: (mail.Traces ?? []).map(({ at, AcceptStation }) => ({ AcceptTime: courierTime(start + at), AcceptStation })) } }
        : {}),
    })
  })
}
