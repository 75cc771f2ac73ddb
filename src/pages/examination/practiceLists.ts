// The practice lists of the theory bank: what each list counts, which
// sections and entries it shows, and which id list an entry asks for.
import type { BankIds } from '@/types/bank'
import type { TheoryBank } from '@/types/home'
import type { JudgeCount, OftenCounts, PlayerTypeInfo, QuIdsBody, TypeCount } from '@/types/theory'

/**
 * 'brush' has the same counters, sections and counting request as 'all'; within this module only
 * playerOf tells them apart.
 */
export type ListKind = 'all' | 'brush' | 'often' | 'judge' | 'star' | 'wrong'
/**
 * 0 means the whole bank. 1 to 3 are the question types and also the suffixes of counter keys such
 * as done1 and not1.
 */
export type QuType = 0 | 1 | 2 | 3

const TYPE_WORDS: Record<QuType, string> = { 0: '全题库', 1: '单选题', 2: '多选题', 3: '判断题' }

export const typeWord = (type: QuType) => TYPE_WORDS[type]
export const stateWord = (done: boolean) => (done ? '已做' : '未做')

/** "全题库未做题练习" for the whole bank, "已做单选题练习" for a type. */
export function groupTitle(type: QuType, done: boolean): string {
  // The type words already end in 题, so only the whole-bank title adds one after the state.
  return type === 0 ? `${typeWord(0)}${stateWord(done)}题练习` : `${stateWord(done)}${typeWord(type)}练习`
}

/** Header and entry texts: the stem, then the count. */
export const withCount = (stem: string, count: number) => `${stem}(共${count}题)`

/**
 * The text is the stem without its count, so the count can change without touching it. The body
 * says which ids to ask for, and typeInfo carries the title and type for the player.
 */
export interface Entry {
  text: string
  count: number
  body: QuIdsBody
  typeInfo: PlayerTypeInfo
}

/**
 * A section without a header is a plain group of entries, as at the end of the frequent list or in
 * the starred and wrong lists.
 */
export interface Section {
  header?: { text: string; count: number }
  /** the true/false section opens the special list beside its header */
  special?: boolean
  entries: Entry[]
}

/**
 * The keys depend on the list: done1 to done3 and not1 to not3 by type, doneAll, notAll, wrong and
 * star for the frequent list, falseDone and its siblings for 'judge', n1 to n3 for 'star' and
 * 'wrong'. sectionsOf looks them up by the same strings and reads a missing one as 0, so a key
 * renamed on one side shows as a zero count, not as an error.
 */
export type Counters = Record<string, number>

/**
 * A type missing from the answer counts as 0.
 */
const num = (list: TypeCount[], type: number) => list.find((e) => Number(e.type) === type)?.num ?? 0

/**
 * Each count is converted before adding, since text counts would be joined instead: '4' and '2'
 * would make '42'. No bank, or one without an id, totals 0.
 */
export const bankTotal = (bank: TheoryBank | null) =>
  bank?.id ? Number(bank.radio_num || 0) + Number(bank.multi_num || 0) + Number(bank.judge_num || 0) : 0

/** Whole-bank counters from the record alone (before the counting answer). */
export function wholeBankCounters(bank: TheoryBank | null, ids: BankIds, hasRecord: boolean): Counters {
  const total = bankTotal(bank)
  return { allDone: ids.done.length, allNotDone: hasRecord ? total - ids.done.length : total }
}

/**
 * Counters from a counting answer; null when the answer is 0 (or empty), so
 * the page keeps the counters it has.
 */
