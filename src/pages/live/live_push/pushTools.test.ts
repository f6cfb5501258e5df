/*
 * Checks the tools sheet's rows for iOS and for other phones, and the text shown when a push does
 * not start.
 */
import { describe, expect, it } from 'vitest'
import { pushTools, startFailure } from './pushTools'

/**
 * Options are flattened to "text=value", so 0 and false are compared as text and their types go
 * unchecked.
 */
const byLabel = (isIos: boolean) => Object.fromEntries(pushTools(isIos).map(row => [row.label, [row.kind, row.options.map(option => `${option.text}=${option.value}`)]]))

describe('the pusher\'s tools', () => {
  it('offers the filters as switches of 0 and 1 on iOS', () => {
    expect(byLabel(true)).toEqual({
      清晰度: ['choice', ['SD(标清)=SD', 'HD(高清)=HD', 'FHD(超清)=FHD']],
      美颜: ['switch', ['关闭=0', '开启=1']],
      美白: ['switch', ['关闭=0', '开启=1']],
      聚焦: ['switch', ['关闭=false', '开启=true']],
    })
  })

  it('offers three levels elsewhere, whitening starting at 1 and beauty at 3', () => {
    // The partial match leaves out 清晰度, whose row does not depend on the phone.
    expect(byLabel(false)).toMatchObject({
      美颜: ['choice', ['关闭=0', '一级=3', '二级=6', '三级=9']],
      美白: ['choice', ['关闭=0', '一级=1', '二级=6', '三级=9']],
      聚焦: ['switch', ['关闭=false', '开启=true']],
    })
  })
})

describe('a push that does not start', () => {
  // Only an `Error` or a string can supply a reason; blanks are trimmed away first.
  it.each([
    [new Error('浏览器不能推送RTMP直播流'), '直播未能开始：浏览器不能推送RTMP直播流'],
    ['推流地址无效', '直播未能开始：推流地址无效'],
    [new Error('  '), '直播未能开始'],
    [{ code: -1307 }, '直播未能开始'],
    [undefined, '直播未能开始'],
  ])('tells %o as "%s"', (error, text) => {
    expect(startFailure(error)).toBe(text)
  })
})
