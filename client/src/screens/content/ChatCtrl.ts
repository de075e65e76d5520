import { computed, reactive, type ComputedRef } from 'vue';
import type { AppContext } from '@/app/context';
import type { ScreenController } from '@/app/screen';
import { chatTimeText } from './chatTime';

/** The chat is a local stand-in for conversations to come: nothing of it leaves the phone. */
export const OWN_USER_ID = '12345';
export const OTHER_USER_ID = '54321';

export interface ChatMessage {
  readonly userId: string;
  readonly text: string;
  readonly time: string;
}

/** The fixed sample conversations of the overview. */
export interface ChatEntry {
  readonly id: string;
  readonly name: string;
  readonly picture: 'flag' | 'tee';
}

export const CHAT_ENTRIES: readonly ChatEntry[] = [
  { id: '1', name: 'Lena Fairway', picture: 'flag' },
  { id: '2', name: 'Jonas Putter', picture: 'tee' },
];

/** How long the list waits for the keyboard before it scrolls to its end. */
export const KEYBOARD_SETTLE_MS = 300;
const KEYBOARD_HEIGHT = 216;

/**
 * The chat overview and the chat screen. Sent messages alternate between the
 * player's own side and the other one, so the placeholder shows both; the
 * times show only after a swipe to the left.
 */
export class ChatCtrl implements ScreenController {
  readonly entries = CHAT_ENTRIES;
  readonly ownUserId = OWN_USER_ID;
  readonly state = reactive({
    messages: [] as ChatMessage[],
    typed: '',
    timesHidden: true,
    keyboardHeight: 0,
    /** Grows each time the list should scroll to its end; the page follows it. */
    scrolls: 0,
  });
  readonly canSend: ComputedRef<boolean>;
  private nextOwn = true;
  private settle: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly ctx: AppContext) {
    this.canSend = computed(() => this.state.typed.trim() !== '');
  }

  isOwn(message: ChatMessage): boolean {
    return message.userId === OWN_USER_ID;
  }

  open(entry: ChatEntry): void {
    this.ctx.navigation.go('general.chat', { id: entry.id });
  }

  /** The send button or the return key: appends the message on the side whose turn it is. */
  send(at: Date = new Date()): void {
    const { state } = this;
    if (!this.canSend.value) return;
    const userId = this.nextOwn ? OWN_USER_ID : OTHER_USER_ID;
    this.nextOwn = !this.nextOwn;
    state.messages.push({ userId, text: state.typed, time: chatTimeText(at, this.ctx.catalogue.language.value) });
    state.typed = '';
    state.scrolls++;
  }

  /** A swipe to the left shows the times, one to the right hides them. */
  swipe(direction: 'left' | 'right'): void {
    this.state.timesHidden = direction === 'right';
  }

  /** The same as the swipes, for those who cannot swipe. */
  toggleTimes(): void {
    this.state.timesHidden = !this.state.timesHidden;
  }

  focus(): void {
    this.state.keyboardHeight = this.ctx.platform.device.isPhone ? KEYBOARD_HEIGHT : 0;
    clearTimeout(this.settle);
    this.settle = setTimeout(() => this.state.scrolls++, KEYBOARD_SETTLE_MS);
  }

  blur(): void {
    this.state.keyboardHeight = 0;
  }

  appointment(): void {
    this.ctx.navigation.go('tabs.matchplaySingleLocationTime', {});
  }

  leave(): void {
    clearTimeout(this.settle);
  }
}
