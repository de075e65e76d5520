import { reactive } from 'vue';
import type { AppContext } from '@/app/context';

/**
 * The appointment page reached from the chat: a placeholder that sends
 * nothing. Its three fields keep what is typed and use it nowhere.
 */
export class MatchplaySingleSuccessCtrl {
  readonly state = reactive({ club: '', date: '', time: '' });

  constructor(private readonly ctx: AppContext) {}

  sendRequest(): void {
    this.ctx.navigation.go('tabs.matchplaySingleSuccess', {});
  }

  sendMessage(): void {
    this.ctx.navigation.go('general.chat', {});
  }
}
