import { closeToast, showLoadingToast, showToast } from 'vant'
import 'vant/es/toast/style'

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

export function createWebUi(): UiService {
  // the kit shows one toast at a time: hiding the loading indicator must not close a message shown since
  let loadingShown = false
  return {
    toast({ title = '', icon = 'none', image, mask = false, position = 'center', duration = 1500 }) {
      loadingShown = false
      if (icon === 'loading') {
        showLoadingToast({ message: title, forbidClick: mask, duration })
        return
      }
      const iconName = image ?? vantIcon[icon]
      showToast({
        message: title,
        type: iconName ? 'success' : 'text',
        icon: iconName,
        forbidClick: mask,
        position: position === 'center' ? 'middle' : position,
        duration,
        wordBreak: 'break-word',
      })
    },
    showWaiting(title) {
      loadingShown = false
      const shown = showLoadingToast({ message: title, forbidClick: true, duration: 0 })
      return {
        setTitle: (next) => {
          shown.message = next
        },
        close: () => shown.close(),
      }
    },
    showLoading(title = '') {
      showLoadingToast({ message: title, forbidClick: true, duration: 0 })
      loadingShown = true
    },
    hideLoading() {
      if (loadingShown) closeToast()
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
