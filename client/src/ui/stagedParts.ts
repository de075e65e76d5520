import { onBeforeUnmount, onMounted, ref, type Ref } from 'vue';

/**
 * How many of a screen's later parts (those below the first screenful) to
 * show: none in the screen's first frame, then one more in each task after
 * it. The part in view paints first, and no single task builds the whole
 * screen, which on a slow phone holds the first taps back. Parts are only
 * ever added below what shows, so nothing on screen moves when they come.
 */
export function useStagedParts(count: number): Ref<number> {
  const shown = ref(0);
  let frame: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const next = () => {
    shown.value += 1;
    if (shown.value < count) timer = setTimeout(next, 0);
  };
  // After the first frame has been drawn: a timer set inside the frame's callback runs once it is painted.
  onMounted(() => (frame = requestAnimationFrame(() => (timer = setTimeout(next, 0)))));
  onBeforeUnmount(() => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    clearTimeout(timer);
  });
  return shown;
}
