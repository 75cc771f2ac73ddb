// The one face check of a practical final paper: asked at a question drawn at
// the start, taken on the camera page, and the photo uploaded and added to the
// exam's identity record.
import type { DialogAsk } from '@/component/usePageDialog'
import { revokeFilePath } from '@/platform/filePath'
import { push } from '@/platform/host'
import { navFailed } from '@/platform/host/navFailed'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { recordFinalPhoto } from '@/utils/finalPhoto'
import { closeRaisesCount, faceCheckDue, faceShowIndex, type FaceState } from './finalFace'

export interface FaceCheckDeps {
  /** the final paper record's id */
  mockId: () => number | string
  /** opens the page's own dialog */
  openDialog: (d: DialogAsk) => void
  /** closes the page's dialog when it still shows this confirm text */
  closeDialog: (confirmText: string) => void
}

const RECORDING = '记录中……'

export function useFinalFaceCheck(deps: FaceCheckDeps) {
  let showIndex = 0

  const photoNumber = () => Number(getStorageSync('real_img_num'))
  const state = (index: number): FaceState => ({
    index,
    showIndex,
    record: getStorageSync('finalSignRecord'),
    exam: getStorageSync('finalExam'),
    n: photoNumber(),
  })

  /** At the start: the question that asks for the photo. */
  function computFaceShowSite(questionCount: number): void {
    showIndex = faceShowIndex(questionCount, Math.random())
  }

  /** Before a question's renderer: the check, when this question asks for a missing photo. */
  function showFaceDeal(index: number): void {
    if (faceCheckDue(state(index))) showFaceModal()
  }

  function showFaceModal(): void {
    deps.openDialog({ content: '为确保是您本人在操作,本次考试需要人脸识别', confirmText: '立即验证', showCancel: false })
  }

  function openCamera(): void {
    push(`pages/offline_sign/idphoto?dotype=${photoNumber()}`).catch(navFailed)
  }

  /** The camera page's verdict on the snapshot at `path`. */
  function getCompareResult(result: boolean | null, path: string): void {
    if (result !== true) {
      revokeFilePath(path)
      deps.openDialog({ content: '人脸识别失败', confirmText: '重新识别', cancelText: '退出考试', showCancel: true })
      return
    }
    deps.openDialog({ content: '正在为您记录，请稍后', confirmText: RECORDING, showCancel: false })
    void recordFinalPhoto(path, {
      counter: 'real_img_num',
      record: () => {
        const exam = getStorageSync('finalExam')
        return { exam_id: exam ? exam.id : '', paper_record_id: deps.mockId() }
      },
      closeDialog: () => deps.closeDialog(RECORDING),
      toastUnsent: false,
    })
  }

  /** The paper closes while it runs. */
  function onPaperClosed(index: number): void {
    if (closeRaisesCount(state(index))) setStorageSync('real_img_num', photoNumber() + 1)
  }

  return { computFaceShowSite, showFaceDeal, openCamera, getCompareResult, onPaperClosed }
}
