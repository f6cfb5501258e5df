import type { AlbumService } from './album'
import type { ImMessage, MessageOptions, MessagingClient, MessagingEventKey, MessagingHandler, MessagingService } from './messaging'
import type { AudioPlayer } from './audio'
import type { LivePlayback, LivePlayerEvents, LivePlayerService } from './livePlayer'
import type { AudioRecorder } from './recorder'
import type { PagingListEvents, PagingListService, VideoPlayback, VideoPlayerEvents, VideoPlayerOptions, VideoPlayerService } from './videoPlayer'
import type { RecordedAudio } from './messaging'
import type { PermissionResult, PermissionsService } from './permissions'
import type { PhoneService } from './phone'
import type { UiService, WaitingHandle } from './ui'
import type { MapGeocodeAnswer, MapMarker, MapPoint, MapRoute, MapSearchAnswer, MapView, TrackingMapService, TrackingView, WebMapService } from './webMap'
import { vi } from 'vitest'
import { IM_EVENTS, IM_TYPES } from './messaging'
import type { WifiInfo, WifiService } from './wifi'
import { WIFI_READ } from './wifi'

/** Message boxes that record what they were asked to show; the modal answers `confirm`. */
export function fakeUi(confirm = false) {
  const waiting = { setTitle: vi.fn<WaitingHandle['setTitle']>(), close: vi.fn<WaitingHandle['close']>() }
  const ui = {
    toast: vi.fn<UiService['toast']>(),
    showLoading: vi.fn<UiService['showLoading']>(),
    hideLoading: vi.fn<UiService['hideLoading']>(),
    modal: vi.fn<UiService['modal']>(async () => confirm),
    showWaiting: vi.fn<UiService['showWaiting']>(() => waiting),
  } satisfies UiService
  /** `waiting` is the one indicator that `showWaiting` gives. */
  return { ...ui, waiting }
}

/** An album that records the addresses it saved; `failing` addresses are refused. */
export function fakeAlbum(failing: (path: string) => Error | undefined = () => undefined) {
  const saved: string[] = []
  const save = async (path: string) => {
    const error = failing(path)
    if (error) throw error
    saved.push(path)
  }
  return {
    saved,
    saveImage: vi.fn<AlbumService['saveImage']>(save),
    saveVideo: vi.fn<AlbumService['saveVideo']>(save),
  } satisfies AlbumService & { saved: string[] }
}

/** A permission package that gives every check and request the same result. */
export function answeringPermissions(result: PermissionResult) {
  return {
    query: vi.fn<PermissionsService['query']>(async () => result),
    request: vi.fn<PermissionsService['request']>(async row => ({ result, permissionName: row.name })),
    openSettings: vi.fn<PermissionsService['openSettings']>(),
  } satisfies PermissionsService
}

/** Answers the app's outside requests (fetch) with the handler's JSON bodies. */
export function fakeFetch(handler: (request: Request) => unknown | Promise<unknown>) {
  const fetch = vi.fn(async (request: Request) => {
    const body = await handler(request)
    if (body instanceof Response) return body
    return new Response(JSON.stringify(body), { status: 200, headers: { 'Content-Type': 'application/json' } })
  })
  vi.stubGlobal('fetch', fetch)
  return fetch
}

/**
 * How a completion ended once pending work has run (fake timers): its value,
 * `{ failure }` when it rejected, or "pending" when it ended without a result.
 */
export async function outcome<T>(promise: Promise<T>): Promise<T | { failure: unknown } | 'pending'> {
  let ended: T | { failure: unknown } | 'pending' = 'pending'
  promise.then((value) => {
    ended = value
  }, (failure: unknown) => {
    ended = { failure }
  })
  await vi.advanceTimersByTimeAsync(0)
  return ended
}

/**
 * A messaging service whose one client answers every call with success and
 * records it; `emit` plays an event of the client to whoever subscribed.
 */
