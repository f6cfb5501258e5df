/*
 * Runs the browser album with a stubbed load function and a stubbed anchor click, so a save passes
 * from response to blob to link without a real download. The stub notes the download name at click
 * time, because the link has left the document once the save resolves.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createWebAlbum } from './album'

afterEach(() => vi.useRealTimers())

describe('the web album', () => {
  it('downloads the picture under a picture name and lets its data go afterwards', async () => {
    // Holds back the one-second wait before the object address is revoked, so that the test can
    // step over it.
    vi.useFakeTimers()
    const clicked: string[] = []
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.download)
    })
    const revoke = vi.spyOn(URL, 'revokeObjectURL')
    const load = vi.fn(async () => new Response(new Blob(['png'], { type: 'image/png' })))
    await createWebAlbum(document, load).saveImage('blob:poster-1')
    expect(load).toHaveBeenCalledWith('blob:poster-1')
    // image/png has no entry in the extension table, so this png is the fallback that saveImage
    // passes.
    expect(clicked).toEqual([expect.stringMatching(/^picture-\d+\.png$/)])
    expect(document.querySelector('a[download]')).toBeNull()
    vi.advanceTimersByTime(1000)
    expect(revoke).toHaveBeenCalledOnce()
  })

  it('fails when the picture does not load', async () => {
    const load = vi.fn(async () => new Response('', { status: 404 }))
    await expect(createWebAlbum(document, load).saveImage('/missing.png')).rejects.toThrow('404')
  })

  it('downloads a video under a video name, and tells a file that did not load by its status', async () => {
    const clicked: string[] = []
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.download)
    })
    // '/a.webm' answers 200 with a video/webm blob, whose type gives webm instead of the mp4
    // fallback; other paths answer 403.
    const album = createWebAlbum(document, vi.fn(async (path: RequestInfo | URL) => String(path) === '/a.webm' ? new Response(new Blob(['v'], { type: 'video/webm' })) : new Response('', { status: 403 })))
    await album.saveVideo('/a.webm')
    expect(clicked).toEqual([expect.stringMatching(/^video-\d+\.webm$/)])
    await expect(album.saveVideo('/b.mp4')).rejects.toMatchObject({ status: 403 })
  })
})
