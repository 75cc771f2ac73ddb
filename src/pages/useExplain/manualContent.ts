// The operator's manual: paragraphs in order, each with its screenshots.
// The purchase steps (and the choice screenshot that leads into them) are for
// Android only: the iOS build sells nothing.

export interface ManualParagraph {
  text: string
  shots: string[]
  /** a link to the operator's download page follows the text */
  downloadLink?: boolean
  androidOnly?: boolean
  /** screenshots shown on Android only, under a paragraph shown everywhere */
  androidShots?: string[]
}

const shot = (n: number) => new URL(`../../static/manual/step${n}.svg`, import.meta.url).href

export const manual: ManualParagraph[] = [
  { text: '1.下载安装：用手机浏览器打开培训平台的下载页面，下载并安装培训系统App。', shots: [shot(1)], downloadLink: true },
  { text: '2.注册：打开App，在登录页点击“注册”，按提示填写身份证号、手机号和短信验证码。', shots: [shot(2), shot(3)] },
  { text: '3.注册成功后用身份证号登录，初始密码为身份证号的后六位，首次登录后请及时修改密码。', shots: [shot(4)] },
  { text: '4.上传照片：按要求上传本人证件照和身份证正反面照片，照片须清晰、完整。', shots: [shot(5), shot(6)] },
  { text: '5.完善单位和岗位信息：进入“我的”，点击“我的档案”，再点击“修改信息”，填写工作单位、单位类型和岗位。', shots: [shot(7), shot(8)] },
  { text: '6.修改密码：在“我的”页面进入设置，选择修改密码，输入原密码和新密码后保存。', shots: [shot(9)] },
  { text: '选课：在首页按工种选择要学习的课程，分为初训和复训，请按自身情况选择。', shots: [], androidShots: [shot(10)] },
  { text: '购买课程：选好课程后点击购买，选择要购买的内容并确认订单。', shots: [shot(11)], androidOnly: true },
  { text: '使用兑换码：持有单位发放的兑换码时，在订单页面输入兑换码即可抵扣课程费用。', shots: [shot(12)], androidOnly: true },
  { text: '购买成功后，课程会出现在“已报名课程”中，即可开始学习。', shots: [shot(13)], androidOnly: true },
  { text: '进入课程：点击底部的“章节视频课程”，选择章节视频开始学习。', shots: [shot(14), shot(15)] },
  {
    text: '8.在线学习与考试规则：学习和考试过程中系统会随时进行人脸识别，须本人操作；请勿在行驶的车辆中学习；每个学时由视频学习、课堂练习和学习档案组成；参加线下培训须每天按时签到；考试须在规定的考试时间内完成。',
    shots: [shot(16), shot(17), shot(18)],
  },
]

/** What one system shows of the manual. */
export function manualFor(osName: string): Array<{ text: string; shots: string[]; downloadLink: boolean }> {
  const android = osName === 'android'
  return manual
    .filter((p) => android || !p.androidOnly)
    .map((p) => ({ text: p.text, shots: android ? [...p.shots, ...(p.androidShots ?? [])] : p.shots, downloadLink: !!p.downloadLink }))
}
