/** A page's own window settings; the rest comes from the app-wide style. */
export interface WindowSettings {
  barColor?: string
  barText?: 'white' | 'black'
  /** The page host draws its title bar (every other page draws its own). */
  systemTitleBar?: boolean
  transparentTitle?: 'auto'
  disableScroll?: boolean
  backgroundColor?: string
  backgroundColorTop?: string
}

export interface PageRecord {
  /** With a leading "/". */
  path: string
  /** true: the route needs login; false and absent alike: it does not. */
  login?: boolean
  /** The position in the tab bar of a tab page. */
  tab?: 1 | 2 | number
  /** Rendered by the native renderer in the phone app. */
  native?: boolean
  window?: WindowSettings
  name?: string
}
