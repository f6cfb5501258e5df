type ToastKit = typeof import('./toastKit')

export type ToastIcon = 'none' | 'success' | 'error' | 'loading'

export interface ToastOptions {
  title?: string
  icon?: ToastIcon
  image?: string
  mask?: boolean
  position?: 'top' | 'center' | 'bottom'
  duration?: number
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

/** A waiting indicator that stays until it is closed; its title can change meanwhile. */
export interface WaitingHandle {
  setTitle: (title: string) => void
  close: () => void
}

/** The app's own message boxes, drawn with the kit of controls. */
export interface UiService {
  /** A waiting indicator with a mask that neither a tap nor the back key closes. */
  showWaiting: (title: string) => WaitingHandle
  toast: (options: ToastOptions) => void
  showLoading: (title?: string) => void
  hideLoading: () => void
  /** Resolves true on confirm, false on cancel. */
  modal: (options: ModalOptions) => Promise<boolean>
}

const vantIcon: Record<ToastIcon, string | undefined> = {
  none: undefined,
  success: 'success',
  error: 'fail',
  loading: undefined,
}

/**
 * The toast controls load with the first message, not with the first screen.
 * Gives a function that runs its argument with them: at once once they are here,
 * before that in the order asked, as soon as they have loaded.
 */
export function lazyToastKit(load: () => Promise<ToastKit> = () => import('./toastKit')): (run: (kit: ToastKit) => void) => void {
  let kit: ToastKit | undefined
  let loading: Promise<void> | undefined
  const waiting: Array<(kit: ToastKit) => void> = []
  return (run) => {
    if (kit) return run(kit)
    waiting.push(run)
    loading ??= load().then((loaded) => {
      // what a message asks for while the queue runs joins its end
      for (let next = waiting.shift(); next; next = waiting.shift()) next(loaded)
      kit = loaded
    }, () => {
      // offline: these messages are lost, the next one tries again
      waiting.length = 0
      loading = undefined
    })
  }
}

/** A toast without a mask lets taps through to what lies under it, as a phone's toasts do. */
const THROUGH_CLASS = 'app-toast--through'

export function createWebUi(withKit = lazyToastKit()): UiService {
  // the kit shows one toast at a time: hiding the loading indicator must not close a message shown since
  let loadingShown = false
  return {
    toast({ title = '', icon = 'none', image, mask = false, position = 'center', duration = 1500 }) {
      loadingShown = false
      if (icon === 'loading') {
        withKit(kit => kit.showLoadingToast({ message: title, forbidClick: mask, className: mask ? undefined : THROUGH_CLASS, duration }))
        return
      }
      const iconName = image ?? vantIcon[icon]
      withKit(kit => kit.showToast({
        message: title,
        type: iconName ? 'success' : 'text',
        icon: iconName,
        forbidClick: mask,
        className: mask ? undefined : THROUGH_CLASS,
        position: position === 'center' ? 'middle' : position,
        duration,
        wordBreak: 'break-word',
      }))
    },
    showWaiting(title) {
      loadingShown = false
      let message = title
      let shown: ReturnType<ToastKit['showLoadingToast']> | undefined
      let closed = false
      withKit((kit) => {
        if (!closed) shown = kit.showLoadingToast({ message, forbidClick: true, duration: 0 })
      })
      return {
        setTitle: (next) => {
          message = next
          if (shown) shown.message = next
        },
        close: () => {
          closed = true
          shown?.close()
        },
      }
    },
    showLoading(title = '') {
      withKit(kit => kit.showLoadingToast({ message: title, forbidClick: true, duration: 0 }))
      loadingShown = true
    },
    hideLoading() {
      if (loadingShown) withKit(kit => kit.closeToast())
      loadingShown = false
    },
    async modal({ title, content, showCancel = true, confirmText = '确定', cancelText = '取消' }) {
      const options = { title, message: content, confirmButtonText: confirmText, cancelButtonText: cancelText }
      // dialogs are rarer than toasts: their code loads with the first one
      const { showConfirmDialog, showDialog } = await import('./dialog')
      try {
        await (showCancel ? showConfirmDialog(options) : showDialog(options))
        return true
      }
      catch {
        return false
      }
    },
  }
}
