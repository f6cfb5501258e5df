/*
 * Exercises the course search history against the real root store and the persisted record, with
 * the confirm dialog as the one faked part. Words go in through `recordAdd`, and removals wait for
 * the dialog's answer.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform, platform } from '@/platform'
import { useRootStore } from '@/store'
import { LIFE_DATA } from '@/store/keys'
import { readLifeData } from '@/store/lifeData'
import { useLessonHistory } from './useLessonHistory'

const modal = vi.fn()

beforeEach(() => {
  // Persisted words would outlast the new Pinia below and leak into the next case.
  platform().storage.remove(LIFE_DATA)
  setActivePinia(createPinia())
  // Spreading the current `ui` keeps its other functions and swaps in the mock dialog.
  installPlatform({ ui: { ...platform().ui, modal } })
  modal.mockReset()
})

describe('the course search history', () => {
  it('records words newest first, moves a repeat to the front, skips an empty word and keeps 20', () => {
    const history = useLessonHistory()
    for (const word of ['a', 'b', '', 'a']) history.recordAdd(word)
    // The second `a` moves ahead of `b` instead of being listed twice.
    expect(history.recordList.value).toEqual(['a', 'b'])
    for (let at = 0; at < 25; at += 1) history.recordAdd(`w${at}`)
    expect(history.recordList.value).toHaveLength(20)
    expect(history.recordList.value[0]).toBe('w24')
    // With `a` and `b` there were 27 distinct words; the seven oldest, up to `w4`, fall off the
    // end.
    expect(history.recordList.value.at(-1)).toBe('w5')
  })

  it('writes the history into the persisted record, where a new search page finds it', () => {
    useLessonHistory().recordAdd('烘焙')
    expect(useRootStore().lessonSearchRecord).toEqual(['烘焙'])
    expect(readLifeData().lessonSearchRecord).toEqual(['烘焙'])
    // A second call sees the word because the list lives in the store, not in the call.
    expect(useLessonHistory().recordList.value).toEqual(['烘焙'])
  })

  it('removes a word or everything only when confirmed', async () => {
    const history = useLessonHistory()
    history.recordAdd('a')
    history.recordAdd('b')
    modal.mockResolvedValueOnce(false)
    // Each queued answer serves one dialog, so every action needs its own, set beforehand.
    await history.onLongPress('a')
    expect(history.recordList.value).toEqual(['b', 'a'])
    modal.mockResolvedValueOnce(true)
    await history.onLongPress('a')
    expect(history.recordList.value).toEqual(['b'])
    modal.mockResolvedValueOnce(false)
    await history.clearAllSearchWord()
    expect(modal).toHaveBeenLastCalledWith({ title: '温馨提示', content: '确认删除全部历史记录？', confirmText: '我已确认', cancelText: '我再想想' })
    expect(history.recordList.value).toEqual(['b'])
    modal.mockResolvedValueOnce(true)
    await history.clearAllSearchWord()
    expect(useRootStore().lessonSearchRecord).toEqual([])
  })
})
