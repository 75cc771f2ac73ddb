/*
 * Checks how the profile's JSON texts become values to show, and that a text which does not parse
 * is kept instead of lost. Region and photos are converted independently, so each is tested alone
 * and then together in one profile.
 */
import { describe, expect, it } from 'vitest'
import type { MemberDetail } from '@/types/account'
import { convertCity, convertOtherPhotos, hasProfile, regionText, sexText, toProfileView } from './profileView'

describe('profile conversions', () => {
  it.each([
    ['a region record', '{"code":"110101","address":["北京市","北京市","东城区"]}', '北京市-北京市-东城区'],
    ['a text region as the editor writes it', '北京市-北京市-东城区', '北京市-北京市-东城区'],
    ['a broken value', '{"code":"1101', '{"code":"1101'],
    ['no region', '{}', ''],
  ])('city: %s', (_n, city, shown) => {
    // Runs both steps: '{}' converts to a record without an address, which then reads as empty
    // text.
    expect(regionText(convertCity(city))).toBe(shown)
  })

  // The text "null" and a real null both give an empty list, while broken text comes back
  // unchanged.
  it.each<[string, unknown, string[] | string]>([
    ['a list', '["a.png","b.png"]', ['a.png', 'b.png']],
    ['the text "null"', 'null', []],
    ['null', null, []],
    ['a list the editor wrote', ['c.png'], ['c.png']],
    ['a broken text', '["a.png"', '["a.png"'],
  ])('other_photos: %s', (_n, value, converted) => {
    expect(convertOtherPhotos(value)).toEqual(converted)
  })

  it('converts each field on its own: a broken city leaves the photos converted', () => {
    const view = toProfileView({ city: '{broken', other_photos: '["x.png"]', mobile: '1' } as MemberDetail)
    expect(view.city).toBe('{broken')
    expect(view.other_photos).toEqual(['x.png'])
  })

  it('leaves other_photos absent when the server sent none', () => {
    // Tests the key itself, because an undefined value would still count as present.
    expect('other_photos' in toProfileView({ city: '{}' } as MemberDetail)).toBe(false)
  })

  it.each([
    ['0', '男'],
    ['1', '女'],
    ['2', '女'],
    ['', ''],
  ])('sex %j reads %j', (sex, text) => {
    expect(sexText(sex)).toBe(text)
  })

  it('shows the form only with an ID-card or mobile number', () => {
    // Empty strings count as missing; one filled number is enough.
    expect(hasProfile({ id_card: '', mobile: '' })).toBe(false)
    expect(hasProfile({ id_card: '', mobile: '13800000001' })).toBe(true)
  })
})