export function fakeMessaging() {
  const handlers = new Map<string, Set<MessagingHandler>>()
  let next = 1
  const draft = (type: string) => (options: MessageOptions<object>): ImMessage => ({
    ID: `fake-${next++}`,
    conversationID: `${options.conversationType}${options.to}`,
    type,
    time: 0,
    payload: options.payload as Record<string, unknown>,
  })
  const client = {
    on: vi.fn<MessagingClient['on']>((name, handler) => void handlers.set(name, (handlers.get(name) ?? new Set()).add(handler))),
    off: vi.fn<MessagingClient['off']>((name, handler) => void handlers.get(name)?.delete(handler)),
    login: vi.fn<MessagingClient['login']>(async () => ({})),
    logout: vi.fn<MessagingClient['logout']>(async () => ({})),
    getConversationList: vi.fn<MessagingClient['getConversationList']>(async () => ({ data: { conversationList: [] } })),
    setMessageRead: vi.fn<MessagingClient['setMessageRead']>(async () => ({})),
    createTextMessage: vi.fn<MessagingClient['createTextMessage']>(draft(IM_TYPES.MSG_TEXT)),
    createCustomMessage: vi.fn<MessagingClient['createCustomMessage']>(draft(IM_TYPES.MSG_CUSTOM)),
    createImageMessage: vi.fn<MessagingClient['createImageMessage']>(draft(IM_TYPES.MSG_IMAGE)),
    createAudioMessage: vi.fn<MessagingClient['createAudioMessage']>(draft(IM_TYPES.MSG_AUDIO)),
    createVideoMessage: vi.fn<MessagingClient['createVideoMessage']>(draft(IM_TYPES.MSG_VIDEO)),
    getConversationProfile: vi.fn<MessagingClient['getConversationProfile']>(async conversationID => ({
      data: { conversation: { conversationID, type: 'C2C', unreadCount: 0, lastMessage: {}, userProfile: { userID: conversationID.replace(/^C2C/, ''), nick: '' } } },
    })),
    sendMessage: vi.fn<MessagingClient['sendMessage']>(async message => ({ data: { message } })),
    getMessageList: vi.fn<MessagingClient['getMessageList']>(async () => ({ data: { messageList: [], nextReqMessageID: '', isCompleted: true } })),
    joinGroup: vi.fn<MessagingClient['joinGroup']>(async () => ({})),
    quitGroup: vi.fn<MessagingClient['quitGroup']>(async () => ({})),
  } satisfies MessagingClient
  const sdk = { EVENT: { ...IM_EVENTS }, TYPES: { ...IM_TYPES }, VERSION: 'fake' }
  const service = {
    create: vi.fn<MessagingService['create']>(async () => ({ client, sdk })),
    markRead: vi.fn<MessagingService['markRead']>(),
  } satisfies MessagingService
  const emit = (key: MessagingEventKey, data?: unknown) => {
    const name = IM_EVENTS[key]
    for (const handler of [...(handlers.get(name) ?? [])]) handler({ name, data })
  }
  /** How many handlers listen to an event. */
  const listeners = (key: MessagingEventKey) => handlers.get(IM_EVENTS[key])?.size ?? 0
  return { service, client, emit, listeners }
}

/**
 * A map the test plays: it records the marker, answers searches and geocoding with
 * the replies set on it, and reports "complete" and drags when told.
 */
export function fakeMapView() {
  const handlers = { complete: [] as Array<() => void>, dragEnd: [] as Array<() => void> }
  let centre: MapPoint = { lng: 116.397428, lat: 39.90923 }
  const answers: { search: MapSearchAnswer, geocode: MapGeocodeAnswer } = {
    search: { status: 'complete', info: 'OK', pois: [] },
    geocode: { status: 'complete', info: 'OK' },
  }
  const view = {
    get search() {
      return answers.search
    },
    set search(answer: MapSearchAnswer) {
      answers.search = answer
    },
    get geocode() {
      return answers.geocode
    },
    set geocode(answer: MapGeocodeAnswer) {
      answers.geocode = answer
    },
    onComplete: vi.fn<MapView['onComplete']>(handler => void handlers.complete.push(handler)),
    onDragEnd: vi.fn<MapView['onDragEnd']>(handler => void handlers.dragEnd.push(handler)),
    getCenter: vi.fn<MapView['getCenter']>(() => ({ ...centre })),
    setMarker: vi.fn<MapView['setMarker']>(),
    reverseGeocode: vi.fn<MapView['reverseGeocode']>(async () => answers.geocode),
    searchPlaces: vi.fn<MapView['searchPlaces']>(async () => answers.search),
    destroy: vi.fn<MapView['destroy']>(),
    complete: () => handlers.complete.forEach(handler => handler()),
    /** Ends a drag that left the map's centre at the point. */
    drag(to: MapPoint) {
      centre = to
      handlers.dragEnd.forEach(handler => handler())
    },
  } satisfies MapView & Record<string, unknown>
  return view
}

