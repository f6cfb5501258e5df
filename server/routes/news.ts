import type { RegisterRoutes } from './context'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { DATA_DIR } from '../state'

interface AgreementRecord {
  id: number
  title: string
  /** Rich text, as the server's editor stores it. */
  content: string
}

const agreements = (): AgreementRecord[] => JSON.parse(readFileSync(join(DATA_DIR, 'agreements.json'), 'utf8'))

export const registerNews: RegisterRoutes = ({ app, ok, fail, fieldsOf }) => {
  app.post('/mobile/power/contact', async (request) => {
    const { id = '' } = fieldsOf(request)
    const found = agreements().find(agreement => String(agreement.id) === id)
    return found ? ok({ title: found.title, content: found.content }) : fail('协议不存在')
  })
}
