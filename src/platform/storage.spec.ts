import { beforeEach, describe, expect, it } from 'vitest'
import { clearStorageSync, getStorageSync, removeStorageSync, setStorageSync } from './storage'

beforeEach(() => localStorage.clear())

describe('storage', () => {
  it.each([
    ['a text', 'true'],
    ['the empty text', ''],
    ['a number', 0],
    ['a boolean', false],
    ['a record', { id: 1, list: [1, 2] }],
  ])('keeps the type of %s', (_name, value) => {
    setStorageSync('k', value)
    expect(getStorageSync('k')).toEqual(value)
  })

  it('reads a missing key as the empty text', () => {
    expect(getStorageSync('nothing')).toBe('')
    setStorageSync('x', 1)
    removeStorageSync('x')
    expect(getStorageSync('x')).toBe('')
  })

  it('hands back a value that is not JSON as it stands', () => {
    localStorage.setItem('vantrel:raw', 'not json')
    expect(getStorageSync('raw')).toBe('not json')
  })

  it('clears only its own keys', () => {
    localStorage.setItem('other', '1')
    setStorageSync('a', 1)
    clearStorageSync()
    expect(getStorageSync('a')).toBe('')
    expect(localStorage.getItem('other')).toBe('1')
  })
})
