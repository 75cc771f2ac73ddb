/*
 * Checks Chinese number text, readable durations and the choice of operating-system name, each
 * with a table of inputs and results.
 */
import { describe, expect, it } from 'vitest'
import { changeNumToHan, durationForHuman } from './common'
import { detectOsName } from '@/platform/shell'

describe('changeNumToHan', () => {
  // Zeros between digits give a single 零, as in 1001, and a trailing zero gives none, as in 110.
  it.each([
    [1, '一'],
    [3, '三'],
    [10, '十'],
    [12, '十二'],
    [20, '二十'],
    [21, '二十一'],
    [105, '一百零五'],
    [110, '一百一十'],
    [1001, '一千零一'],
  ])('%i is %s', (n, text) => expect(changeNumToHan(n)).toBe(text))
})

describe('durationForHuman', () => {
  // 3723 is 3600 + 2 × 60 + 3; negative input is raised to 0.
  it.each([
    [0, '0秒'],
    [42, '42秒'],
    [300, '5分0秒'],
    [3723, '1小时2分3秒'],
    [-5, '0秒'],
  ])('%i s reads %s', (s, text) => expect(durationForHuman(s)).toBe(text))
})

describe('operating-system name', () => {
  const iphone = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)'
  const ipad = 'Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X)'
  const android = 'Mozilla/5.0 (Linux; Android 13; Pixel 7)'
  // A forced name counts only if it is ios or android; otherwise the user agent decides, with
  // android for other systems.
  it.each([
    [iphone, undefined, 'ios'],
    [ipad, undefined, 'ios'],
    [android, undefined, 'android'],
    ['Mozilla/5.0 (X11; Linux x86_64)', undefined, 'android'],
    [android, 'ios', 'ios'],
    [iphone, 'android', 'android'],
    [iphone, 'windows', 'ios'],
  ])('%s forced %s is %s', (ua, forced, os) => expect(detectOsName(ua, forced)).toBe(os))
})
