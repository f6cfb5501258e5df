import type { RegisterRoutes } from './context'

/** The information categories, each with its children in `z`. */
export const registerCityinfo: RegisterRoutes = ({ app, state, ok }) => {
  app.post('/mobile/class_info/lists', async () => ok(state.infoCategories))
}
