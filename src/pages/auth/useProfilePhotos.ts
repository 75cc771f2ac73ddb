// The photo rows of the profile form: uploads through the upload control, the
// Android ID-card choice of camera or album, further images and the preview.
import { useTemplateRef } from 'vue'
import { showImagePreview, type UploaderFileListItem } from 'vant'
// called from script, so the component plugin does not bring these styles
import 'vant/es/image-preview/style/index'
import { compressImage } from '@/platform/media'
import { showActionSheet, showToast } from '@/platform/ui'
import { parseUploadResult, uploadImage, uploadedUrl } from '@/utils/transfer'
import { toastFailure } from './accountShared'
import { MAX_OTHER_PHOTOS, albumQuality, type PhotoField, type ProfileForm } from './registerForm'

// the registration and camera pages give uploads the configured network time-out
const UPLOAD_TIMEOUT = 60000

/** The stored image's address, or null after showing why the upload did not count. */
async function upload(file: Blob): Promise<string | null> {
  let res
  try {
    res = await uploadImage(file, UPLOAD_TIMEOUT)
  } catch (e) {
    toastFailure(e)
    return null
  }
  const url = uploadedUrl(res)
  if (url) return url
  const answer = res.statusCode === 200 ? parseUploadResult(res.data) : null
  showToast({ title: answer?.message || `上传接口错误：${res.statusCode}`, icon: 'none' })
  return null
}

function fileOf(item: UploaderFileListItem | UploaderFileListItem[]): File | undefined {
  return (Array.isArray(item) ? item[0] : item)?.file
}

export function useProfilePhotos(form: ProfileForm) {
  // Android: the ID-card camera (here a capture through a file input) or the album
  const cameraInput = useTemplateRef<HTMLInputElement>('cameraInput')
  const albumInput = useTemplateRef<HTMLInputElement>('albumInput')
  let pendingSide: 0 | 1 = 0

  function onOversize() {
    showToast({ title: '图片大小不能超过2M', icon: 'none' })
  }

  async function uploadTo(field: PhotoField, item: UploaderFileListItem | UploaderFileListItem[]) {
    const file = fileOf(item)
    if (!file) return
    const url = await upload(file)
    if (url) form.photos[field] = url
  }

  async function uploadOther(item: UploaderFileListItem | UploaderFileListItem[]) {
    const file = fileOf(item)
    if (!file) return
    const url = await upload(file)
    if (url && form.otherPhotos.length < MAX_OTHER_PHOTOS) form.otherPhotos.push(url)
  }

  function removeOther(index: number) {
    form.otherPhotos.splice(index, 1)
  }

  function preview(images: string[], startPosition = 0) {
    showImagePreview({ images, startPosition, showIndex: true, loop: true })
  }

  function chooseIdPhoto(side: 0 | 1) {
    showActionSheet({ itemList: ['拍摄', '从相册选择'] }).then(
      ({ tapIndex }) => {
        pendingSide = side
        if (tapIndex === 0) getIdcardPhoto()
        else albumInput.value?.click()
      },
      () => {},
    )
  }

  function getIdcardPhoto() {
    cameraInput.value?.click()
  }

  async function onIdFile(ev: Event, from: 'camera' | 'album') {
    const input = ev.target as HTMLInputElement
    const file = input.files?.[0]
    input.value = ''
    if (!file) return
    const compressed = await (from === 'camera' ? compressImage(file) : compressImage(file, albumQuality(file.size)))
    const url = await upload(compressed)
    if (url) form.photos[pendingSide === 0 ? 'id_card_photo' : 'id_card_back_photo'] = url
  }

  return { onOversize, uploadTo, uploadOther, removeOther, preview, chooseIdPhoto, onIdFile }
}
