/*
 * Lists, adds, edits and deletes a user's delivery addresses, and serves the region tree one level
 * at a time. Each address route first gets the user and then looks records up by his uid, so
 * another user's address id reads as not found. An add or edit runs its fields through one shared
 * check, which returns either the fields to store or the text of the refusal, and nothing is
 * written until it passes. The records sit in the shared `state.addresses` array and are changed
 * in place, while replies carry copies without the uid.
 */
import type { RegisterRoutes } from './context'
import type { FieldMap } from '../signature'
import type { AddressRecord, State } from '../shop/types'

/**
 * Nothing is trimmed, so a number with a space, a dash or a country code fails.
 */
const isMobile = (text: string) => /^1[3-9]\d{9}$/.test(text)

/** The record as the app gets it: without the owner. */
function publicAddress({ uid: _uid, ...record }: AddressRecord): Omit<AddressRecord, 'uid'> {
  return record
}

/**
 * The blank test comes before the conversion because `Number('')` is 0, which would turn a missing
 * coordinate into a real one. '22.5' becomes 22.5; 'abc' and 'Infinity' become ''.
 */
const coordinate = (text: string | undefined) => (text === undefined || text.trim() === '' || !Number.isFinite(Number(text)) ? '' : Number(text))

/** The typed fields of a save, or the message that refuses it. */
function addressFields(fields: FieldMap): Omit<AddressRecord, 'id' | 'uid' | 'is_show'> | string {
  const { name = '', tel = '', province = '', city = '', area = '', town = '', address = '', address2 = '' } = fields
  if (!name.trim()) return '请输入收货人姓名'
  if (!isMobile(tel)) return '请输入正确格式的电话号码'
  if (!address.trim()) return '请输入详细地址'
  return { name: name.trim(), tel, province, city, area, town, address, address2, latitude: coordinate(fields.latitude), longitude: coordinate(fields.longitude) }
}

const ownAddresses = (state: State, uid: number) => state.addresses.filter(record => record.uid === uid)

/**
 * The uid is part of the match, so callers need no owner check of their own. Ids are compared as
 * text: '01' does not find record 1, and an empty id finds nothing.
 */
function ownAddress(state: State, uid: number, id: string | undefined): AddressRecord | undefined {
  return id ? state.addresses.find(record => record.uid === uid && String(record.id) === id) : undefined
}

/** The user's delivery addresses: each belongs to the logged-in user alone. */
export const registerAddress: RegisterRoutes = ({ app, state, ok, fail, requireUser, fieldsOf }) => {
  app.post('/mobile/address/show_address', async (request) => {
    const user = requireUser(request)
    return ok(ownAddresses(state, user.uid).map(publicAddress))
  })

  app.post('/mobile/address/show_address_one', async (request) => {
    const user = requireUser(request)
    const found = ownAddresses(state, user.uid).find(record => record.is_show === 1)
    return ok(found ? publicAddress(found) : {})
  })

  app.post('/mobile/address/single_address', async (request) => {
    const user = requireUser(request)
    const found = ownAddress(state, user.uid, fieldsOf(request).id)
    return found ? ok(publicAddress(found)) : fail('地址不存在')
  })

  app.post('/mobile/address/add_address', async (request) => {
    const user = requireUser(request)
    const fields = addressFields(fieldsOf(request))
    if (typeof fields === 'string') return fail(fields)
    // The highest id is taken over all users' records, since ids are unique across the whole
    // array. The leading 0 makes the first id 1 when the array is empty.
    const id = Math.max(0, ...state.addresses.map(record => record.id)) + 1
    // a user's first address is his default
    const record: AddressRecord = { id, uid: user.uid, ...fields, is_show: ownAddresses(state, user.uid).length ? 0 : 1 }
    state.addresses.push(record)
    return ok(publicAddress(record))
  })

  app.post('/mobile/address/edit_address', async (request) => {
    const user = requireUser(request)
    const given = fieldsOf(request)
    const found = ownAddress(state, user.uid, given.id)
    if (!found) return fail('地址不存在')
    const fields = addressFields(given)
    if (typeof fields === 'string') return fail(fields)
    // The checked fields hold no id, uid or is_show, so an edit can change neither the owner nor
    // the default mark.
    Object.assign(found, fields)
    return ok(publicAddress(found))
  })

  app.post('/mobile/address/edit_show', async (request) => {
    const user = requireUser(request)
    const { id, is_show: isShow } = fieldsOf(request)
    const found = ownAddress(state, user.uid, id)
    if (!found) return fail('地址不存在')
    if (isShow !== '1') return fail('参数错误')
    // Clearing the mark on the user's other records in the same pass leaves him exactly one
    // default.
    for (const record of ownAddresses(state, user.uid)) record.is_show = record === found ? 1 : 0
    return ok('设置成功')
  })

  app.post('/mobile/address/del_address', async (request) => {
    const user = requireUser(request)
    const found = ownAddress(state, user.uid, fieldsOf(request).id)
    if (!found) return fail('地址不存在')
    state.addresses.splice(state.addresses.indexOf(found), 1)
    return ok('删除成功')
  })

  // one level of the region tree: the provinces without `pid`, else the children of `pid`
  app.post('/common/ad/lists_one', async (request) => {
    const { pid = '' } = fieldsOf(request)
    const parent = pid === '' ? 0 : Number(pid)
    // Number('abc') is NaN and fails the integer test, as 1.5 does; -1 fails the second one.
    if (!Number.isInteger(parent) || parent < 0) return fail('参数错误')
    return ok(state.regions.filter(region => region.pid === parent).map(({ pid: _pid, ...region }) => region))
  })
}
