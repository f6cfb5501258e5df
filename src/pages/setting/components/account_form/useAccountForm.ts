import type { Check, FormOf } from './accountForm'
import type { Reply } from '@/common/api'
import { reactive } from 'vue'
import { isSuccess } from '@/common/api'
import { onLoad } from '@/common/router'
import { gotoBack, toast } from '@/common/tools'
import { useTimers } from '@/composables/useTimers'
import { useRootStore } from '@/store'
import { firstFailure, formFrom } from './accountForm'

export interface AccountFormOptions<K extends string> {
  /** The user-record fields the form holds. */
  names: readonly K[]
  checks: readonly Check<FormOf<K>>[]
  send: (form: FormOf<K>) => Promise<Reply<unknown> | undefined>
  /** What a refused save leaves in the form: the typed values, or the stored ones again. */
  onRefused: 'keep' | 'refill'
  /** Milliseconds between "保存成功" and the way back. */
  backAfter?: number
}

/**
 * One account form kept in the user record: filled from it (and again once the
 * record is reloaded), checked in a fixed order with one toast, saved, then back.
 */
export function useAccountForm<K extends string>({ names, checks, send, onRefused, backAfter = 0 }: AccountFormOptions<K>) {
  const store = useRootStore()
  // what the record last put in the form: a field that differs from it has been typed since
  let filled = formFrom(names, store.userInfo)
  const form = reactive({ ...filled }) as FormOf<K>
  const { later } = useTimers()
  let resting = false
  let saving = false
  // a save that went through takes no second one while the page leaves
  let saved = false

  /** The record's values into the form: into every field, or only those not typed in since it last filled them. */
  function fill(every: boolean) {
    const record = formFrom(names, store.userInfo)
    for (const name of names) {
      if (every || form[name] === filled[name]) form[name] = record[name]
    }
    filled = record
  }

  /** The stored record at once, then the reloaded one, which takes nothing the user has typed meanwhile. */
  function refresh() {
    fill(true)
    void store.getUserInfo().then(() => fill(false))
  }

  async function save() {
    // a tap within 500 ms of an accepted one is ignored, as is one while a save is under way
    if (resting || saving || saved) return
    resting = true
    later(500, () => {
      resting = false
    })
    const failure = firstFailure(checks, form)
    if (failure) return toast(failure)
    saving = true
    const reply = await send({ ...form }).catch(() => undefined)
    saving = false
    if (!isSuccess(reply)) {
      if (onRefused === 'refill') refresh()
      return
    }
    saved = true
    toast('保存成功')
    void store.getUserInfo()
    // the page behind (the withdrawal page among them) reloads through its refreshRequest
    if (backAfter) later(backAfter, () => gotoBack())
    else gotoBack()
  }

  onLoad(refresh)

  return { form, save }
}
