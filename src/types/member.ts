// Bodies of the member centre's account changes.

/** Body of POST "/api/v2/member/detail/password" and of POST "/api/v2/password/reset". */
export interface PasswordBody {
  mobile: string
  mobile_code: string
  password: string
}

/** Body of POST "/api/v2/member/detail/mobile". */
export interface MobileChangeBody {
  mobile: string
  mobile_code: string
}
