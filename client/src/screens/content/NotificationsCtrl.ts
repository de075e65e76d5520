import { reactive } from 'vue';
import type { Id, Player, Team } from '@fairwayer/contracts';
import type { AppContext } from '@/app/context';
import { loadList, notLoadedYet } from '@/app/loader';
import { runWrite } from '@/app/writeFlow';
import { promiseFactory, type Deferred } from '@/core/deferred';
import { SESSION_KEY } from '@/core/stores';
import { listOf } from '@/services/completion';
import type { HttpFailure } from '@/services/http';

/** A waiting team request with the inviting player, once their record is in. */
export interface TeamRequestRow {
  readonly team: Team;
  readonly inviter: Player | undefined;
}

/** The statistics lines of a request's row, worded. */
export interface TeamRequestLines {
  readonly name: string;
  readonly stats: string;
  readonly ranking: string;
  readonly handicap: string;
}

const shown = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/**
 * The team requests waiting for the signed-in player's answer, each with the
 * player who sent it. Kept once built; the list is loaded when it is built
 * (and again by a pull or a retry).
 */
export class NotificationsCtrl {
  readonly state = reactive({
    ...notLoadedYet(),
    requests: [] as TeamRequestRow[],
    /** The team whose answer is on its way. */
    answering: undefined as Id | undefined,
  });

  constructor(private readonly ctx: AppContext) {
    this.load();
  }

  /** The requests, then their inviting players in the view "player_result"; complete only with both. */
  load(): void {
    const { ctx, state } = this;
    const me = ctx.stores.session.get(SESSION_KEY.playerId) ?? '';
    loadList(ctx.overlay, state, () => this.requestsWithInviters(me), (rows) => {
      state.requests = [...rows];
    });
  }

  linesOf(row: TeamRequestRow): TeamRequestLines {
    const { t } = this.ctx.catalogue;
    const p = row.inviter;
    return {
      name: p ? [p.firstname, p.lastname].filter(Boolean).join(' ') : '',
      stats: p
        ? `${shown(p.matchesplayed)} ${t('MYPROFILE_STAT_PAYED')} / ${shown(p.matcheswon)} ${t('MYPROFILE_STAT_WIN')} / ${shown(p.matcheslost)} ${t('MYPROFILE_STAT_LOST')}`
        : '',
      // Fixed English words, as on the team request pages.
      ranking: p ? `world ranking: ${shown(p.worldrank)} / ${shown(p.points)} points` : '',
      handicap: p ? `${t('REGISTER_HANDICAP_PLACEHOLDER')}: ${shown(p.handicap)}` : '',
    };
  }

  avatarOf(row: TeamRequestRow): string | undefined {
    return this.ctx.services.pictures.avatar(row.team.player_1);
  }

  openProfile(row: TeamRequestRow): void {
    if (row.team.player_1) this.ctx.navigation.go('tabs.profile', { playerid: row.team.player_1 });
  }

  /** Declines the request; the list stays as it is on the screen. */
  decline(row: TeamRequestRow): void {
    const teamId = row.team.id;
    if (!teamId || this.state.answering) return;
    this.state.answering = teamId;
    const answered = () => {
      this.state.answering = undefined;
    };
    runWrite(this.ctx.overlay, () => this.ctx.services.TeamService.decline(teamId)).then(answered, answered);
  }

  /** Accepts the request; once the gateway took it, the new team's page opens. */
  accept(row: TeamRequestRow): void {
    const teamId = row.team.id;
    if (!teamId || this.state.answering) return;
    this.state.answering = teamId;
    // A refusal shows in the error popup and the player stays with the list.
    runWrite(this.ctx.overlay, () => this.ctx.services.TeamService.accept(teamId)).then(
      () => {
        this.state.answering = undefined;
        this.ctx.navigation.go('tabs.userTeam', { team_id: teamId });
      },
      () => {
        this.state.answering = undefined;
      },
    );
  }

  private requestsWithInviters(me: Id): Deferred<TeamRequestRow[], HttpFailure> {
    const { services } = this.ctx;
    return services.TeamService.requests(me).then((answer) => {
      const teams = listOf<Team>(answer.data);
      if (teams.length === 0) return promiseFactory.resolved<TeamRequestRow[], HttpFailure>([]);
      const ids = [...new Set(teams.map((team) => team.player_1).filter((id): id is Id => Boolean(id)))];
      return services.PlayerService.all(ids, 'player_result').then((players) => {
        const byId = new Map(listOf<Player>(players.data).map((player) => [player.id, player]));
        return teams.map((team): TeamRequestRow => ({ team, inviter: byId.get(team.player_1 ?? '') }));
      });
    });
  }
}
