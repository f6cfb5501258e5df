import { ref } from 'vue'
import { onLoad } from '@/common/router'

/** An office list's query: `staff` lists that member's records; the list waits for the query before asking. */
export function useListQuery() {
  const query = ref<Record<string, string | undefined>>()
  onLoad((given) => {
    query.value = given
  })
  /** The fields a list adds for the query: `staff` when given. */
  const staffField = (): { staff?: string } => (query.value?.staff ? { staff: query.value.staff } : {})
  return { query, staffField }
}
