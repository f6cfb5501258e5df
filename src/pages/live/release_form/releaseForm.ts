import type { PositionInfo } from '@/store/types'

export interface ReleaseForm {
  title: string
  pid: string
  pid_title: string
  piclink: string
  video: string
  video_id: string
  video_piclink: string
}

export const TITLE_MAX = 25

export const emptyForm = (): ReleaseForm => ({ title: '', pid: '', pid_title: '', piclink: '', video: '', video_id: '', video_piclink: '' })

/** The first thing the form lacks, as its toast; none when it can be sent. */
export function missing(form: ReleaseForm, agreed: boolean): string | undefined {
  if (!form.title) return '请输入标题'
  if (!form.pid) return '请选择商品'
  if (!form.video) return '请上传视频'
  if (!agreed) return '请先阅读并同意相关协议'
  return undefined
}

/** The cover sent: the main picture when one was uploaded, else the video's snapshot. */
export const coverOf = (form: ReleaseForm) => form.piclink || form.video_piclink

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** What `releaseVideo` sends: the form and the six fields of the position, empty texts where it has none. */
export function releaseFields(form: ReleaseForm, position: PositionInfo) {
  return {
    title1: form.title,
    vid: form.video_id,
    uri: form.video,
    pid: form.pid,
    cover1: coverOf(form),
    province: text(position.province),
    city: text(position.city),
    area: text(position.area),
    town: text(position.town),
    longitude: text(position.longitude),
    latitude: text(position.latitude),
  }
}

/** The position line: the address, else the region parts joined. */
export const positionLine = (position: PositionInfo) => position.address || [position.province, position.city, position.area, position.town].map(text).join('')

/** A picked product from the store picker: only a record with a `pid` counts. */
export function pickedProduct(payload: unknown): { pid: string, pid_title: string } | undefined {
  const record = payload as { pid?: unknown, pid_title?: unknown } | null | undefined
  if (!record || typeof record !== 'object' || !text(record.pid)) return undefined
  return { pid: text(record.pid), pid_title: text(record.pid_title) }
}
