/*
 * Drives the page stack by calling arrive with a chosen path, kind of change and position, then
 * reads the outcome from the computed lists and from the pages arrive returns as ended. The stack
 * is module state shared by the cases, so each case starts from a reset stack with only the home
 * page at position 0. Comparing entries with toBe tells a kept page from a new one with the same
 * path.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { arrive, currentPage, livePages, pageBelow, pageStack, resetStack } from './stack'

const Page = { render: () => null }
const at = (path: string, position: number, change: Parameters<typeof arrive>[2]) =>
  arrive({ path, query: {}, fullPath: path }, Page, change, position)
const paths = () => pageStack.value.map(entry => entry.path)

const HOME = '/pages/home/index/index'
const CENTRE = '/pages/home/userinfo/userinfo'

beforeEach(() => {
  resetStack()
  at(HOME, 0, 'start')
})

describe('page stack', () => {
  it('opens on top, replaces the top and goes back to a page that is still alive', () => {
    at('/a', 1, 'push')
    const b = at('/b', 2, 'push')
    expect(b).toEqual([])
    at('/c', 2, 'replace')
    expect(paths()).toEqual([HOME, '/a', '/c'])
    const first = pageStack.value[1]
    expect(pageBelow(1)).toBe(first)
    // The entry matches on both position 1 and full path, so the stack is cut after it and the
    // same object becomes current.
    const ended = at('/a', 1, 'pop')
    expect(paths()).toEqual([HOME, '/a'])
    expect(currentPage()).toBe(first)
    expect(ended.map(entry => entry.path)).toEqual(['/c'])
  })

  it('keeps a tab page alive while switching tabs, and drops everything on relaunch', () => {
    const home = currentPage()
    at('/a', 1, 'push')
    at(CENTRE, 2, 'pushTab')
    expect(paths()).toEqual([CENTRE])
    at(HOME, 3, 'pushTab')
    expect(currentPage()).toBe(home)
    // Live tab pages outside the stack come first and the stack last, so the visible page is drawn
    // on top.
    expect(livePages.value.map(entry => entry.path)).toEqual([CENTRE, HOME])
    at('/b', 4, 'replaceAll')
    expect(livePages.value.map(entry => entry.path)).toEqual(['/b'])
  })

  it('treats a browser forward as a new page and an unknown back as a fresh start', () => {
    at('/a', 1, 'pop')
    expect(paths()).toEqual([HOME, '/a'])
    // Nothing matches /z, position 0 is not above the top at 1, and no entry lies below 0, so the
    // stack keeps nothing.
    at('/z', 0, 'pop')
    expect(paths()).toEqual(['/z'])
  })

  it('puts an entry it does not hold at its place: the pages below stay, those from there on close', () => {
    at('/a', 1, 'push')
    at('/b', 2, 'push')
    const ended = at('/login', 1, 'pop')
    expect(paths()).toEqual([HOME, '/login'])
    expect(ended.map(entry => entry.path)).toEqual(['/a', '/b'])
    // the browser's entry of an address typed keeps the position of the one before it: the page starts over
    at('/c', 1, 'pop')
    expect(paths()).toEqual([HOME, '/c'])
  })

  it.each<[string, number, Parameters<typeof arrive>[2], string[], string[]]>([
    // the browser's entry of an address typed keeps the position of the one before it
    ['typed as an address', 1, 'pop', [HOME], ['/a']],
    ['opened on top', 2, 'push', ['/a', HOME], []],
  ])('draws a kept tab page once when it is %s above itself', (_case, position, change, stack, endedPaths) => {
    const home = currentPage()
    at('/a', 1, 'push')
    // The kept home entry is reused, so for a moment it is in the stack twice; only its last
    // occurrence stays, turning home, /a, home into /a, home for the push.
    const ended = at(HOME, position, change)
    expect(currentPage()).toBe(home)
    expect(paths()).toEqual(stack)
    expect(livePages.value.filter(entry => entry === home)).toHaveLength(1)
    expect(ended.map(entry => entry.path)).toEqual(endedPaths)
  })

})
