// The certificate detail's rows, in their order.
import type { CertificateRecord } from '@/types/tables'

/**
 * The loose comparison catches null and undefined alike but lets 0 through, so a score of zero
 * shows as "0" and not as an empty row.
 */
const text = (v: string | number | null | undefined) => (v == null ? '' : String(v))

/** The detail shows only for a record with an ID-card number or a mobile number. */
export function hasCertificate(record: CertificateRecord | null): record is CertificateRecord {
  // Being a type predicate, a true result also lets the caller hand the record to certificateRows
  // without a further null check.
  return !!record && (!!record.id_card || !!record.mobile)
}

export function certificateRows(c: CertificateRecord): Array<{ label: string; value: string }> {
  // Turned into text first so that a number 0 and the string "0" both match; null becomes "" and
  // ends up as 未知.
  const sex = text(c.cer_sex)
  return [
    { label: '姓名', value: text(c.cer_name) },
    { label: '身份证号码', value: text(c.id_card) },
    { label: '性别', value: sex === '0' ? '男' : sex === '1' ? '女' : '未知' },
    { label: '手机号码', value: text(c.cer_mobile) },
    { label: '作业类别', value: text(c.work_type) },
    { label: '操作项目', value: text(c.work_item) },
    { label: '培训类型', value: c.cer_is_again ? '复培' : '初培' },
    { label: '证书编号', value: text(c.certificate_num) },
    { label: '有效期限', value: c.validity_start ? `${c.validity_start}-${text(c.validity_end)}` : '' },
    { label: '应复审日期', value: c.again_date ? `${c.again_date}前` : '' },
    { label: '签发机关', value: text(c.asign_org) },
    { label: '理论考试成绩', value: text(c.cer_theory_score) },
    { label: '实操考试成绩', value: text(c.cer_real_score) },
  ]
}
