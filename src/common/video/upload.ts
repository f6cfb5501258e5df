import type { ChosenVideo } from '@/platform/media'
import type { VodFile, VodUploadInfo } from '@/platform/vod'
import type { WaitingHandle } from '@/platform/ui'
import { api, isSuccess } from '@/common/api'
import { judgePermission } from '@/common/permission'
import { toast } from '@/common/tools/toast'
import { platform } from '@/platform'

/** The storage service's picture of the frame at 1000 ms, as JPEG. */
export const SNAPSHOT_QUERY = '?x-oss-process=video/snapshot,t_1000,f_jpg'
const FAILED = '上传失败'

export interface VideoUploadResult {
  video_id: string
  video: string
  video_piclink: string
}

interface UploadToken {
  UploadAuth: string
  UploadAddress: string
  VideoId: string
}

/** The file record for the upload client; a nameless video is named by the current milliseconds. */
export function videoFileRecord(video: ChosenVideo, nowMs = Date.now()): VodFile {
  return { url: video.tempFilePath, coverUrl: video.thumbTempFilePath, fileSize: video.size, name: video.name || `${nowMs}Video.mp4` }
}

export function uploadResult(info: Pick<VodUploadInfo, 'videoId' | 'object'>): VideoUploadResult {
  const video = `/${info.object}`
  return { video_id: info.videoId, video, video_piclink: `${video}${SNAPSHOT_QUERY}` }
}

/**
 * Lets the user pick or record one video and uploads it to the video-on-demand service
 * with the server's authorisations; completes only on success. An authorisation that
 * runs out is renewed quietly: the upload goes on, and only a failed renewal says "上传失败".
 */
export function chooseVideoUpload(): Promise<VideoUploadResult> {
  return new Promise((resolve) => {
    const { ui, media, vod } = platform()
    let waiting: WaitingHandle | undefined
    const closeAll = () => {
      ui.hideLoading()
      waiting?.close()
      waiting = undefined
    }
    const stop = (message: string) => {
      closeAll()
      toast(message)
      uploader.stopUpload()
    }

    const uploader = vod.createUploader({
      timeout: 60000,
      region: 'cn-shanghai',
      addFileSuccess: () => ui.hideLoading(),
      onUploadstarted(info) {
        waiting = ui.showWaiting('文件上传中')
        const name = info.file.name
        api.getConfig.getAliyunVideoToken<UploadToken>({ Action: 'CreateUploadVideo', title: name, fileName: name })
          .then((reply) => {
            if (!isSuccess(reply)) return stop(FAILED)
            uploader.setUploadAuthAndAddress(info, reply.result.UploadAuth, reply.result.UploadAddress, reply.result.VideoId)
          }, () => stop(FAILED))
      },
      onUploadProgress(_info, _size, progress) {
        waiting?.setTitle(`文件上传中${Math.ceil(progress * 100) / 100}%`)
      },
      onUploadTokenExpired(info) {
        api.getConfig.getAliyunVideoRefresh<{ UploadAuth: string }>({ Action: 'RefreshUploadVideo', VideoId: info.videoId })
          .then((reply) => {
            if (!isSuccess(reply)) return stop(FAILED)
            uploader.resumeUploadWithAuth(reply.result.UploadAuth)
          }, () => stop(FAILED))
      },
      onUploadSucceed(info) {
        resolve(uploadResult(info))
        toast('上传成功')
      },
      onUploadFailed: () => stop(FAILED),
      onUploadCanceled: () => stop('已暂停上传'),
      onUploadEnd() {
        closeAll()
        ui.toast({ title: '上传成功', icon: 'success', duration: 2000 })
      },
    })

    judgePermission('camera', (result) => {
      if (result !== 1) return
      media.chooseVideo({ sourceType: ['album', 'camera'], maxDuration: 60, compressed: false, camera: 'back' }).then((video) => {
        if (!video) return
        ui.showLoading('加载中')
        uploader.addFile(videoFileRecord(video), JSON.stringify({ Vod: {} }))
        uploader.startUpload()
      }, () => {})
    })
  })
}
