import { computed, reactive, type ComputedRef } from 'vue';
import { CHAT_TEXT_LIMIT, type Chat, type ChatEntry, type ChatSummary, type Id, type Proposal } from '@fairwayer/contracts';
import type { AppContext } from '@/app/context';
import { errorReportOf } from '@/app/errorInterceptor';
import { notLoadedYet, runLoad } from '@/app/loader';
import type { ScreenController, ScreenVisit } from '@/app/screen';
import { runWrite } from '@/app/writeFlow';
import { SESSION_KEY } from '@/core/stores';
import type { CatalogueKey } from '@/i18n/keys';
import { calendarFile } from '@/services/arrangements/calendarFile';
import type { HeldMessage } from '@/services/arrangements/ChatOutbox';
import type { HttpFailure } from '@/services/http';
import { proposalLine } from '@/ui/format/appointmentText';
import { chatTimeText } from './chatTime';

/** How often an open conversation asks for what is new. */
export const CHAT_POLL_MS = 4000;

/** The words of a refused message or proposal: the gateway's own, else a general one. */
export function refusalText(failure: HttpFailure, t: (key: CatalogueKey) => string): string {
  const report = errorReportOf(failure.data);
  const texts = [...(report?.fielderrors ?? []), ...(report?.globalerrors ?? [])];
  const errors = (failure.data as { errors?: unknown } | null)?.errors;
  if (Array.isArray(errors)) texts.push(...errors.filter((e): e is string => typeof e === 'string'));
  return texts[0] ?? t(failure.status === 0 ? 'NETWORK_FAILED' : 'REQUEST_FAILED');
}

/**
 * The conversation of one match between its sides. While the screen is open
 * it asks every few seconds for what is new; a message written without a
 * connection waits sealed on the device, marked as waiting, and goes out
 * once. A refused message stays in the field with the refusal under it.
 * Texts are shown as text, never as markup.
 */
export class MatchChatCtrl implements ScreenController {
  readonly matchId: Id;
  readonly state = reactive({
    ...notLoadedYet(),
    chat: undefined as Chat | undefined,
    typed: '',
    /** Why the last message or answer did not go through, under the field. */
    refusal: undefined as string | undefined,
    waiting: [] as HeldMessage[],
    timesHidden: true,
    scrolls: 0,
  });
  readonly canSend: ComputedRef<boolean>;
  private poll: ReturnType<typeof setInterval> | undefined;
  private readonly stops: Array<() => void> = [];

  constructor(
    private readonly ctx: AppContext,
    visit: ScreenVisit,
  ) {
    this.matchId = String(visit.params.id ?? '');
    this.canSend = computed(() => this.state.typed.trim() !== '' && this.state.chat?.open !== false);
    const outbox = ctx.services.ChatOutbox;
    this.stops.push(outbox.onChange(() => this.showWaiting()));
    void outbox.load().then(() => this.showWaiting());
  }

  enter(): void {
    this.load(this.state.chat !== undefined);
    clearInterval(this.poll);
    this.poll = setInterval(() => this.load(true), CHAT_POLL_MS);
  }

  leave(): void {
    clearInterval(this.poll);
    this.poll = undefined;
  }

  dispose(): void {
    this.leave();
    this.stops.forEach((stop) => stop());
  }

  hasUnsentInput(): boolean {
    return this.state.typed.trim() !== '';
  }

  /** The conversation's line in the overview, as the shell last loaded it. */
  get summary(): ChatSummary | undefined {
    return this.ctx.shell.chats.find((chat) => chat.match === this.matchId);
  }

  /** The other side's name or names, for the screen's title. */
  get title(): string {
    const summary = this.summary;
    return summary ? (summary.opponent_team ?? summary.opponents.map((o) => o.name).join(' & ')) : '';
  }

  /** In a foursome each message of the others carries its writer's name. */
  get showsNames(): boolean {
    return (this.summary?.opponents.length ?? 0) > 1;
  }

  isOwn(entry: ChatEntry): boolean {
    return entry.sender === this.me();
  }

  timeOf(entry: Pick<ChatEntry, 'sent_at'>): string {
    return chatTimeText(new Date(entry.sent_at), this.ctx.catalogue.language.value);
  }

  proposalText(proposal: Proposal): string {
    return proposalLine(proposal, this.ctx.catalogue.language.value);
  }

  /** The other side's open proposal is answered here; the own side's waits for them. */
  canAnswer(proposal: Proposal): boolean {
    if (proposal.state !== 'open' || this.state.chat?.open === false) return false;
    const team = this.ctx.shell.myTeam;
    const ownSide = [this.me(), ...(team && this.showsNames ? [team.player_1, team.player_2] : [])];
    return !ownSide.includes(proposal.proposer);
  }

  load(quiet = false): void {
    const { ctx, state } = this;
    runLoad(ctx.overlay, state, () => ctx.services.ArrangementService.chat(this.matchId), (chat) => {
      const grew = chat.entries.length !== (state.chat?.entries.length ?? -1);
      state.chat = chat;
      if (grew) state.scrolls++;
      // Reading marks it read: the badge follows.
      ctx.services.shell.chatsRefresh();
    }, { quiet });
  }

  async send(): Promise<void> {
    const { ctx, state } = this;
    const text = state.typed.trim();
    if (!this.canSend.value) return;
    if ([...text].length > CHAT_TEXT_LIMIT) {
      state.refusal = ctx.catalogue.t('CHAT_TOO_LONG');
      return;
    }
    state.refusal = undefined;
    const outcome = await ctx.services.ChatOutbox.send(this.matchId, text);
    if (outcome.kind === 'refused') {
      state.refusal = refusalText(outcome.failure, ctx.catalogue.t);
      return;
    }
    state.typed = '';
    state.scrolls++;
    if (outcome.kind === 'sent') this.load(true);
  }

  accept(proposal: Proposal): void {
    const { ctx, state } = this;
    state.refusal = undefined;
    runWrite(ctx.overlay, () => ctx.services.ArrangementService.accept(this.matchId, proposal.id)).then(
      () => {
        this.load(true);
        ctx.services.shell.chatsRefresh();
      },
      (failure) => {
        state.refusal = refusalText(failure, ctx.catalogue.t);
      },
    );
  }

  /** "Arrange an appointment" and "Propose another time": the proposal page of this match. */
  propose(): void {
    this.ctx.navigation.go('general.appointment', { matchid: this.matchId });
  }

  /** The agreed tee time as a calendar file. */
  addToCalendar(): void {
    const appointment = this.state.chat?.appointment;
    if (!appointment) return;
    const { t } = this.ctx.catalogue;
    const summary = `${t('APPOINTMENT')}: ${this.ctx.shell.myName} ${t('APPOINTMENT_VERSUS')} ${this.title}`;
    const file = calendarFile({ matchId: this.matchId, summary }, appointment);
    if (file) this.ctx.platform.files.save(`tee-time-${this.matchId}.ics`, 'text/calendar', file);
  }

  swipe(direction: 'left' | 'right'): void {
    this.state.timesHidden = direction === 'right';
  }

  toggleTimes(): void {
    this.state.timesHidden = !this.state.timesHidden;
  }

  private showWaiting(): void {
    this.state.waiting = [...this.ctx.services.ChatOutbox.waiting(this.matchId)];
  }

  private me(): Id | undefined {
    return this.ctx.stores.session.get(SESSION_KEY.playerId);
  }
}
