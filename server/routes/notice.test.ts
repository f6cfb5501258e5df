// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { beforeEach, describe, expect, it } from 'vitest'
import { createServer } from '../app'
import { call, sampleUser } from '../test-helpers'

const u1 = sampleUser('u1')
let app: FastifyInstance

// Reading notices changes the unread counts, so each test starts with its own app.
beforeEach(() => {
  app = createServer()
})

type Kind = { types: number, view_number: number, data: { id?: number, content?: string } }
const kinds = async () => (await call<Kind[]>(app, '/mobile/ucenter/letter_info', { user: u1 })).result

describe('system notices', () => {
  it('gives the kinds 1, 2, 4 and 5 with their latest notice and unread counts', async () => {
    const shown = await kinds()
    expect(shown.map(kind => kind.types)).toEqual([1, 2, 4, 5])
    // Index 1 is kind 2, by the order checked just above.
    expect(shown[1]).toMatchObject({ view_number: 120, data: { id: 702, content: expect.stringContaining('已发货') } })
  })

  it('lists the notices of a kind newest first and counts them read', async () => {
    const letters = (await call<Array<{ id: number }>>(app, '/mobile/ucenter/my_letter', { user: u1, fields: { types: '2', page: '1', page_size: '10' } })).result
    expect(letters.map(letter => letter.id)).toEqual([702, 703, 704])
    // One request for the first page clears the whole kind: its count falls from 120 to 0 although
    // the page shows three notices. The count is asked for after the list, since the list request
    // is what resets it.
    expect((await kinds())[1].view_number).toBe(0)
  })
})
