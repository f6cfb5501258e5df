import type { UserInfo } from '@/store/types'
import { replace, replaceAll } from '@/common/router'
import { setuserInfo, toast } from '@/common/tools'
import { useRootStore } from '@/store'
import { LOGIN_INDEX_PATH, returnTarget } from './login'

/** Stores the user, then relaunches at the way back 1000 ms later, or lands at once when there is none. */
export function loginSuccess(record: UserInfo, redirect: string): void {
  setuserInfo(record)
  toast('登录成功')
  void useRootStore().getCartNumber()
  const target = returnTarget(redirect)
  if (target) setTimeout(() => void replaceAll(target), 1000)
  else void replace(LOGIN_INDEX_PATH)
  // messaging is no part of the login page's first screen: its code comes once a login has taken
  void import('@/common/im').then(({ imLoginWith }) => imLoginWith(record)).catch(() => {})
}
