import type { ImMessage } from '@/platform/messaging'

/** The kinds of message that the input bar sends. */
export type SendKind = 'text' | 'piclink' | 'audio' | 'video' | 'order' | 'product'

/** The archive's number for each kind. */
export const ARCHIVE_TYPES: Readonly<Record<SendKind, number>> = { text: 0, piclink: 1, audio: 2, video: 3, order: 4, product: 5 }

const KIND_OF_TYPE: Readonly<Record<string, SendKind>> = {
  TIMTextElem: 'text',
  TIMImageElem: 'piclink',
  TIMSoundElem: 'audio',
  TIMVideoFileElem: 'video',
}

type Payload = Record<string, unknown>

interface ImageInfo {
  imageUrl?: unknown
  width?: unknown
  height?: unknown
}

// each record in the archive's key order
const CONTENT: Readonly<Record<SendKind, (payload: Payload) => Payload>> = {
  text: payload => ({ text: payload.text }),
  piclink: (payload) => {
    const [first] = (payload.imageInfoArray as ImageInfo[] | undefined) ?? []
    return { imageInfoArray: [{ url: first?.imageUrl, width: first?.width, height: first?.height }] }
  },
  audio: payload => ({ url: payload.url }),
  video: payload => ({ videoUrl: payload.videoUrl, thumbUrl: payload.thumbUrl, snapshotWidth: payload.snapshotWidth, snapshotHeight: payload.snapshotHeight }),
  order: payload => ({ data: payload.data, extension: payload.extension }),
  product: payload => ({ data: payload.data, extension: payload.extension }),
}

/** The kind of a message as the archive stores it; undefined for kinds it keeps none of. */
export function sendKindOf(message: Pick<ImMessage, 'type' | 'payload'>): SendKind | undefined {
  const data = message.payload?.data
  if (message.type === 'TIMCustomElem') return data === 'order' || data === 'product' ? data : undefined
  return KIND_OF_TYPE[message.type]
}

/** The JSON text the archive keeps of a message, or undefined for a kind it keeps none of. */
export function archiveContent(message: Pick<ImMessage, 'type' | 'payload'>, kind = sendKindOf(message)): string | undefined {
  return kind ? JSON.stringify(CONTENT[kind](message.payload ?? {})) : undefined
}

/**
 * The server copy of a sent message, from a deep copy taken after the send, so that
 * media addresses are those the service gave after its upload.
 */
export function serverCopy(message: ImMessage, kind: SendKind, peerIm: string): { is_c2c: 0, im: string, types: number, content: string } {
  const copy = JSON.parse(JSON.stringify(message)) as ImMessage
  return { is_c2c: 0, im: peerIm, types: ARCHIVE_TYPES[kind], content: archiveContent(copy, kind) ?? '{}' }
}
