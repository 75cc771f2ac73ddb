/*
 * Checks the pure conversions behind the profile form, with no page mounted. A stored profile,
 * whose region and images are JSON text, is read into a form; the form then goes out in two
 * shapes, JSON text for the save request and readable values for the page below. Unset or
 * unreadable input has to come through as empty instead of throwing or turning into a real value.
 * The photo count and the album compression setting are checked separately.
 */
import { describe, expect, it } from 'vitest'
import type { MemberDetail } from '@/types/account'
import { albumQuality, emptyForm, formFromProfile, hasNoPhoto, parseOtherPhotos, parseRegion, saveBody, sexText, valuesForPageBelow } from './registerForm'

/**
 * Builds a complete profile anew on each call; `patch` is spread last, so a test names only the
 * fields it cares about.
 */
const profile = (patch: Partial<MemberDetail> = {}): MemberDetail => ({
  id: 1,
  nick_name: '张三',
  id_card: '110101199003077758',
  mobile: '13800000001',
  avatar: '',
  role: null,
  sex: '0',
  degree: '初中',
  health: '合格',
  company: '公司',
  company_type: '私营',
  job_title: '电工',
  address: '一号',
  city: JSON.stringify({ code: '110101', address: ['北京市', '北京市', '东城区'] }),
  front_photo: 'http://x/front.png',
  degree_photo: '',
  health_photo: '',
  id_card_photo: '',
  id_card_back_photo: '',
  other_photos: '["http://x/a.png","http://x/b.png"]',
  is_id_card_lock: 0,
  ...patch,
})

describe('reading a profile', () => {
  it.each([
    ['0', '男'],
    ['1', '女'],
    ['2', '女'],
    ['', ''],
    [null, ''],
  ])('sex %s reads as "%s"', (sex, want) => expect(sexText(sex)).toBe(want))

  // The text 'null' is valid JSON that parses to null, while 'not json' fails to parse; both must
  // still give an empty list.
  it.each([
    [null, []],
    ['null', []],
    ['', []],
    ['not json', []],
    ['["a","b"]', ['a', 'b']],
  ])('other_photos %s', (text, want) => expect(parseOtherPhotos(text)).toEqual(want))

  // The codes are growing prefixes of the stored one, a level each: 320106 gives 32, 3201 and
  // 320106. Valid JSON without the fields and plain text both read as no region.
  it.each([
    [JSON.stringify({ code: '320106', address: ['江苏省', '南京市', '鼓楼区'] }), { text: '江苏省-南京市-鼓楼区', codes: ['32', '3201', '320106'] }],
    ['{}', { text: '', codes: [] }],
    ['南京', { text: '', codes: [] }],
    ['', { text: '', codes: [] }],
  ])('city %s', (city, want) => expect(parseRegion(city)).toEqual(want))
})

describe('the save body', () => {
  it('sends the region as code and labels, images as JSON text and sex as text', () => {
    const body = saveBody(formFromProfile(profile()))
    expect(body).toMatchObject({
      id_card: '110101199003077758',
      nick_name: '张三',
      mobile: '13800000001',
      sex: '0',
      city: JSON.stringify({ code: '110101', address: ['北京市', '北京市', '东城区'] }),
      other_photos: '["http://x/a.png","http://x/b.png"]',
    })
  })

  it('writes no region as "{}" and no images as "[]"', () => {
    const body = saveBody(formFromProfile(profile({ city: '{}', other_photos: null })))
    expect(body.city).toBe('{}')
    expect(body.other_photos).toBe('[]')
  })

  it('keeps an unset sex unset instead of saving a woman', () => {
    expect(saveBody(formFromProfile(profile({ sex: '' }))).sex).toBe('')
  })

  // The ID number and mobile must be absent, not just empty, so that copying these values over a
  // record leaves its own two untouched.
  it('writes the region text and the image list into the page below', () => {
    const values = valuesForPageBelow(formFromProfile(profile()))
    expect(values.city).toBe('北京市-北京市-东城区')
    expect(values.other_photos).toEqual(['http://x/a.png', 'http://x/b.png'])
    expect(values).not.toHaveProperty('id_card')
    expect(values).not.toHaveProperty('mobile')
  })
})

describe('photos', () => {
  it('counts only the five photo rows, not further images', () => {
    const form = emptyForm()
    form.otherPhotos = ['http://x/a.png']
    expect(hasNoPhoto(form)).toBe(true)
    form.photos.health_photo = 'http://x/h.png'
    expect(hasNoPhoto(form)).toBe(false)
  })

  // The first two rows pin the boundary: 750,000 bytes itself already gets the lower quality, one
  // byte less does not.
  it.each([
    [749_999, 80],
    [750_000, 60],
    [2_000_000, 60],
  ])('an album image of %s bytes is compressed with quality %s', (size, q) => expect(albumQuality(size)).toBe(q))
})
