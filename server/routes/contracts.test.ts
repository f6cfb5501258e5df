// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { BUSY, call, freshServer as server, sampleUser } from '../test-helpers'

const u1 = sampleUser('u1')
const staff = sampleUser('staff')

/**
 * A product line as the client posts it, with the price as text. Two at 12.99 make 25.98, yet the
 * contract's total is taken from its payment phases, so this sum never shows up in the
 * expectations.
 */
const LINE = { id: 202, title: '桂花乌龙茶包 12袋', price: '12.99', stock: 30, sku_iden: '', sku_id: 0, sku_cn: '', number: 2, is_check: true, piclink: '/static/img/products/p202.webp' }
/**
 * A complete contract form with each value as text. pay_types asks for two phases while phase_3 is
 * filled as well, so a total that wrongly included it would read 16.00 instead of 15.50.
 */
const FORM = {
  contract_id: '1', term: '2', deliver_time: '7', uid: '1', name: '王小明', company_name: '青禾', company_tel: '13900001111', company_address: '湖墅南路',
  pay_types: '二期', phase_1: '12', phase_2: '3.5', phase_3: '0.5', phase_4: '', remark: '', project: '焕新', json_str: JSON.stringify([LINE]),
}

describe('sales contracts', BUSY, () => {
  it.each([
    [{}, [75, 71, 74, 73, 72]],
    [{ is_check: '1' }, [75]],
    [{ is_check: '2' }, [71]],
    [{ is_check: '3' }, [74, 73, 72]],
    [{ title: '李娜' }, [73]],
  ])('lists by the tab\'s filter code and the search text: %o', async (fields, ids) => {
    const { app } = server()
    // The case's own fields are spread last, so a given title replaces the empty default.
    const reply = await call<Array<{ id: number }>>(app, '/mobile/oa/contract_lists', { user: staff, fields: { page: '1', page_size: '10', title: '', ...fields } })
    // toEqual on the ids checks the order of the rows as well as which ones are listed.
    expect(reply.result.map(row => row.id)).toEqual(ids)
  })

  it('keeps the contracts to the staff and deletes only the drawer\'s own pending ones', async () => {
    const { app, state } = server()
    expect(await call(app, '/mobile/oa/contract_lists', { user: u1 })).toEqual({ code: 400, result: '没有权限' })
    // Contract 71 is listed under filter code 2 and 75 under code 1, and the same staff member may
    // delete only the latter.
    expect((await call(app, '/mobile/oa/contract_del', { user: staff, fields: { id: '71' } })).code).toBe(400)
    expect((await call(app, '/mobile/oa/contract_del', { user: staff, fields: { id: '75' } })).code).toBe(200)
    expect(state.contracts.contracts.map(contract => contract.id)).not.toContain(75)
  })

  it('saves a new contract for review with the total of the chosen phases only', async () => {
    const { app, state } = server()
    expect((await call(app, '/mobile/oa/contract_save', { user: staff, fields: FORM })).code).toBe(200)
    // A new contract goes to the end of the list, so the last entry is the one just saved.
    const saved = state.contracts.contracts.at(-1)
    // The total is 12 + 3.5 = 15.50. Amounts are stored as text with two decimals, the phase
    // beyond pay_types is emptied, project moves under field, and json_str is stored as parsed
    // lines.
    expect(saved).toMatchObject({ staff_id: 5, uid: 1, is_check: 0, money: '15.50', phase_2: '3.50', phase_3: '', field: { project: '焕新' }, product: [LINE] })
    // Reading the form back undoes that reshaping: project is at the top level again and the lines
    // are JSON text, next to the customer's own name and phone.
    const form = await call<Record<string, unknown>>(app, '/mobile/oa/contract_info', { user: staff, fields: { id: String(saved?.id) } })
    expect(form.result).toMatchObject({ project: '焕新', username: 'u1', u_tel: '13800000001', product: JSON.stringify([LINE]) })
  })

  it('takes only the company phone on a reviewed contract', async () => {
    const { app, state } = server()
    // The money is the telling value here: the phases in this form would make it 15.50, so 999.70
    // shows that they were ignored. The empty json_str must not cause a refusal either.
    await call(app, '/mobile/oa/contract_save', { user: staff, fields: { ...FORM, id: '71', json_str: '', company_tel: '13900002222' } })
    expect(state.contracts.contracts.find(contract => contract.id === 71)).toMatchObject({ company_tel: '13900002222', pay_types: '二期', money: '999.70', name: '王小明' })
  })

  it('signs only after the customer proved the company phone, with one picture per page, and files the order', async () => {
    const { app, state } = server()
    // Five pictures, the number that contract 71 accepts when it is signed below.
    const pictures = JSON.stringify(['a', 'b', 'c', 'd', 'e'].map(name => `/uploads/${name}.png`))
    expect(await call(app, '/mobile/oa/contract_saveedit', { user: u1, fields: { id: '71', piclink: pictures } })).toMatchObject({ code: 400, result: '短信验证失败,请重新认证' })
    // The reply to sendcode is a ticket that has to come back together with the phone and the
    // code.
    const { result: unicode } = await call<string>(app, '/mobile/power/sendcode', { user: u1, fields: { tel: '13900005678' } })
    expect((await call(app, '/mobile/power/validate_code', { user: u1, fields: { unicode, tel: '13900005678', code: '1235' } })).code).toBe(400)
    // The right code with another phone fails, because the ticket counts only for the number it
    // was sent to.
    expect((await call(app, '/mobile/power/validate_code', { user: u1, fields: { unicode, tel: '13900001111', code: '1234' } })).code).toBe(400)
    // The two failed tries above have not used up the ticket.
    expect((await call(app, '/mobile/power/validate_code', { user: u1, fields: { unicode, tel: '13900005678', code: '1234' } })).code).toBe(200)
    // The proof belongs to the user who gave it: the same contract and pictures sent by another
    // user are refused as unproved.
    expect(await call(app, '/mobile/oa/contract_saveedit', { user: staff, fields: { id: '71', piclink: pictures } })).toMatchObject({ code: 400, result: '短信验证失败,请重新认证' })
    // The count of pictures is checked after the proof, and this refusal keeps the proof, since
    // the next call signs without a new code.
    expect(await call(app, '/mobile/oa/contract_saveedit', { user: u1, fields: { id: '71', piclink: JSON.stringify(['/a.png']) } })).toMatchObject({ code: 400, result: '合同上传失败，请重新签约' })
    const signed = await call<number>(app, '/mobile/oa/contract_saveedit', { user: u1, fields: { id: '71', piclink: pictures } })
    expect(signed.result).toBeGreaterThan(3900)
    // The phases add up to the contract's money, 600.00 + 399.70 = 999.70, and the unused third
    // phase reads 0.00 rather than being empty.
    expect(state.orders.find(order => order.id === signed.result)).toMatchObject({ uid: 1, types: 37, status: '未支付', money: '999.70', contract_phase1: '600.00', contract_phase2: '399.70', contract_phase3: '0.00' })
    const page = await call<Record<string, unknown>>(app, '/mobile/oa/contract_edit', { user: u1, fields: { id: '71', is_contract: '1' } })
    // The contract now points at its order through oid, and the pictures come back as the very
    // JSON text that was posted.
    expect(page.result).toMatchObject({ is_check: 2, oid: signed.result, piclink: pictures })
    // The filed order also opens for the customer through the ordinary order route.
    expect((await call(app, '/mobile/order/detail', { user: u1, fields: { id: String(signed.result) } })).code).toBe(200)
  })

  it('shows a contract to the staff and its customer only, with its order\'s payment state', async () => {
    const { app } = server()
    const detail = await call<{ order: Record<string, unknown>, footprint: unknown[], template: Record<string, unknown> }>(app, '/mobile/oa/contract_edit', { user: staff, fields: { id: '74' } })
    expect(detail.result.order).toMatchObject({ status: '已付一期款', return_order: 0 })
    expect(detail.result.order.contract_time1).toBeGreaterThan(0)
    expect(detail.result.template).toMatchObject({ logo: '/static/img/contract/logo.svg' })
    // The rider is neither staff nor this contract's customer, so he gets the same refusal as a
    // customer asking for the list.
    expect(await call(app, '/mobile/oa/contract_edit', { user: sampleUser('rider'), fields: { id: '74' } })).toEqual({ code: 400, result: '没有权限' })
  })
})
