import type { RegisterRoutes } from './context'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { DATA_DIR } from '../shop/store'

const categories = (): unknown[] => JSON.parse(readFileSync(join(DATA_DIR, 'class_info.json'), 'utf8'))

/** The information categories, each with its children in `z`. */
export const registerCityinfo: RegisterRoutes = ({ app, ok }) => {
  app.post('/mobile/class_info/lists', async () => ok(categories()))
}
