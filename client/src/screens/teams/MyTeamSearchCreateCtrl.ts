import { reactive } from 'vue';
import type { CreatedTeam } from '@fairwayer/contracts';
import { runWrite } from '@/app/writeFlow';
import type { AppContext } from '@/app/context';
import type { ScreenVisit } from '@/app/screen';
import { SESSION_KEY } from '@/core/stores';

export interface TeamNameState {
  name: string;
  /** The team is on its way to the gateway. */
  sending: boolean;
}

/** The new team's id, where the gateway puts it: `_id.$oid`. */
export function createdTeamId(answer: CreatedTeam | null | undefined): string | undefined {
  const oid = answer?._id?.$oid;
  return typeof oid === 'string' && oid !== '' ? oid : undefined;
}

/**
 * The team-name page: names the team with the picked partner and sends the
 * request. A refused team shows the gateway's words in the error popup and
 * the page stays.
 */
export class MyTeamSearchCreateCtrl {
  readonly state: TeamNameState = reactive<TeamNameState>({ name: '', sending: false });
  private readonly partnerId: string;

  constructor(
    private readonly ctx: AppContext,
    visit: ScreenVisit,
  ) {
    this.partnerId = visit.params.teampartner_id ?? '';
  }

  setName(text: string): void {
    this.state.name = text;
  }

  /** "Create team", or the field's submit key; an empty name sends nothing. */
  addTeammate(): void {
    const { ctx, state } = this;
    const name = state.name.trim();
    const me = ctx.stores.session.get(SESSION_KEY.playerId);
    if (name === '' || state.sending || !me || !this.partnerId) return;
    state.sending = true;
    runWrite(ctx.overlay, () => ctx.services.TeamService.create(me, this.partnerId, name)).then(
      (answer) => {
        state.sending = false;
        const teamid = createdTeamId(answer.data);
        if (teamid) ctx.navigation.go('tabs.userTeamSearchSuccess', { player_1: me, player_2: this.partnerId, teamid });
      },
      () => {
        state.sending = false;
      },
    );
  }

  /** "cancel": back to the list the partner was picked from. */
  cancel(): void {
    this.ctx.navigation.goBack();
  }
}
