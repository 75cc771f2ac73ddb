// What both choice renderers take from their properties once: the kind of
// choice, the right answer's marks and what their header shows.
import { computed, ref } from 'vue'
import { rightMark } from './choiceJudge'
import type { ChoiceRendererProps } from './rendererProps'

export function useChoiceQuestion(props: ChoiceRendererProps) {
  const kind = Number(props.type)
  const rightMarkText = rightMark(kind, props.options, props.answer)
  // exposed by the renderers, so a host can hide the videos
  const videoShow = ref(true)
  const header = computed(() => ({
    type: kind,
    title: props.title,
    showCollect: props.showCollect,
    analysisBtnShowOut: props.analysisBtnShowOut,
    titlePicture: props.titlePicture,
    titleVideo: props.titleVideo,
    videoShow: videoShow.value,
  }))
  return { kind, rightMarkText, videoShow, header }
}
