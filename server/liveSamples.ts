import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { DATA_DIR } from './shop/store'

/** The recorded stream sample: its init segment, its one media segment and a still frame. */
export type LiveSampleFile = 'init.mp4' | 'seg0.m4s' | 'frame.jpg'

/** The bytes of one file of the stream sample, which the play host serves as it is. */
export const liveSample = (file: LiveSampleFile): Buffer => readFileSync(join(DATA_DIR, 'live', file))
