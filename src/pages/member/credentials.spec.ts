/*
 * Checks which message a password pair or a code request gets, above all which check wins when two
 * fail, and which scene goes with a code.
 */
import { describe, expect, it } from 'vitest'
import { passwordProblem, sendCodeProblem, smsScene } from './credentials'

describe('password checks, in order', () => {
  // 'abc12' with 'other' fails both checks and gets the length text; two empty strings match but
  // are too short.
  it.each([
    ['abc12', 'abc12', '请输入6位以上密码'],
    // the length is judged before the repetition
    ['abc12', 'other', '请输入6位以上密码'],
    ['abc123', 'abc124', '两次输入的密码不一致，请重新输入'],
    ['abc123', 'abc123', null],
    ['', '', '请输入6位以上密码'],
  ])('%j / %j', (pwd, rePwd, problem) => {
    expect(passwordProblem(pwd, rePwd)).toBe(problem)
  })
})

describe('asking for a code', () => {
  // The third number has ten digits, one short of the required 11.
  it.each([
    [true, '13800000001', '请稍后再试！'],
    // the lock is judged before the number
    [true, '138', '请稍后再试！'],
    [false, '1380000000', '请先填写手机号！'],
    [false, '13800000001', null],
  ])('locked %s, number %s', (locked, tel, problem) => {
    expect(sendCodeProblem(locked, tel)).toBe(problem)
  })

  it('uses the reset scene only when resetting', () => {
    expect(smsScene(true)).toBe('password_reset')
    expect(smsScene(false)).toBe('login')
  })
})
