/** The camera code scanner. */
export interface ScannerService {
  /** The text of one scanned code; rejects when the user closes the scanner or there is none. */
  scan: () => Promise<string>
}

interface CodeDetector {
  detect: (source: HTMLVideoElement) => Promise<Array<{ rawValue: string }>>
}

export interface ScannerEnvironment {
  doc: Document
  /** The browser's BarcodeDetector, when it has one. */
  createDetector?: () => CodeDetector
  getUserMedia?: (constraints: MediaStreamConstraints) => Promise<MediaStream>
}

// how often a video frame is looked at
const SCAN_INTERVAL = 250

function browserEnvironment(): ScannerEnvironment {
  const Detector = (globalThis as { BarcodeDetector?: new () => CodeDetector }).BarcodeDetector
  // navigator.mediaDevices is undefined on pages outside a secure context; getUserMedia then stays
  // undefined too, which scan turns into a rejection.
  const media = globalThis.navigator?.mediaDevices
  return {
    doc: document,
    createDetector: Detector && (() => new Detector()),
    getUserMedia: media?.getUserMedia ? constraints => media.getUserMedia(constraints) : undefined,
  }
}

function scannerLayer(doc: Document) {
  const layer = doc.createElement('div')
  layer.setAttribute('data-code-scanner', '')
  Object.assign(layer.style, { position: 'fixed', inset: '0', zIndex: '3000', background: '#000' })
  const video = doc.createElement('video')
  // Browsers let a muted video start without a gesture, and playsinline keeps iPhones from opening
  // it in their own full-screen player.
  video.muted = true
  video.setAttribute('playsinline', '')
  Object.assign(video.style, { width: '100%', height: '100%', objectFit: 'cover' })
  const close = doc.createElement('button')
  close.type = 'button'
  close.textContent = '关闭'
  Object.assign(close.style, {
    position: 'absolute', top: '16px', right: '16px', padding: '6px 14px',
    color: '#fff', background: 'rgba(0,0,0,0.5)', border: '1px solid #fff', borderRadius: '16px',
  })
  layer.append(video, close)
  doc.body.appendChild(layer)
  return { layer, video, close }
}

/**
 * The browser's BarcodeDetector over a full-screen camera view with a close button.
 * A browser without it has no scanner: no library is loaded in its place.
 */
export function createWebScanner(environment?: ScannerEnvironment): ScannerService {
  return {
    scan() {
      const { doc, createDetector, getUserMedia } = environment ?? browserEnvironment()
      // Checked before the layer is built, so a browser that cannot scan never shows a black
      // screen.
      if (!createDetector || !getUserMedia) return Promise.reject(new Error('this browser has no code scanner'))
      const detector = createDetector()
      return new Promise((resolve, reject) => {
        const { layer, video, close } = scannerLayer(doc)
        let stream: MediaStream | undefined
        let timer: ReturnType<typeof setTimeout> | undefined
        let done = false
        // The one way out for a found code, a cancel and a refused camera. The done flag lets only
        // the first caller settle the promise, and the timer, the camera tracks and the layer are
        // released before that.
        const finish = (settle: () => void) => {
          if (done) return
          done = true
          clearTimeout(timer)
          stream?.getTracks().forEach(track => track.stop())
          layer.remove()
          settle()
        }
        // Each look arms one timeout, and the next is armed only after detect has answered, so a
        // slow detection delays the following look instead of overlapping it.
        const look = () => {
          timer = setTimeout(async () => {
            // A detection that rejects counts as a frame without codes, so the loop goes on.
            const codes = await detector.detect(video).catch(() => [])
            const text = codes.find(code => code.rawValue)?.rawValue
            // The user may have closed the layer while detect was running: finish then ignores the
            // late text, and the done check keeps the loop from starting again.
            if (text) finish(() => resolve(text))
            else if (!done) look()
          }, SCAN_INTERVAL)
        }
        close.addEventListener('click', () => finish(() => reject(new Error('the scan was cancelled'))))
        getUserMedia({ video: { facingMode: 'environment' }, audio: false }).then((camera) => {
          stream = camera
          // Permission can arrive after the user has closed the layer; finish had no stream to
          // stop then, so the camera is switched off here.
          if (done) return camera.getTracks().forEach(track => track.stop())
          video.srcObject = camera
          void Promise.resolve(video.play()).catch(() => {})
          look()
        }, (error: unknown) => finish(() => reject(error instanceof Error ? error : new Error('no camera'))))
      })
    },
  }
}
