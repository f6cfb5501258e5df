import type { RegisterRoutes } from './context'

export const registerNews: RegisterRoutes = () => {}
