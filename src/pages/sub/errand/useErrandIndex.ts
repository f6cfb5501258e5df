import type { ErrandAddress } from './errandIndex'
import type { ListedModule, ThemeInfo, ThemeModule } from '@/components/common/theme/themeLayout'
import { computed, ref, shallowRef } from 'vue'
import { api, isRecord, isSuccess } from '@/common/api'
import { appEvents, onLoad, onUnload, push } from '@/common/router'
import { getNowPosition, toast } from '@/common/tools'
// the decorated pages' rules ride in the chunk of the home page's renderer, loaded at start: reaching them
// through it keeps them there, where a second importer would cut them out into a chunk of their own
import '@/components/common/theme/ThemeHost.vue'
import { isShown, splitModules } from '@/components/common/theme/themeLayout'
import { uStore, useRootStore } from '@/store'
import { ERRAND_BUY_PATH, ERRAND_CONFIRM_PATH, errandTitle, FIRST_TAB, INDEX_RETURN_EVENT, pendingErrand, returnedSide } from './errandIndex'

/** The errand home: its tab, the two chosen addresses, the page layout "run", and "去下单". */
export function useErrandIndex() {
  const store = useRootStore()
  const tabIndex = ref(FIRST_TAB)
  const startPosition = ref<ErrandAddress>()
  const endPosition = ref<ErrandAddress>()
  /** The layout's shown modules, in order, with their wrapper styles. */
  const moduleData = shallowRef<ListedModule[]>([])
  const headerInfo = shallowRef<ThemeModule>({ banner: [] })
  const layoutTitle = ref<string>()
  // the shop's title may come after the layout: the title follows whichever comes last
  const title = computed(() => (layoutTitle.value === undefined ? '' : errandTitle({ title: layoutTitle.value }, store.baseConfig.shop?.title)))

  // the last address received for a side wins
  function onReturn(payload: unknown) {
    if (!isRecord(payload)) return
    const address = payload as ErrandAddress
    if (returnedSide(address) === 'start') startPosition.value = address
    else endPosition.value = address
  }

  async function loadLayout() {
    const reply = await api.getPage.getPageModuleInfo<ThemeInfo>({ iden: 'run' }).catch(() => undefined)
    if (!isSuccess(reply) || !isRecord(reply.result)) return
    const layout = splitModules(reply.result.module)
    headerInfo.value = layout.headerInfo
    moduleData.value = layout.moduleData.filter(({ module, kind }) => isShown(module) && kind !== 'empty')
    layoutTitle.value = String(reply.result.title ?? '')
  }

  onLoad(() => {
    // an earlier pending errand is dropped
    uStore('errandSelectOrder', {})
    void getNowPosition()
    appEvents.on(INDEX_RETURN_EVENT, onReturn)
    void loadLayout()
  })
  onUnload(() => appEvents.off(INDEX_RETURN_EVENT, onReturn))

  function openBuy() {
    void push(ERRAND_BUY_PATH)
  }

  function submit() {
    const pending = pendingErrand(startPosition.value, endPosition.value, tabIndex.value)
    if (typeof pending === 'string') {
      toast(pending)
      return
    }
    uStore('errandSelectOrder', pending)
    void push(ERRAND_CONFIRM_PATH)
  }

  return { tabIndex, startPosition, endPosition, moduleData, headerInfo, title, openBuy, submit }
}
