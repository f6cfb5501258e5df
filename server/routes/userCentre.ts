import type { FastifyRequest } from 'fastify'
import type { RouteContext } from './context'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { DATA_DIR } from '../state'

/** What the user centre shows beside the account: layout, balances, roles and the server's own tools, by user name. */
type CentreRecords = Record<string, Record<string, unknown>>

const centreRecords = (): CentreRecords => JSON.parse(readFileSync(join(DATA_DIR, 'user_centre.json'), 'utf8'))

/** The user-centre fields of one user; a user without any has none. */
export function centreRecord(username: string): Record<string, unknown> {
  return centreRecords()[username] ?? {}
}

/** Saves the nickname the user centre sets; the account pages add their own fields here. */
export function completeInfo({ requireUser, fieldsOf, ok }: Pick<RouteContext, 'requireUser' | 'fieldsOf' | 'ok'>) {
  return async (request: FastifyRequest) => {
    const user = requireUser(request)
    const { nickname } = fieldsOf(request)
    if (nickname !== undefined) user.nickname = nickname
    return ok('保存成功')
  }
}

export function registerUserCentre(context: RouteContext): void {
  context.app.post('/mobile/ucenter/complete_info', completeInfo(context))
}
