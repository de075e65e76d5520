import { reactive } from 'vue';
import type { Id, Player } from '@fairwayer/contracts';
import type { AppContext } from '@/app/context';
import { runRead } from '@/app/loader';
import type { ScreenVisit } from '@/app/screen';
import { runWrite } from '@/app/writeFlow';
import { SESSION_KEY } from '@/core/stores';
import { firstOf } from '@/services/completion';
import { SponsorCtrl } from './SponsorCtrl';
import { playForCase, type PlayForCase } from './sponsorRules';
import type { SponsorVariant } from './sponsorVariants';

export { SPONSORS } from './sponsorVariants';

/** Who the page is about: the pro or brand's id (none for the club's sample page) and its name. */
export interface PlayForTarget {
  readonly id: Id | undefined;
  readonly name: string;
}

/**
 * The play-for block of a pro or brand: join, leave, or the notice that
 * the player already plays for another one. The block follows the
 * signed-in player's `pr_id` (`br_id`): the shell's record at once, a
 * fresh lookup when it arrives. After `join` or `leave`, answered or not,
 * the block is built anew.
 */
export class PlayForBlockCtrl {
  readonly state = reactive({
    player: undefined as Player | undefined,
    /** A join or leave is on its way. */
    sending: false,
    /** Counts the builds, so a late lookup of an earlier build changes nothing. */
    builds: 0,
  });

  constructor(
    private readonly ctx: AppContext,
    readonly variant: SponsorVariant,
    private readonly target: () => PlayForTarget,
  ) {
    this.build(ctx.shell.myPlayer);
  }

  get name(): string {
    return this.target().name;
  }

  get case(): PlayForCase {
    return playForCase(this.variant, this.state.player, this.target().id);
  }

  /** Joining needs a pro or brand to join. */
  get canJoin(): boolean {
    return this.case === 'none' && this.target().id !== undefined && !this.state.sending;
  }

  join(): void {
    const id = this.target().id;
    if (!this.canJoin || id === undefined) return;
    this.write(() => this.ctx.services.PlayerService[this.variant.join](id));
  }

  leave(): void {
    if (this.case !== 'member' || this.state.sending) return;
    this.write(() => this.ctx.services.PlayerService[this.variant.leave](this.target().id));
  }

  /** Shows the block for a player record at once, then for the own player as the gateway has it now. */
  build(known: Player | undefined): void {
    const { ctx, state } = this;
    const build = ++state.builds;
    state.player = known;
    const me = ctx.stores.session.get(SESSION_KEY.playerId);
    if (!me) return;
    runRead(ctx.overlay, () => ctx.services.PlayerService.all([me])).success((answer) => {
      const fresh = firstOf<Player>(answer.data);
      if (fresh && build === state.builds) state.player = fresh;
    });
  }

  private write(call: () => ReturnType<AppContext['services']['PlayerService']['join_pro']>): void {
    const { ctx, state } = this;
    state.sending = true;
    const shown = (written: Player | undefined) => {
      state.sending = false;
      ctx.services.shell.playerRefresh();
      this.build(written);
    };
    // The write's own answer already holds the new id; a failed write leaves the record as it was.
    runWrite(ctx.overlay, call).then(
      (answer) => shown(answer.data && typeof answer.data === 'object' ? { ...state.player, ...answer.data } : state.player),
      () => shown(state.player),
    );
  }
}

/** The play-for page of a pro or brand: the header and the block. */
export class SponsorPlayForCtrl {
  readonly header: SponsorCtrl;
  readonly block: PlayForBlockCtrl;

  constructor(ctx: AppContext, visit: ScreenVisit, variant: SponsorVariant) {
    this.header = new SponsorCtrl(ctx, visit, variant, 'playFor');
    this.block = new PlayForBlockCtrl(ctx, variant, () => ({ id: this.header.id, name: this.header.sponsor?.name ?? '' }));
  }
}
