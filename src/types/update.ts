/** `data` of the answer to POST "/api/v2/check/app". */
export interface AppUpdateInfo {
  /** "public" for everyone; anything else only for a manual check */
  category: string
  /** 1 full package, 2 resource package */
  type: number
  version: string
  /** line breaks arrive as the two-character sequences \r and \n */
  note: string
  android_url: string
  ios_url: string
  /** only whether it is present counts */
  wgtUrl?: string
}
