import type { RegisterRoutes } from './context'

export const registerPay: RegisterRoutes = () => {}
