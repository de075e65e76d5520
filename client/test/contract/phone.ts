import type { Player, Team } from '@fairwayer/contracts';
import { EventBus } from '@/app/events';
import { SESSION_KEY, SessionStore } from '@/app/stores';
import { createServices, type Services } from '@/services';
import { isSuccess } from '@/services/completion';
import { Http, type Transport } from '@/services/http';
import { unsupportedPhotoPort } from '@/platform/photo';

const GATEWAY = 'http://127.0.0.1:8100';

/** One signed-in client: its own session store and resource clients, talking to the shared stand-in. */
export interface Phone {
  playerId: string;
  teamId: string | undefined;
  services: Services;
  session: SessionStore;
}

/** Signs in the way the sign-in screen does, then finds the player's accepted team the way the tab shell does. */
export async function signIn(transport: Transport, email: string, password: string): Promise<Phone> {
  const session = new SessionStore();
  const loaded: { player?: Player } = {};
  const http = new Http({
    gateway: () => GATEWAY,
    language: () => 'en',
    credentials: () => ({ email: session.get(SESSION_KEY.userEmail), token: session.get(SESSION_KEY.userAuthToken) }),
    onFailure: () => undefined,
    onUnauthorised: () => undefined,
    transport,
  });
  const answer = await http
    .call<{ email: string; auth_token: string; player: string }>({
      method: 'POST',
      path: '/api/v1/users/sign_in.json',
      body: { user: { email, password } },
      auth: 'none',
    })
    .asPromise();
  session.set(SESSION_KEY.userEmail, answer.data.email);
  session.set(SESSION_KEY.userAuthToken, answer.data.auth_token);
  session.set(SESSION_KEY.playerId, answer.data.player);

  const services = createServices({ http, session, events: new EventBus(), photo: unsupportedPhotoPort });
  services.shell.connect({ matchesRefresh: () => undefined, playerRefresh: () => undefined, signedInPlayer: () => loaded.player });

  const players = await services.PlayerService.all([answer.data.player]).asPromise();
  const player = isSuccess(players) ? (players.data as Player[])[0] : undefined;
  loaded.player = player;
  let teamId: string | undefined;
  if (player?.team_ids?.length) {
    const teams = await services.TeamService.all(player.team_ids, true).asPromise();
    const team = isSuccess(teams) ? (teams.data as Team[])[0] : undefined;
    if (team?.active && team.dateaccepted && team.id) {
      teamId = team.id;
      session.set(SESSION_KEY.teamId, team.id);
    }
  }
  return { playerId: answer.data.player, teamId, services, session };
}
