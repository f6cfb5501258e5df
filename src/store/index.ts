import type { ImConversation } from '@/platform/messaging'
import type { AnyRecord, BaseConfig, PositionInfo, UserInfo } from './types'
import { isUserRecord } from './types'
import type { Pinia } from 'pinia'
import { defineStore, getActivePinia } from 'pinia'
import { api, isSuccess } from '@/common/api'
import { configInfo } from '@/config'
import { platform } from '@/platform'
import { counts, DEFAULT_COLOR, PERSISTED_KEYS, RESTORED_KEYS } from './keys'
import { readLifeData, writeLifeData } from './lifeData'
import { unreadTotal } from './unreadTotal'
import { setTabBarNumber } from './tabBarNumber'

export function defaultBaseConfig(): BaseConfig {
  return { footer: [], plugin: {}, shop: { head: '' }, sms: {} }
}

function defaults() {
  return {
    userInfo: {} as UserInfo,
    isLogin: false,
    isgrxx: false,
    baseConfig: defaultBaseConfig(),
    baseColor: DEFAULT_COLOR,
    shopCardNum: 0,
    statusBarHeight: 0,
    navHeight: 0,
    navigationBarHeight: 0,
    shopSearchRecord: [] as string[],
    noticeNum: 0,
    userNowPosition: {} as PositionInfo,
    userAddressList: [] as AnyRecord[],
    receiptAddress: {} as AnyRecord,
    selectStoreInfo: {} as { id?: number | string, time?: number },
    selectReceivingInfo: {} as { id?: number | string },
    isReceiveMode: 0,
    themeSelectAddressList: [] as unknown[],
    errandSelectOrder: {} as AnyRecord,
    lessonSearchRecord: [] as string[],
    isshowAnnouncement: false,
    tabbarIndex: 0,
    noticeSystemList: [] as unknown[],
    isHomeCoupon: false,
    isAnnouncement: false,
  }
}

export type RootState = ReturnType<typeof defaults>

/** Root keys at start: the persisted record's values where they count, else the defaults. */
export function initialState(record: AnyRecord): RootState {
  const state = defaults()
  const writable = state as unknown as AnyRecord
  for (const key of RESTORED_KEYS) {
    if (key in writable && counts(record[key])) writable[key] = record[key]
  }
  // a login without a usable user record is no login
  if (!isUserRecord(state.userInfo)) {
    state.userInfo = {}
    state.isLogin = false
  }
  return state
}

// the modules load with their first use: messaging with its wrapper beside the first screen, the two feature modules with their pages
const MODULES = {
  im: () => import('./modules/im').then(module => module.useImStore),
  shareholder: () => import('./modules/shareholder').then(module => module.useShareholderStore),
  ycCard: () => import('./modules/ycCard').then(module => module.useYcCardStore),
} as const

type ModuleName = keyof typeof MODULES
type UseModule = (pinia?: Pinia | null) => { $state: object }

const isModule = (name: string): name is ModuleName => name in MODULES
const loadedModules = new Map<ModuleName, UseModule>()

/** A module announces itself once its file has loaded: from then on the generic write reaches it at once. */
export function moduleLoaded(name: ModuleName, useModule: UseModule): void {
  loadedModules.set(name, useModule)
}

/** A module's state once the module has been used: it lives in the one state tree. */
const usedModule = (name: ModuleName): AnyRecord | undefined => getActivePinia()?.state.value[name] as AnyRecord | undefined

/** Writes `value` at the dotted `path` below `holder`. */
function writeAt(holder: AnyRecord, path: string[], value: unknown): void {
  let target = holder
  for (const part of path.slice(0, -1)) target = target[part] as AnyRecord
  target[path[path.length - 1]] = value
}

const PERSISTED: ReadonlySet<string> = new Set(PERSISTED_KEYS)

