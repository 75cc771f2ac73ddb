// Keeping a renderer's video out of sight under a cover of the page.
import type { RendererHandle } from '@/component/questionRenderers'
import type { ParsedQuestion } from '@/types/question'

/**
 * The choice to ordering renderers hide theirs, the step renderer moves its
 * video away unless a sub-step waits for its answer; the connect-line
 * renderer has none. A question without a video is left alone.
 */
export function coverRendererVideo(renderer: RendererHandle | null, q: ParsedQuestion | null, covered: boolean): void {
  if (!renderer || !q?.description?.video_path) return
  const type = Number(q.type)
  if (type === 9) {
    if (!renderer.pauseShow) renderer.videoMargin = covered ? '-300%' : '0'
  } else if (type !== 7) renderer.videoShow = !covered
}
