// The trainee's account: login answer and profile.

/** Data of a successful POST "/api/v2/login/password". */
export interface LoginResult {
  token: string
  mobile: string
}

/** Body of the ID-card login. */
export interface IdCardLoginBody {
  id_card: string
  password: string
  /** the login page always sends "123456" */
  mac?: string
}

/** Body of POST "/api/v2/captcha/sms". */
export interface SmsBody {
  mobile: string
  image_captcha?: string
  scene: string
}

/** Body of POST "/api/v2/register". */
export interface RegisterBody {
  /** 0 man, 1 woman */
  sex: 0 | 1
  mobile: string
  password: string
  id_card: string
  name: string
  front_photo: string
  health_photo: string
  degree_photo: string
  id_card_photo: string
  mobile_code: string
}

/** The value inside `MemberDetail.city`. */
export interface RegionRecord {
  /** six-digit district code */
  code: string
  /** province, city and district labels */
  address: string[]
}

/** GET "/api/v2/member/detail". */
export interface MemberDetail {
  id: number
  nick_name: string
  id_card: string
  mobile: string
  avatar: string
  role: Record<string, unknown> | null
  /** "0" man, "1" woman, "" unset */
  sex: string
  degree: string
  health: string
  company: string
  company_type: string
  job_title: string
  address: string
  /** JSON text of a `RegionRecord`, or "{}" */
  city: string
  front_photo: string
  degree_photo: string
  health_photo: string
  id_card_photo: string
  id_card_back_photo: string
  /** JSON text of a list of image addresses; null or "null" when none */
  other_photos: string | null
  is_id_card_lock: number
}

/** Body of POST "/api/v2/member/detail/info". */
export interface MemberInfoBody {
  id_card: string
  nick_name: string
  mobile: string
  front_photo: string
  health_photo: string
  degree_photo: string
  id_card_photo: string
  id_card_back_photo: string
  sex: '0' | '1' | ''
  degree: string
  health: string
  address: string
  company: string
  company_type: string
  job_title: string
  city: string
  other_photos: string
}
