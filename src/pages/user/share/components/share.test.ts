/*
 * Checks the pure functions behind the invitation page with plain values, so no component, store
 * or request is involved. Tables cover the QR code kind, the poster title, the handed-out link and
 * the background, while single cases cover the shared shop data and a malformed reply. The cases
 * share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { appShareOf, ewmType, inviteLink, shareInfoOf } from './share'

describe('the invitation page\'s rules', () => {
  // The browser decides only for the web client: an app stays at "1" and a mini-program at "3"
  // even with "wx".
  it.each([
    ['app', 'other', '1'],
    ['app', 'wx', '1'],
    ['web', 'other', '1'],
    ['web', 'wx', '2'],
    ['miniProgram', 'other', '3'],
    ['miniProgram', 'wx', '3'],
  ] as const)('asks a %s client in a %s browser for QR code kind %s', (client, browser, kind) => {
    expect(ewmType(client, browser)).toBe(kind)
  })

  // A missing line counts as an empty one and the comma stays, so an empty user gives just ",".
  it.each([
    [{ title1: '邀请你一起来', title2: '新人好礼' }, '邀请你一起来,新人好礼'],
    [{ title1: '邀请你一起来', title2: '' }, '邀请你一起来,'],
    [{ title1: '邀请你一起来' }, '邀请你一起来,'],
    [{}, ','],
  ])('shares the lines %o as the title %o', (user, title) => {
    expect(appShareOf(user, { head: 'Tovira' }, 'http://x/pages/user/share/share?tshare=u1').title).toBe(title)
  })

  it('shares the shop\'s name, its share logo else its logo, and the invitation link', () => {
    const url = 'http://x/pages/user/share/share?tshare=u1'
    expect(appShareOf({}, { head: 'Tovira', share_logo: '/s.png', logo: '/l.png' }, url)).toMatchObject({ summary: 'Tovira', piclink: '/s.png', url })
    // An empty share_logo must fall through to the logo as a missing one does, which `??` would
    // not do.
    expect(appShareOf({}, { head: 'Tovira', share_logo: '', logo: '/l.png' }, url).piclink).toBe('/l.png')
  })

  // Setting tshare replaces its value in place, so other parameters such as from=centre keep their
  // position.
  it.each([
    ['/pages/user/share/share?tshare=u1', 'http://shop.test/pages/user/share/share?tshare=u1'],
    // opened from another member's link: the link handed on is still the member's own
    ['/pages/user/share/share?tshare=u2', 'http://shop.test/pages/user/share/share?tshare=u1'],
    ['/pages/user/share/share?from=centre&tshare=u2', 'http://shop.test/pages/user/share/share?from=centre&tshare=u1'],
    ['/pages/user/share/share', 'http://shop.test/pages/user/share/share?tshare=u1'],
  ])('hands out %s as %s', (fullPath, link) => {
    expect(inviteLink('http://shop.test', fullPath, 'u1')).toBe(link)
  })

  it.each([
    [{ qr_code_bj: '' }, '/default.svg'],
    [{}, '/default.svg'],
    [{ qr_code_bj: '/bj.svg' }, '/bj.svg'],
  ])('keeps the background of %o as %s', (result, background) => {
    expect(shareInfoOf(result, '/default.svg').qr_code_bj).toBe(background)
  })

  it('keeps a reply of the wrong shape as an empty invitation', () => {
    // The text banner becomes an empty list and the number 1 is dropped from user_ar, leaving one
    // member.
    expect(shareInfoOf({ banner: 'x', user: null, user_ar: [1, { username: 'u_zhou' }] }, '/d.svg'))
      .toMatchObject({ banner: [], user: {}, user_ar: [{ username: 'u_zhou' }], wy_ewm: '', qr_mdm_bj: '' })
  })
})
