import { computed, ref, watch, type Ref } from 'vue'
import { bfu, getStaticFilePath } from '@/utils/fileAddress'

/** The remote picture shown in place of a cover that is missing or fails to load. */
export const PLACEHOLDER_PICTURE = '/empty/img-200@2x.png'

/**
 * A cover from a back-end path with the placeholder picture as its fallback: a missing path
 * or a failed load shows the placeholder; when that fails too, the image is hidden.
 */
export function useFallbackImage(path: Ref<string>) {
  const failures = ref(0)
  watch(path, () => {
    failures.value = 0
  })
  const usePlaceholder = computed(() => !path.value || failures.value > 0)
  const src = computed(() => (usePlaceholder.value ? getStaticFilePath(PLACEHOLDER_PICTURE) : bfu(path.value)))
  const hidden = computed(() => (usePlaceholder.value ? failures.value >= (path.value ? 2 : 1) : false))
  function onError(): void {
    failures.value += 1
  }
  return { src, hidden, onError }
}
