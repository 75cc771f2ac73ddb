// The choice rows and the region of the profile editor: one bottom picker at a
// time, its pick written into the form.
import { computed, ref } from 'vue'
import { COMPANY_TYPE_LIST, DEGREE_LIST, HEALTH_LIST, SEX_LIST, type ProfileForm } from './registerForm'

/**
 * These names double as keys of ProfileForm with string values, so openPicker and onPick can index
 * the form with them directly.
 */
export type ChoiceField = 'sex' | 'degree' | 'company_type' | 'health'
const CHOICES: Record<ChoiceField, string[]> = { sex: SEX_LIST, degree: DEGREE_LIST, company_type: COMPANY_TYPE_LIST, health: HEALTH_LIST }
export const CHOICE_ROWS: Array<{ field: ChoiceField; label: string; hint: string }> = [
  { field: 'sex', label: '性别：', hint: '请选择性别' },
  { field: 'degree', label: '文化程度：', hint: '请选择文化程度' },
  { field: 'company_type', label: '单位类别：', hint: '请选择单位类别' },
  { field: 'health', label: '身体状况：', hint: '请选择' },
]

export function useProfileChoices(form: ProfileForm) {
  // null means no field is being chosen; otherwise it decides both the list in pickerColumns and
  // the form field that onPick writes.
  const pickerField = ref<ChoiceField | null>(null)
  const pickerValue = ref<string[]>([])
  const pickerColumns = computed(() => (pickerField.value ? CHOICES[pickerField.value].map((t) => ({ text: t, value: t })) : []))

  function openPicker(field: ChoiceField) {
    pickerField.value = field
    pickerValue.value = form[field] ? [form[field]] : []
  }

  function onPick({ selectedOptions }: { selectedOptions: Array<{ text?: string } | undefined> }) {
    const text = selectedOptions[0]?.text
    // Must run before pickerField is cleared below. A pick without a text leaves the form
    // unchanged but still ends the choice.
    if (pickerField.value && typeof text === 'string') form[pickerField.value] = text
    pickerField.value = null
  }

  const areaShow = ref(false)
  // Index 2 holds the district code: codes 11, 1101, 110101 give "110101", and fewer than three
  // codes give "".
  const areaValue = computed(() => form.regionCodes[2] ?? '')

  function onArea({ selectedOptions }: { selectedOptions: Array<{ text?: string; value?: string } | undefined> }) {
    // An option lacking text or value is dropped before both fields are built, so regionText and
    // regionCodes keep the same number of parts.
    const picked = selectedOptions.filter((o): o is { text: string; value: string } => !!o?.text && !!o?.value)
    form.regionText = picked.map((o) => o.text).join('-')
    form.regionCodes = picked.map((o) => o.value)
    areaShow.value = false
  }

  return { pickerField, pickerValue, pickerColumns, openPicker, onPick, areaShow, areaValue, onArea }
}
