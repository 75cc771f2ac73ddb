/*
 * Writes values through the store and reads them back on a localStorage emptied before each test,
 * with some entries set directly to get past the store's own JSON and key prefix.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { clearStorageSync, getStorageSync, removeStorageSync, setStorageSync, type StorageKey } from './storage'

// the store itself holds any JSON value; these keys stand outside the app's schema
const key = (name: string) => name as StorageKey

beforeEach(() => localStorage.clear())

describe('storage', () => {
  // The text 'true' is stored with its JSON quotes, so it does not come back as a boolean; '', 0
  // and false must not be taken for missing.
  it.each([
    ['a text', 'true'],
    ['the empty text', ''],
    ['a number', 0],
    ['a boolean', false],
    ['a record', { id: 1, list: [1, 2] }],
  ])('keeps the type of %s', (_name, value) => {
    setStorageSync(key('k'), value as never)
    expect(getStorageSync(key('k'))).toEqual(value)
  })

  it('reads a missing key as the empty text', () => {
    expect(getStorageSync(key('nothing'))).toBe('')
    setStorageSync(key('x'), 1 as never)
    removeStorageSync(key('x'))
    expect(getStorageSync(key('x'))).toBe('')
  })

  it('hands back a value that is not JSON as it stands', () => {
    localStorage.setItem('vantrel:raw', 'not json')
    expect(getStorageSync(key('raw'))).toBe('not json')
  })

  it('clears only its own keys', () => {
    // Without the "vantrel:" prefix this entry belongs to someone else and must survive the clear.
    localStorage.setItem('other', '1')
    setStorageSync(key('a'), 1 as never)
    clearStorageSync()
    expect(getStorageSync(key('a'))).toBe('')
    expect(localStorage.getItem('other')).toBe('1')
  })
})
