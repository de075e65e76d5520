import { nextTick, watch, type Ref, type ComponentPublicInstance } from 'vue';

/** What a chat page uses of the toolkit's content element. */
interface ScrollingContent {
  scrollToBottom(duration: number): Promise<void>;
}

/** Shows the end of the list each time the controller's scroll counter grows. */
export function followScrolls(content: Ref<ComponentPublicInstance | undefined>, scrolls: () => number): void {
  watch(scrolls, async () => {
    await nextTick();
    await (content.value?.$el as ScrollingContent | undefined)?.scrollToBottom(300);
  });
}

const SWIPE_PX = 40;

/** A horizontal swipe across the messages: to the left shows the times, to the right hides them. */
export function swipeHandlers(swiped: (direction: 'left' | 'right') => void) {
  let startX: number | undefined;
  return {
    start(event: PointerEvent): void {
      startX = event.clientX;
    },
    end(event: PointerEvent): void {
      if (startX === undefined) return;
      const dx = event.clientX - startX;
      startX = undefined;
      if (Math.abs(dx) >= SWIPE_PX) swiped(dx < 0 ? 'left' : 'right');
    },
  };
}
