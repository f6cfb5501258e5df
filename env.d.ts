/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Each setting may be undefined, and one that is set arrives as text, even a number.
   */
  readonly VITE_BASE_URL?: string
  readonly VITE_SIGN_DELIMITER?: string
  readonly VITE_IM_SDK_APPID?: string
  readonly VITE_IM_ADAPTER?: string
  readonly VITE_LIVE_PUSH_HOST?: string
  readonly VITE_LIVE_PLAY_HOST?: string
  readonly VITE_LIVE_PUSH_KEY?: string
  readonly VITE_LIVE_PLAY_KEY?: string
  readonly VITE_GAODE_KEY?: string
  readonly VITE_WEB_MAP_SCRIPT_KEY?: string
  readonly VITE_TENCENT_MAP_KEY?: string
  readonly VITE_GEOCODER_ORIGIN?: string
  readonly VITE_IMAGE_STORE?: string
  readonly VITE_RSA_PUBLIC_KEY?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  // The import stays inside this block, for at the top level it would make the file a module and
  // ImportMetaEnv would no longer be global.
  const component: DefineComponent<object, object, unknown>
  export default component
}
