import type { Id } from '@fairwayer/contracts';
import type { AppContext } from '@/app/context';
import type { CatalogueKey } from '@/i18n/keys';
import { proposalLine } from '@/ui/format/appointmentText';

/** What a match card shows of the arranging, with a gateway that keeps chats. */
export interface ArrangementView {
  unread: number;
  /** The agreed tee time, else the one proposed, with its label. */
  appointment?: { label: CatalogueKey; text: string };
}

/**
 * The chat and the tee time of the matches on a list's cards, read from the
 * conversations the shell last loaded. Without the chat feature there is
 * nothing to show and no button leads anywhere.
 */
export class MatchArrangements {
  constructor(private readonly ctx: Pick<AppContext, 'shell' | 'navigation' | 'catalogue'>) {}

  get offered(): boolean {
    return this.ctx.shell.features.includes('chat');
  }

  of(matchId: Id | undefined): ArrangementView | undefined {
    if (!this.offered || !matchId) return undefined;
    const summary = this.ctx.shell.chats.find((chat) => chat.match === matchId);
    const language = this.ctx.catalogue.language.value;
    const appointment = summary?.appointment
      ? { label: 'APPOINTMENT' as const, text: proposalLine(summary.appointment, language) }
      : summary?.open_proposal
        ? { label: 'APPOINTMENT_PROPOSED' as const, text: proposalLine(summary.open_proposal, language) }
        : undefined;
    return { unread: summary?.unread ?? 0, appointment };
  }

  chat(matchId: Id | undefined): void {
    if (this.offered && matchId) this.ctx.navigation.go('general.chat', { id: matchId });
  }

  propose(matchId: Id | undefined): void {
    if (this.offered && matchId) this.ctx.navigation.go('general.appointment', { matchid: matchId });
  }
}