/** The web map service opening the one fake map. */
export function fakeWebMap(view = fakeMapView()) {
  return { view, open: vi.fn<WebMapService['open']>(async () => view) } satisfies WebMapService & { view: unknown }
}

/**
 * A tracking map the test reads: it draws each marker's label into the element
 * (`[data-marker]`), keeps the markers, centre and route it was given, and reports
 * "complete" when told.
 */
export function fakeTrackingView(element?: HTMLElement) {
  const completes: Array<() => void> = []
  const drawn = { markers: [] as MapMarker[], center: undefined as MapPoint | undefined, route: undefined as MapRoute | undefined, own: undefined as MapPoint | undefined, element }
  const view = {
    drawn,
    onComplete: vi.fn<TrackingView['onComplete']>(handler => void completes.push(handler)),
    setMarkers: vi.fn<TrackingView['setMarkers']>((markers) => {
      drawn.markers = markers
      drawn.element?.replaceChildren(...markers.map((marker) => {
        const label = document.createElement('span')
        label.dataset.marker = String(marker.id)
        label.textContent = marker.label
        return label
      }))
    }),
    setCenter: vi.fn<TrackingView['setCenter']>((point) => {
      drawn.center = point
    }),
    setRoute: vi.fn<TrackingView['setRoute']>((route) => {
      drawn.route = route
    }),
    showPoints: vi.fn<TrackingView['showPoints']>(),
    setOwnPosition: vi.fn<TrackingView['setOwnPosition']>((point) => {
      drawn.own = point
    }),
    destroy: vi.fn<TrackingView['destroy']>(),
    complete: () => completes.forEach(handler => handler()),
  } satisfies TrackingView & Record<string, unknown>
  return view
}

/** The tracking map service; `opened` resolves the maps opened so far, one fake view each. */
export function fakeTrackingMap() {
  const views: Array<ReturnType<typeof fakeTrackingView>> = []
  const open = vi.fn<TrackingMapService['open']>(async (element) => {
    const view = fakeTrackingView(element)
    views.push(view)
    return view
  })
  return { views, open } satisfies TrackingMapService & { views: unknown }
}

/** A recorder the test stops: `finish` hands the stopped recording to whoever listens. */
export function fakeRecorder() {
  const stopped: Array<(file: RecordedAudio) => void> = []
  const recorder = {
    start: vi.fn<AudioRecorder['start']>(),
    stop: vi.fn<AudioRecorder['stop']>(),
    onStop: vi.fn<AudioRecorder['onStop']>(handler => void stopped.push(handler)),
    onError: vi.fn<AudioRecorder['onError']>(),
  } satisfies AudioRecorder
  const finish = (file: RecordedAudio) => stopped.forEach(handler => handler(file))
  return { service: { get: () => recorder }, recorder, finish }
}

