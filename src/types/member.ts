// Bodies of the member centre's account changes (the password bodies are the
// catalogue's `PasswordResetBody`).

/** Body of POST "/api/v2/member/detail/mobile". */
export interface MobileChangeBody {
  mobile: string
  mobile_code: string
}
