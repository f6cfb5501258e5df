export { authKey, playUrl, pushUrl, STREAM_VALID_S } from './streams'
export type { StreamSettings } from './streams'
export { chooseVideoUpload, SNAPSHOT_QUERY } from './upload'
export type { VideoUploadResult } from './upload'
