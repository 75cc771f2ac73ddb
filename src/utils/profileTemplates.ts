// The two letter templates trainees download from the profile pages.
export const PROFILE_TEMPLATES = [
  { name: '特种作业个人承诺书', path: '/aliossdoc/temp/特种作业个人承诺书24.5.7(初培复审通用).docx' },
  { name: '安全员负责人单位推荐表', path: '/aliossdoc/temp/危险化学品报名单位推荐表(1).doc' },
] as const
