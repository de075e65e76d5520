import { reactive } from 'vue';
import type { ChatSummary } from '@fairwayer/contracts';
import type { AppContext } from '@/app/context';
import { loadList, notLoadedYet } from '@/app/loader';
import type { ScreenController } from '@/app/screen';

/** What one line of the overview shows. */
export interface ChatLine {
  summary: ChatSummary;
  title: string;
  avatars: { src: string | undefined; alt: string }[];
  /** The last message as plain text; a proposal is named by its title. */
  last: string | undefined;
}

/**
 * The player's conversations, one per match, newest first, each with the
 * other side's pictures and name, the last message and how many are unread.
 * Loaded on every visit, so a return shows what came in meanwhile.
 */
export class ChatOverviewCtrl implements ScreenController {
  readonly state = reactive({ ...notLoadedYet(), chats: [] as ChatSummary[] });
  private built = false;

  constructor(private readonly ctx: AppContext) {}

  enter(): void {
    this.load(this.built);
    this.built = true;
  }

  load(quiet = false): void {
    const { ctx, state } = this;
    loadList(ctx.overlay, state, () => ctx.services.ArrangementService.chats(), (chats) => {
      state.chats = [...chats];
      ctx.shell.chats = state.chats;
      ctx.shell.myUnreadMessagesCount = chats.reduce((sum, chat) => sum + chat.unread, 0);
    }, { quiet });
  }

  lineOf(summary: ChatSummary): ChatLine {
    const { t } = this.ctx.catalogue;
    const last = summary.last;
    return {
      summary,
      title: summary.opponent_team ?? summary.opponents.map((o) => o.name).join(' & '),
      avatars: summary.opponents.map((o) => ({ src: this.ctx.services.pictures.avatar(o.id, 'small'), alt: o.name })),
      last: last ? (last.proposal ? t('PROPOSAL_TITLE') : last.text) : undefined,
    };
  }

  open(summary: ChatSummary): void {
    this.ctx.navigation.go('general.chat', { id: summary.match });
  }
}
