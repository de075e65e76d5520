import { ref, watch, type Ref } from 'vue';

/**
 * The last non-empty title a popup was given. Ionic copies a modal's label
 * into its dialog only when the modal is made, so a popup is keyed by the
 * title it opens with; a title that empties while it closes must not remake
 * (and so tear down) the open modal.
 */
export function useLastTitle(title: () => string): Ref<string> {
  const last = ref(title());
  watch(title, (value) => {
    if (value) last.value = value;
  });
  return last;
}
