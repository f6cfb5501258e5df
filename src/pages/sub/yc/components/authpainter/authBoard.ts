import type { Board, BoardItem, BoardText } from '@/components/common/sharepainter/board'
import { validityText } from '../../ycFigures'

/** The certificate record with the pictures prepared for drawing and the end of validity in ms. */
export interface AuthInfo {
  authorization_title?: string
  authorization_code?: string
  authorization_unit?: string
  authorization_name?: string
  authorization_logo?: string
  authorization_seal?: string
  authorization_qr?: string
  authorization_date?: number | string
  logo?: string
  gz?: string
  qr?: string
  bg?: string
  endTime?: number
}

/** The fields of the user record that the certificate names. */
export interface AuthUser {
  name?: string
  rating_cn?: string
  wechat?: string
  tel?: string
  card?: string
  upgrade_time?: number | string
}

// the board is laid out in a 750-wide layout and drawn at half that in the painter's units
const u = (units: number) => units / 2
const WIDTH = u(750)
const RED = '#b61c21'
const GREY = '#605d5c'

const filled = (value: unknown, empty: string) => (value === undefined || value === null || value === '' ? empty : String(value))

// an estimate of the painter's sans-serif widths: a full-width character is one font size, the others about half
const runWidth = (text: string, fontSize: number) => [...text].reduce((sum, char) => sum + (char.charCodeAt(0) > 0x2E7F ? fontSize : fontSize * 0.55), 0)

interface Run { text: string, value?: boolean }

/** Runs of mixed style laid out in lines of a box, each line centred; values bold, black and underlined. */
export function centredRuns(runs: Run[], box: { left: number, top: number, width: number, fontSize: number, lineHeight: number }): BoardText[] {
  const lines: Array<Array<Run & { width: number }>> = [[]]
  let used = 0
  for (const run of runs) {
    // a run that fits on a line of its own is not cut
    const whole = runWidth(run.text, box.fontSize)
    if (used > 0 && used + whole > box.width && whole <= box.width) {
      lines.push([])
      used = 0
    }
    let piece = ''
    for (const char of run.text) {
      const width = runWidth(char, box.fontSize)
      if (used + width > box.width && used > 0) {
        if (piece) lines[lines.length - 1].push({ ...run, text: piece, width: runWidth(piece, box.fontSize) })
        lines.push([])
        used = 0
        piece = ''
      }
      piece += char
      used += width
    }
    if (piece) lines[lines.length - 1].push({ ...run, text: piece, width: runWidth(piece, box.fontSize) })
  }
  return lines.flatMap((line, at) => {
    let left = box.left + (box.width - line.reduce((sum, run) => sum + run.width, 0)) / 2
    return line.map((run) => {
      const item: BoardText = {
        type: 'text',
        left,
        top: box.top + at * box.lineHeight,
        // a little room over the estimate, so that a run never wraps inside itself
        width: run.width + box.fontSize,
        text: run.text,
        fontSize: box.fontSize,
        lineHeight: box.lineHeight,
        color: run.value ? '#000000' : GREY,
        ...(run.value ? { bold: true, underline: true } : {}),
      }
      left += run.width
      return item
    })
  })
}

/** The saved certificate: background, logo, title, number, the sentence, QR code, seal and the five detail lines. */
export function authBoard(info: AuthInfo, user: AuthUser): Board {
  const value = (text: unknown, empty = 'xxxx'): Run => ({ text: ` ${filled(text, empty)} `, value: true })
  const logoTop = 36 + 82
  const titleTop = logoTop + 80 + 60
  const subtitleTop = titleTop + 72 + 20
  const numberTop = subtitleTop + 22 + 56
  const sentenceTop = numberTop + 22 + 56
  const detailsTop = sentenceTop + 80 + 56
  const details: Array<[string, string]> = [
    ['被授权人微信号：', filled(user.wechat, 'xxx')],
    ['被授权人手机号：', filled(user.tel, 'xxx')],
    ['被授权人身份证号：', filled(user.card, 'xxx')],
    ['授权有效期：', validityText(user.upgrade_time, info.endTime)],
    ['授权单位：', filled(info.authorization_unit, 'xxx')],
  ]
  const children: BoardItem[] = [
    { type: 'image', left: 0, top: 0, width: WIDTH, height: u(1100), src: info.bg ?? '', fit: 'fill' },
    ...(info.logo ? [{ type: 'image', left: u(335), top: u(logoTop), width: u(80), height: u(80), src: info.logo } as const] : []),
    { type: 'text', left: 0, top: u(titleTop), width: WIDTH, text: `${info.authorization_title ?? ''}授权书`, fontSize: u(60), lineHeight: u(72), bold: true, color: RED, align: 'center' },
    { type: 'text', left: 0, top: u(subtitleTop), width: WIDTH, text: 'CERTIFICATE OF AUTHORIZATION', fontSize: u(18), lineHeight: u(22), color: RED, align: 'center' },
    { type: 'text', left: 0, top: u(numberTop), width: WIDTH, text: `授权编号：${filled(info.authorization_code, 'xxxx')}`, fontSize: u(18), lineHeight: u(22), color: GREY, align: 'center' },
    ...centredRuns([
      { text: '兹授权  ' },
      value(user.name),
      { text: '  为  ' },
      value(info.authorization_unit),
      value(user.rating_cn),
      { text: '，授予  ' },
      value(info.authorization_name),
      { text: '  的产品销售代理权。' },
    ], { left: u(25), top: u(sentenceTop), width: u(700), fontSize: u(22), lineHeight: u(40) }),
    ...(info.gz ? [{ type: 'image', left: u(750 - 160 - 124), top: u(1100 - 250 + 100 - 124), width: u(124), height: u(124), src: info.gz } as const] : []),
    ...(info.qr ? [{ type: 'image', left: u(750 - 160 - 132), top: u(1100 - 14 - 132), width: u(132), height: u(132), src: info.qr } as const] : []),
    ...details.flatMap(([label, text], at): BoardItem[] => {
      const top = u(detailsTop + at * (22 + 21))
      return [
        { type: 'text', left: u(40), top, width: u(200), text: label, fontSize: u(22), lineHeight: u(22), color: '#000000', align: 'right' },
        { type: 'text', left: u(240), top, width: u(470), text: ` ${text} `, fontSize: u(22), lineHeight: u(22), color: '#000000', bold: true, underline: true },
      ]
    }),
  ]
  return { width: WIDTH, height: u(1100 + 40), background: '#ffffff', children }
}