/** A player the test drives: `fire` plays one of its events, `time` sets its clock. */
export function fakeAudioPlayer() {
  const handlers: Record<'play' | 'pause' | 'ended' | 'error' | 'timeupdate', (() => void) | undefined> = { play: undefined, pause: undefined, ended: undefined, error: undefined, timeupdate: undefined }
  const clock = { duration: Number.NaN, currentTime: 0 }
  const player = {
    src: '',
    get duration() {
      return clock.duration
    },
    get currentTime() {
      return clock.currentTime
    },
    play: vi.fn(() => handlers.play?.()),
    pause: vi.fn(() => handlers.pause?.()),
    stop: vi.fn(),
    onPlay: (handler: () => void) => void (handlers.play = handler),
    onPause: (handler: () => void) => void (handlers.pause = handler),
    onEnded: (handler: () => void) => void (handlers.ended = handler),
    onError: (handler: () => void) => void (handlers.error = handler),
    onTimeUpdate: (handler: () => void) => void (handlers.timeupdate = handler),
    offTimeUpdate: vi.fn(() => void (handlers.timeupdate = undefined)),
    destroy: vi.fn(),
  } satisfies AudioPlayer
  const fire = (name: keyof typeof handlers) => handlers[name]?.()
  const time = (duration: number, currentTime: number) => Object.assign(clock, { duration, currentTime })
  return { player, fire, time }
}

/** A live player whose streams the test plays: `opened` lists each stream with its events and controls. */
export function fakeLivePlayer() {
  const opened: Array<{ video: HTMLVideoElement, src: string, events: LivePlayerEvents, playback: { [K in keyof LivePlayback]: ReturnType<typeof vi.fn<LivePlayback[K]>> } }> = []
  const service = {
    kind: 'm3u8' as const,
    open: vi.fn<LivePlayerService['open']>((video, src, events) => {
      const playback = { play: vi.fn<LivePlayback['play']>(), pause: vi.fn<LivePlayback['pause']>(), destroy: vi.fn<LivePlayback['destroy']>() }
      opened.push({ video, src, events, playback })
      return playback
    }),
  } satisfies LivePlayerService
  /** The stream opened last. */
  const last = () => opened[opened.length - 1]
  return { service, opened, last }
}

/** A dialler that only records the numbers it is asked to call. */
export function fakePhone() {
  return { call: vi.fn<PhoneService['call']>() } satisfies PhoneService
}

type Controls<T> = { [K in keyof T]: T[K] extends (...args: infer A) => infer R ? ReturnType<typeof vi.fn<(...args: A) => R>> : never }

/** A video player that records each video it opened, with its events and controls. */
export function fakeVideoPlayer() {
  const opened: Array<{ video: HTMLVideoElement, options: VideoPlayerOptions, events: VideoPlayerEvents, playback: Controls<VideoPlayback> }> = []
  const service = {
    open: vi.fn<VideoPlayerService['open']>((video, options, events) => {
      const playback = { play: vi.fn(), pause: vi.fn(), seek: vi.fn(), setMuted: vi.fn(), destroy: vi.fn() } satisfies Controls<VideoPlayback>
      opened.push({ video, options, events, playback })
      return playback
    }),
  } satisfies VideoPlayerService
  /** The players open now: those not yet let go. */
  const live = () => opened.filter(player => player.playback.destroy.mock.calls.length === 0)
  return { service, opened, live }
}

/** A paging list the test moves: `scroll`, `loadMore` and `refresh` play its events. */
export function fakePagingList() {
  let events: PagingListEvents | undefined
  const scrollTo = vi.fn<(offset: number, animated: boolean) => void>()
  const destroy = vi.fn()
  const service = {
    attach: vi.fn<PagingListService['attach']>((_element, _options, given) => {
      events = given
      return { scrollTo, destroy }
    }),
  } satisfies PagingListService
  return {
    service,
    scrollTo,
    destroy,
    scroll: (offset: number, dragging = false) => events?.onScroll(offset, dragging),
    loadMore: () => events?.onLoadMore(),
    refresh: () => events?.onRefresh(),
  }
}


/** A Wi-Fi plug-in that reads the network given (the store's own unless told), or fails with another status. */
export function fakeWifi(info: Partial<WifiInfo> = {}) {
  return {
    getInfo: vi.fn<WifiService['getInfo']>(async () => ({ status: WIFI_READ, ssid: 'Tovira-门店', bssid: '3c:46:d8:12:7a:90', ...info })),
  } satisfies WifiService
}

/** A signer who always signs the same picture; `abandon` makes him give up instead. */
export function fakeSignaturePad(abandon = false) {
  return { getSyncSignature: vi.fn(async () => (abandon ? '' : 'data:image/png;base64,c2lnbmVk')) }
}
