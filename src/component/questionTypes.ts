// Type names of questions as the screens show them (8 is not used).
export const questionTypeNames: Record<number, string> = {
  1: '单选题',
  2: '多选题',
  3: '判断题',
  4: '填空题',
  5: '简答题',
  6: '排序题',
  7: '连线题',
  9: '步骤题',
}
