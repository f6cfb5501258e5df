/*
 * Registers the endpoints for shareholders, staff wages and equity coupons. A handler settles who
 * is asking, passes that person with the shared state and the request's fields to the shop's
 * functions, and wraps the answer with ok. Most go through personOf, which admits the desk's
 * people; the funds flow and the two application endpoints need just a signed-in user. Long lists
 * are built in full first and then cut by pageOf.
 */
import type { RegisterRoutes } from './context'
import { applyIndex, directCustomers, earningEntries, equityCoupons, requireDeskPerson, saveApplication, salesReport, sendEquityCoupon, shareholderIndex, shareholderWallet, staffWages, wageEntries } from '../shop/shareholderDesk'
import { pageOf } from './liveVideo'

/** The shareholder's workbench, report, customers and wallets, the staff wages, the application and the equity coupons. */
export const registerShareholderDesk: RegisterRoutes = ({ app, state, ok, requireUser, fieldsOf }) => {
  // Signs the user in, then refuses whoever is neither store staff nor a shareholder, and answers
  // the user for the functions that need him.
  const personOf = (request: Parameters<typeof requireUser>[0]) => requireDeskPerson(requireUser(request))

  app.post('/mobile/shareholder/index', async request => ok(shareholderIndex(state, personOf(request))))

  app.post('/mobile/shareholder/report', async request => ok(salesReport(state, personOf(request), fieldsOf(request).time_type)))

  app.post('/mobile/shareholder/phb', async (request) => {
    personOf(request)
    // A copy is paged, so nothing done to the rows on their way out can reach the ranking in the
    // state.
    return ok(pageOf(structuredClone(state.shareholderDesk.ranking), fieldsOf(request)))
  })

  app.post('/mobile/shareholder/user_level', async request => ok(directCustomers(state, personOf(request))))

  app.post('/mobile/operate_staff/staff_wages', async request => ok(staffWages(state, personOf(request), fieldsOf(request).time)))

  app.post('/mobile/shareholder/my_wallet', async request => ok(shareholderWallet(state, personOf(request), fieldsOf(request).time)))

  app.post('/mobile/operate_staff/wages_lists', async (request) => {
    const user = personOf(request)
    const fields = fieldsOf(request)
    // The same fields serve twice: they choose the entries first and then the page among those
    // chosen.
    return ok(pageOf(wageEntries(state, user, fields), fields))
  })

  // every user's funds flow; only the desk's people have earnings entries in it
  app.post('/mobile/funds/running_water', async (request) => {
    const user = requireUser(request)
    const fields = fieldsOf(request)
    return ok(pageOf(earningEntries(state, user, fields), fields))
  })

  // Applicants are not yet people of the desk, so personOf would shut out the very users this and
  // the next endpoint are for.
  app.post('/mobile/shareholder/apply_index', async request => ok(applyIndex(state, requireUser(request))))

  app.post('/mobile/shareholder/apply', async request => ok(saveApplication(state, requireUser(request), fieldsOf(request))))

  app.post('/mobile/operate_staff/equity_coupon', async request => ok(equityCoupons(state, personOf(request))))

  app.post('/mobile/operate_staff/send_coupon', async (request) => {
    // An unknown member or another refusal ends the request here, so the success text follows only
    // when the coupon was handed over.
    sendEquityCoupon(state, personOf(request), fieldsOf(request))
    return ok('赠送成功')
  })
}