export function countersFrom(kind: ListKind, data: unknown, bank: TheoryBank | null): Counters | null {
  // An empty array gets past this check. For 'all' it means that nothing is left to do, so every
  // question of the bank counts as done.
  if (data === 0 || data === null || data === undefined || data === '') return null
  switch (kind) {
    case 'all':
    case 'brush': {
      const list = Array.isArray(data) ? (data as TypeCount[]) : []
      // The order must follow the types 1, 2, 3, because the loop below pairs counts and types by
      // position.
      const counts = [Number(bank?.radio_num || 0), Number(bank?.multi_num || 0), Number(bank?.judge_num || 0)]
      const out: Counters = {}
      ;[1, 2, 3].forEach((t, i) => {
        out[`not${t}`] = num(list, t)
        // The answer holds only the not-done numbers, so done is what remains of the bank's size.
        // The not entry has to be set first, as it is read back here.
        out[`done${t}`] = counts[i] - out[`not${t}`]
      })
      return out
    }
    case 'often': {
      const d = data as OftenCounts
      const out: Counters = { wrong: Number(d.wrong) || 0, star: Number(d.star) || 0, doneAll: 0, notAll: 0 }
      // The type field may be something other than a list, such as 0; then every type counts as 0
      // while wrong and star keep their values.
      const list = Array.isArray(d.type) ? d.type : []
      for (const t of [1, 2, 3]) {
        out[`done${t}`] = list.find((e) => Number(e.type) === t && !!e.done)?.num ?? 0
        out[`not${t}`] = list.find((e) => Number(e.type) === t && !e.done)?.num ?? 0
        // The totals are built up from the types, so they always agree with the rows: 2 done, with
        // 5 and 1 not done, gives doneAll 2 and notAll 6.
        out.doneAll += out[`done${t}`]
        out.notAll += out[`not${t}`]
      }
      return out
    }
    case 'judge': {
      const list = Array.isArray(data) ? (data as JudgeCount[]) : []
      // The answer is compared as text, so 0 and '0' both match, and done is reduced to a boolean,
      // so 1 or a missing value works too.
      const pick = (answer: string, done: boolean) => list.find((e) => String(e.answer) === answer && !!e.done === done)?.num ?? 0
      return { falseDone: pick('0', true), falseNot: pick('0', false), trueDone: pick('1', true), trueNot: pick('1', false) }
    }
    case 'star':
    case 'wrong': {
      const list = Array.isArray(data) ? (data as TypeCount[]) : []
      return { n1: num(list, 1), n2: num(list, 2), n3: num(list, 3) }
    }
  }
}

/**
 * Word and number come from the same argument, so typet cannot drift from type.
 */
const info = (title: string, type: QuType): PlayerTypeInfo => ({ title, typet: typeWord(type), type })

/**
 * The done ids go along for the not-done entry as well; content_type, 0 for done and 1 for not
 * done, says which side of that list is wanted.
 */
function wholeBankEntry(text: string, type: QuType, done: boolean, count: number, doneIds: BankIds['done']): Entry {
  return { text, count, body: { ids: doneIds, type, content_type: done ? 0 : 1 }, typeInfo: info(groupTitle(type, done), type) }
}