export const useRootStore = defineStore('root', {
  state: () => initialState(readLifeData()),
  actions: {
    /** The generic write: dotted names reach into records; persisted keys are stored whole. */
    $uStore({ name, value }: { name: string, value: unknown }) {
      const [top, ...rest] = name.split('.')
      if (isModule(top)) {
        // a module's own keys follow its name; the name alone is a key of the module's state
        const write = (state: AnyRecord) => {
          writeAt(state, rest.length === 0 ? [top] : rest, value)
          if (PERSISTED.has(top)) writeLifeData(top, state)
        }
        const pinia = getActivePinia()
        const useModule = loadedModules.get(top)
        if (useModule) write(useModule(pinia).$state as AnyRecord)
        else void MODULES[top]().then(loaded => write(loaded(pinia).$state as unknown as AnyRecord))
        return
      }
      const state = this.$state as unknown as AnyRecord
      // a plain root name is the key itself, a dotted one reaches into its record
      if (rest.length === 0) state[top] = value
      else writeAt(state[top] as AnyRecord, rest, value)
      if (PERSISTED.has(top)) writeLifeData(top, state[top])
    },
    /** Cart count: the state only, the persisted record is not written. */
    setShopCardNum(count: number) {
      this.shopCardNum = count
      setTimeout(() => setTabBarNumber(count, 'shopcard'), 500)
    },
    setNoticeNum(count: number) {
      setTimeout(() => {
        const total = Number(count) + (Number(this.userInfo.is_view) || 0)
        this.noticeNum = total
        setTabBarNumber(total, 'notice')
      }, 1000)
    },
    setIsgrxx(value: boolean) {
      this.isgrxx = value
    },
    setIsHomeCoupon(value: boolean) {
      this.isHomeCoupon = value
    },
    setIsAnnouncement(value: boolean) {
      this.isAnnouncement = value
    },
    /** Loads the base configuration; the caller does not wait for the reply. */
    getappConfig(): Promise<void> {
      void api.getConfig.getBaseConfig<BaseConfig>().then((reply) => {
        if (!isSuccess(reply)) return
        const config = { ...reply.result, isready: true }
        const color = config.shop?.button_bj_color
        this.$uStore({ name: 'baseConfig', value: config })
        this.$uStore({ name: 'baseColor', value: color || DEFAULT_COLOR })
      }).catch(() => {})
      return Promise.resolve()
    },
    async getCartNumber(): Promise<void> {
      const reply = await api.getProduct.getCartNumber<number>().catch(() => undefined)
      if (isSuccess(reply)) this.setShopCardNum(Number(reply.result) || 0)
    },
    /**
     * Reloads the user record. Only an expired login (602/603, handed on as false)
     * ends it; any other failure keeps the user logged in with the record as stored.
     */
    async getUserInfo(): Promise<void> {
      const reply = await api.getUser.getUserInfo<UserInfo>().catch(() => undefined)
      if (isSuccess(reply)) this.setuserInfo(reply.result)
      else if (reply === false) this.exitLogin()
    },
    /**
     * Puts a user into the state: the only way in. Anything but a user record
     * (a record with a `uid`) leaves the login as it was; gives whether it took.
     */
    setuserInfo(user: unknown): boolean {
      if (!isUserRecord(user)) return false
      if (!user.avatar) user.avatar = String(user.sex) === '2' ? configInfo.femaleDefaultAvatar : configInfo.maleDefaultAvatar
      this.setNoticeNum(unreadTotal((usedModule('im')?.conversationList as ImConversation[] | undefined) ?? []))
      this.$uStore({ name: 'isLogin', value: true })
      this.$uStore({ name: 'userInfo', value: user })
      if (configInfo.pushOpen) {
        platform().push.clientId()
          .then(id => api.getUser.setUserPushClientId({ push_clientid: id }))
          .catch(() => {})
      }
      return true
    },
    /** Takes the user out of the state with everything that was his: the only way out. The server is not told. */
    exitLogin() {
      this.$uStore({ name: 'isLogin', value: false })
      this.$uStore({ name: 'shopSearchRecord', value: [] })
      this.$uStore({ name: 'userInfo', value: {} })
      this.$uStore({ name: 'selectStoreInfo', value: {} })
      this.$uStore({ name: 'receiptAddress', value: {} })
      this.$uStore({ name: 'userAddressList', value: [] })
      this.setShopCardNum(0)
      this.setNoticeNum(0)
      // a warehouse module that has never been used holds nothing of the user's
      if (usedModule('ycCard')) (loadedModules.get('ycCard')?.() as { resetYcCard: () => void } | undefined)?.resetYcCard()
    },
    /**
     * Tells the server, then ends the login on the phone whatever it answered. The request is
     * signed with the login it ends, and the caller waits for the login to be gone: a page drawn
     * before that would ask with the key the server has just retired and be refused.
     */
    async logout(): Promise<void> {
      await api.getUser.loginOut().catch(() => undefined)
      this.exitLogin()
    },
  },
})

export type RootStore = ReturnType<typeof useRootStore>

/** The state-write shortcut that components and the frame's modules use. */
export function uStore(name: string, value: unknown): void {
  useRootStore().$uStore({ name, value })
}
