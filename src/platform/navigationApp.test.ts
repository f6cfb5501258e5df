/*
 * Checks the address handed to the window opener: longitude goes before latitude, and a raw &
 * would end the name parameter early.
 */
import { describe, expect, it, vi } from 'vitest'
import { createWebNavigationApp } from './navigationApp'

describe('map app', () => {
  it('opens the AMap marker page with longitude first and the name encoded', () => {
    const open = vi.fn()
    createWebNavigationApp(open).open({ latitude: 30.27, longitude: 120.15, name: '西湖 店&1' })
    expect(open).toHaveBeenCalledWith(`https://uri.amap.com/marker?position=120.15,30.27&name=${encodeURIComponent('西湖 店&1')}`)
  })
})
