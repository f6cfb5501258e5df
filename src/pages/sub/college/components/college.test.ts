/*
 * Fixes the exam helpers' results with literal inputs: how a duration is measured and worded, how
 * options get letters and are read from JSON text, and how the answers are written.
 */
import { describe, expect, it } from 'vitest'
import { answerText, examDuration, formatSeconds, optionLetter, prepareQuestions } from './college'

describe('the time taken', () => {
  // The limits are strict: 60 stays in seconds and 3600 in minutes. 3661 gives 61 minutes and 1
  // second, then 1 hour and 1 minute; 7200 leaves 0 minutes, which are not written.
  it.each([
    [45, '45秒'],
    [60, '60秒'],
    [61, '1分1秒'],
    [3600, '60分0秒'],
    [3661, '1小时1分1秒'],
    [7200, '2小时0秒'],
    [90.9, '1分30秒'],
    [undefined, '0秒'],
  ])('%s seconds read %s', (seconds, text) => {
    expect(formatSeconds(seconds)).toBe(text)
  })

  it('counts whole seconds from the start, cut', () => {
    const start = Date.parse('2026-05-01T10:00:00.000Z')
    // The end is passed in, so the result does not depend on the clock: 90.9 seconds are cut to
    // 90.
    expect(examDuration(String(start), Date.parse('2026-05-01T10:01:30.900Z'))).toBe(90)
    expect(examDuration(undefined)).toBeUndefined()
  })
})

describe('the exam\'s questions and answers', () => {
  it('gives options letters up to the thirteenth, without I', () => {
    // Fifteen indexes give thirteen letters and two empty texts, hence the two commas at the end.
    expect(Array.from({ length: 15 }, (_, index) => optionLetter(index)).join(',')).toBe('A,B,C,D,E,F,G,H,J,K,L,M,N,,')
  })

  it('reads the options, leaving a broken or empty list without options', () => {
    expect(prepareQuestions([{ id: 1, content: '["甲","乙"]' }, { id: 2, content: '["甲",' }, { id: 3, content: '' }]))
      .toEqual([{ id: 1, content: '["甲","乙"]', content_arr: ['甲', '乙'], reply: '' }, { id: 2, content: '["甲",', content_arr: [], reply: '' }, { id: 3, content: '', content_arr: [], reply: '' }])
  })

  it('writes the answers as compact JSON in question order, ids as sent, Chinese as it stands', () => {
    const questions = prepareQuestions([{ id: 1, title: 'q', content: '[]' }, { id: '2', content: '[]' }, { id: 3 }])
    questions[0].reply = '甲'
    // Quotes inside an answer must come out escaped, or the text would no longer be valid JSON.
    questions[1].reply = '说"好"'
    expect(answerText(questions)).toBe('[{"id":1,"answer":"甲"},{"id":"2","answer":"说\\"好\\""},{"id":3,"answer":""}]')
  })
})
