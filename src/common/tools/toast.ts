import type { ToastOptions as UiToastOptions } from '@/platform/ui'
import { platform } from '@/platform'

export interface ToastOptions extends UiToastOptions {
  title: string
  /** After the wait, go back one page. */
  back?: boolean
  /** After the wait, unless `back` is set. */
  success?: () => void
}

/**
 * A text shows for 1500 ms without icon. With options, the follow-up runs
 * `duration` ms after the toast shows, or 500 ms when no duration is given.
 */
export function toast(options: string | ToastOptions, goBack: () => void = () => {}): void {
  if (typeof options === 'string') {
    platform().ui.toast({ title: options, icon: 'none', duration: 1500 })
    return
  }
  const { back, success, duration, ...rest } = options
  platform().ui.toast({ icon: 'none', ...rest, duration: duration ?? 1500 })
  if (!back && !success) return
  setTimeout(() => {
    if (back) goBack()
    else success?.()
  }, duration ?? 500)
}