/** The sections a list shows, with the counters it holds. */
export function sectionsOf(kind: ListKind, bank: TheoryBank | null, ids: BankIds, c: Counters): Section[] {
  // Lets a list be built before its counts have arrived; every count then reads 0.
  const n = (k: string) => c[k] ?? 0
  const words: Array<[QuType, string]> = [
    [1, '单选题'],
    [2, '多选题'],
    [3, '判断题'],
  ]
  switch (kind) {
    case 'all':
    case 'brush': {
      // The headers take their counts from the bank itself, so they are right before any counting
      // answer. Without a bank only the single-choice and whole-bank sections remain.
      const sizes = [Number(bank?.radio_num || 0), Number(bank?.multi_num || 0), Number(bank?.judge_num || 0)]
      const out: Section[] = []
      words.forEach(([t, w], i) => {
        // the single-choice section stands even in a bank without such questions
        if (t !== 1 && !sizes[i]) return
        out.push({
          header: { text: `${w}练习`, count: sizes[i] },
          special: t === 3,
          entries: [
            wholeBankEntry(`点此进入已做${w}练习`, t, true, n(`done${t}`), ids.done),
            wholeBankEntry(`点此进入未做${w}练习`, t, false, n(`not${t}`), ids.done),
          ],
        })
      })
      // allNotDone and allDone are set by wholeBankCounters and not by countersFrom, so the caller
      // has to pass both sets merged or this section shows 0.
      out.push({
        header: { text: '全题库练习', count: n('allNotDone') + n('allDone') },
        entries: [
          wholeBankEntry('全题库未做题练习', 0, false, n('allNotDone'), ids.done),
          wholeBankEntry('全题库已做题练习', 0, true, n('allDone'), ids.done),
        ],
      })
      return out
    }
    case 'often': {
      // The count is passed in because its key differs: done1 or not1 for a type, doneAll or
      // notAll for the whole bank.
      const often = (t: QuType, done: boolean, text: string, count: number): Entry => ({
        text,
        count,
        body: { ids: ids.done, type: t, is_commonly: 1, content_type: done ? 0 : 1 },
        typeInfo: info(groupTitle(t, done), t),
      })
      const out: Section[] = []
      for (const [t, w] of words) {
        const total = n(`done${t}`) + n(`not${t}`)
        // Here single choice gets no exception. With empty counters all three types are skipped
        // and only the closing section shows.
        if (!total) continue
        out.push({
          header: { text: `常考题${w}练习`, count: total },
          entries: [often(t, true, `点此进入已做常考题${w}练习`, n(`done${t}`)), often(t, false, `点此进入未做常考题${w}练习`, n(`not${t}`))],
        })
      }
      // wrong and starred are no done groups: they open as the not-done whole bank
      out.push({
        entries: [
          { text: '常考题错题练习', count: n('wrong'), body: { ids: ids.wrong, type: 0, is_commonly: 1 }, typeInfo: info(groupTitle(0, false), 0) },
          { text: '常考题收藏题练习', count: n('star'), body: { ids: ids.star, type: 0, is_commonly: 1 }, typeInfo: info(groupTitle(0, false), 0) },
          often(0, false, '常考题未做题练习', n('notAll')),
          often(0, true, '常考题已做题练习', n('doneAll')),
        ],
      })
      return out
    }
    case 'judge': {
      // truth is the answer the question has, not whether the trainee got it right; it becomes
      // judge_answer 1 or 0, matching the '1' and '0' that countersFrom sorts by.
      const judge = (truth: boolean, done: boolean, count: number): Entry => ({
        text: `点此进入${stateWord(done)}判断${truth ? '对' : '错'}题练习`,
        count,
        body: { ids: ids.done, type: 3, content_type: done ? 0 : 1, judge_answer: truth ? 1 : 0 },
        typeInfo: { title: `${stateWord(done)}判断${truth ? '对' : '错'}题练习`, typet: typeWord(3), type: 3 },
      })
      // Both sections stay even when their counts are 0.
      return [
        {
          header: { text: '(1)已错判断题', count: n('falseDone') + n('falseNot') },
          entries: [judge(false, true, n('falseDone')), judge(false, false, n('falseNot'))],
        },
        {
          header: { text: '(2)已对判断题', count: n('trueDone') + n('trueNot') },
          entries: [judge(true, true, n('trueDone')), judge(true, false, n('trueNot'))],
        },
      ]
    }
    case 'star':
    case 'wrong': {
      const stem = kind === 'star' ? '收藏题' : '错题'
      // Must be chosen by the same test as the stem, or an entry would open the other list's
      // questions.
      const list = kind === 'star' ? ids.star : ids.wrong
      // Each entry sends the whole starred or wrong list and leaves the narrowing to type. The
      // counts are read by position, n1 to n3, and a type without questions keeps its entry.
      return [
        {
          entries: words.map(([t, w], i) => ({
            text: `${stem}${w}练习`,
            count: n(`n${i + 1}`),
            body: { ids: list, type: t },
            typeInfo: { title: `${stem}${w}练习`, typet: w, type: t },
          })),
        },
      ]
    }
  }
}

/** The counting request of a list: which endpoint and which ids. */
export function countingBody(kind: ListKind, ids: BankIds) {
  // The starred and wrong lists send their own ids under the plain key ids. The others send the
  // done ids as has_down_ids, and 'often' adds the wrong and starred ids because its answer counts
  // those as well.
  switch (kind) {
    case 'all':
    case 'brush':
    case 'judge':
      return { has_down_ids: ids.done }
    case 'often':
      return { has_down_ids: ids.done, wrong_ids: ids.wrong, star_ids: ids.star }
    case 'star':
      return { ids: ids.star }
    case 'wrong':
      return { ids: ids.wrong }
  }
}

/** The lists that need a current bank before they show anything. */
export const needsBank = (kind: ListKind) => kind === 'all' || kind === 'brush' || kind === 'often'

/**
 * Apart from 'brush', all kinds open the same page, so what sets them apart there has to travel in
 * the entry's body and typeInfo.
 */
export const playerOf = (kind: ListKind) => (kind === 'brush' ? 'pages/questionPage/BrushMode' : 'pages/questionPage/questionPageNew')
