import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import TalentRow from './talent_row.vue'

vi.mock('@/common/router', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/router')>()), push: vi.fn(async () => {}) }))

const TALENT = { id: 3, name: '周婷', age: 29, jingyan: '5年', lingyu: '策划师', lable: '婚礼策划@@活动执行' }
const tags = (everyPiece: boolean) => mount(TalentRow, { props: { item: TALENT, everyPiece } }).findAll('.van-tag').map(tag => tag.text())

describe('a talent row', () => {
  it('shows the labels that say something in the directory', () => {
    expect(tags(false)).toEqual(['婚礼策划', '活动执行'])
  })

  it('shows every piece among the recommendations, the empty one too', () => {
    expect(tags(true)).toEqual(['婚礼策划', '', '活动执行'])
  })
})
