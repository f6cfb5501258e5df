export { useBusy } from '@/composables/useBusy'
export type { Busy } from '@/composables/useBusy'
