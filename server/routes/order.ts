import type { RegisterRoutes } from './context'

export const registerOrder: RegisterRoutes = () => {}
