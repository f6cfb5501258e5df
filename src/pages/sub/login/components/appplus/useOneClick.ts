/*
 * Trades a platform one-click token for a phone number through a cloud function, then that number
 * for a user record handed to onSuccess. autoStatus tells the panel whether to show the one-click
 * view or the form, and the whole exchange runs inside the lock shared with the panel's other
 * logins. Failures end here as a toast, a closed platform sheet or a switch to the form, rather
 * than reaching the caller.
 */
import type { PhoneNumberAnswer } from '@/platform/cloud'
import type { OneClickStyle, OneClickToken } from '@/platform/oneClick'
import type { UserInfo } from '@/store/types'
import { ref, watch } from 'vue'
import { api, isSuccess } from '@/common/api'
import { toast } from '@/common/tools'
import { platform } from '@/platform'
import { OTHER_LOGIN_CODE } from '@/platform/oneClick'
import type { Busy } from '../form/useBusy'

export const ONE_CLICK_TITLE = '本机号码一键登录'
export const OTHER_LOGIN_TITLE = '其他手机号码登录'

export function oneClickStyle(color: string): OneClickStyle {
  return {
    fullScreen: false,
    backgroundColor: '#ffffff',
    phoneNum: { color: '#222222' },
    slogan: { color: '#999999' },
    authButton: {
      normalColor: color,
      highlightColor: '#71d5a1',
      disabledColor: '#dbf1e1',
      textColor: '#ffffff',
      title: ONE_CLICK_TITLE,
      borderRadius: '24px',
    },
    otherLoginButton: {
      visible: true,
      normalColor: '',
      highlightColor: '',
      textColor: '#222222',
      title: OTHER_LOGIN_TITLE,
      borderColor: '#eeeeee',
      borderRadius: '24px',
    },
  }
}

export interface OneClickOptions {
  /** True once the configuration switches one-click login on. */
  offered: () => boolean
  tshare: () => string
  channel: () => string
  color: () => string
  /** The panel's lock, shared with its other logins. */
  lock: Busy
  onSuccess: (record: UserInfo) => void
}

/**
 * Gives undefined when the failure carries no code; Number lets a code sent as text, such as
 * '30002', match too.
 */
const failureCode = (failure: unknown) => (failure && typeof failure === 'object' && 'code' in failure ? Number(failure.code) : undefined)

/** One-click login with the phone's own number, verified by the carrier. */
export function useOneClick(options: OneClickOptions) {
  const autoStatus = ref(false)
  // Kept apart from autoStatus, which turns false again on leaving: without it, a later change of
  // the switch would reopen the view.
  let entered = false
  const { run, hold } = options.lock

  // entered once, at creation or when the configuration arrives; leaving is final
  watch(options.offered, (offered) => {
    if (!offered || entered) return
    entered = true
    autoStatus.value = true
  }, { immediate: true })

  function unsetlogin() {
    platform().oneClick.close()
    autoStatus.value = false
  }

  async function appDunReg(tel: string) {
    const reply = await api.getUser.appDunReg<UserInfo>({ tel, tshare: options.tshare() ?? '', channel: options.channel() ?? '' }).catch(() => undefined)
    if (!isSuccess(reply)) return
    platform().oneClick.close()
    // Taken before the record goes out, so no other login can start while the page leaves.
    hold()
    options.onSuccess(reply.result)
  }

  const submitlogin = () => run(async () => {
    const { oneClick, cloud } = platform()
    let token: OneClickToken
    try {
      token = await oneClick.login(oneClickStyle(options.color()))
    }
    catch (failure) {
      // Other codes leave autoStatus true, so the one-click view stays and can be tapped again.
      if (failureCode(failure) === OTHER_LOGIN_CODE) autoStatus.value = false
      oneClick.close()
      return
    }
    const answer = await cloud.callFunction<PhoneNumberAnswer>('getPhoneNumber', { access_token: token.access_token, openid: token.openid })
      .catch(() => undefined)
    // An answer of { code: 1 } or a failed call ends in the toast; a login refused by appDunReg
    // shows none here but still falls through to the form.
    if (answer && Number(answer.code) === 0 && answer.phoneNumber) await appDunReg(String(answer.phoneNumber))
    else toast('获取本机手机号失败，请选择其他登录方式')
    oneClick.close()
    autoStatus.value = false
  })

  return { autoStatus, submitlogin, unsetlogin, appDunReg }
}
