import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { DATA_DIR } from '../shop/store'

/** What the user centre shows beside the account: layout, balances, roles and the server's own tools, by user name. */
type CentreRecords = Record<string, Record<string, unknown>>

const centreRecords = (): CentreRecords => JSON.parse(readFileSync(join(DATA_DIR, 'user_centre.json'), 'utf8'))

/** The user-centre fields of one user; a user without any has none. */
export function centreRecord(username: string): Record<string, unknown> {
  return centreRecords()[username] ?? {}
}
