import type { Ref } from 'vue'
import type { Column } from './productCard'
import { ref } from 'vue'
import { recordsOf } from '@/common/api'
import { distribute } from './productCard'

/**
 * The two columns of a waterfall: each batch is dealt on the heights its cards reported
 * before it came, and a reset starts both columns over, level.
 */
export function useWaterfallColumns<T>() {
  const leftList = ref([]) as Ref<T[]>
  const rightList = ref([]) as Ref<T[]>
  let leftHeight = 0
  let rightHeight = 0

  /** Deals the batch's products; what is no product record (a list holding null, a text) is left out. */
  function addList(list: readonly T[] | unknown) {
    const { left, right } = distribute(recordsOf<T & object>(list), leftHeight, rightHeight)
    leftList.value.push(...left)
    rightList.value.push(...right)
  }

  function resetList() {
    leftList.value = []
    rightList.value = []
    leftHeight = 0
    rightHeight = 0
  }

  /** A card's rendered height, in whole pixels, for its column. */
  function onHeight(height: number, tag: Column | string | number) {
    if (tag === 'left') leftHeight += height
    else if (tag === 'right') rightHeight += height
  }

  return { leftList, rightList, addList, resetList, onHeight }
}
