import { platform } from '@/platform'

/** "wx" inside WeChat's browser, otherwise "other". */
export function getBrowser(): 'wx' | 'other' {
  return /micromessenger/i.test(platform().system.userAgent()) ? 'wx' : 'other'
}

/** The touch-move handler of pop-up masks: false keeps the page behind from scrolling. */
export function moveHandle(): false {
  return false
}
