/*
 * Drives the client's own services as a signed-in player, without any screen. `signIn` has to come
 * first: it fills the session store that the later calls take their credentials from, and returns
 * the phone that the other functions change in place. `refreshPlayer` brings the gateway's view of
 * player and team into that phone. Both `ensure` functions read before they create, so an account
 * that already has its player or accepted team gets no second one.
 */
import type { CreatedTeam, Player, Team } from '@fairwayer/contracts';
import { EventBus } from '@/core/events';
import { SESSION_KEY, SessionStore } from '@/core/stores';
import { createServices, type Services } from '@/services';
import { Http, type Transport } from '@/services/http';
import { unsupportedPhotoPort } from '@/platform/photo';

const GATEWAY = 'http://127.0.0.1:8100';

/** One signed-in client: its own session store and resource clients, talking to the shared stand-in. */
export interface Phone {
  playerId: string;
  /**
   * Set only while the player's first team is active and accepted; `refreshPlayer` decides it anew
   * on each call.
   */
  teamId: string | undefined;
  services: Services;
  session: SessionStore;
  http: Http;
  loaded: { player?: Player };
}

/** Signs in the way the sign-in screen does. */
export async function signIn(transport: Transport, email: string, password: string): Promise<Phone> {
  const session = new SessionStore();
  // One object shared by the shell's `signedInPlayer` callback and the returned phone.
  // `refreshPlayer` must assign into it, because a replaced object would leave the callback with
  // the old player.
  const loaded: { player?: Player } = {};
  const http = new Http({
    gateway: () => GATEWAY,
    language: () => 'en',
    // Functions rather than values, since this client is built before the sign-in has stored any
    // credentials.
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
  // The address and token come from the answer, and nothing is stored when the call rejects.
  session.set(SESSION_KEY.userEmail, answer.data.email);
  session.set(SESSION_KEY.userAuthToken, answer.data.auth_token);
  session.set(SESSION_KEY.playerId, answer.data.player);

  const services = createServices({ http, session, events: new EventBus(), photo: unsupportedPhotoPort });
  services.shell.connect({ matchesRefresh: () => undefined, playerRefresh: () => undefined, signedInPlayer: () => loaded.player });
  return { playerId: answer.data.player, teamId: undefined, services, session, http, loaded };
}

/** Loads the signed-in player and their accepted team the way the tab shell does. */
export async function refreshPlayer(phone: Phone): Promise<Player | undefined> {
  const players = await phone.services.PlayerService.all([phone.playerId]).asPromise();
  const player = (players.data as Player[])[0];
  phone.loaded.player = player;
  // Cleared before the teams are looked at, so a team that is no longer active does not linger on
  // the phone.
  phone.teamId = undefined;
  if (player?.team_ids?.length) {
    const teams = await phone.services.TeamService.all(player.team_ids, true).asPromise();
    const team = (teams.data as Team[])[0];
    // A team still waiting for its partner has no `dateaccepted` and leaves `teamId` undefined.
    if (team?.active && team.dateaccepted && team.id) {
      phone.teamId = team.id;
      phone.session.set(SESSION_KEY.teamId, team.id);
    }
  }
  return player;
}

export interface Profile {
  firstname: string;
  lastname: string;
  gender: 'female' | 'male';
}

/** Gives the account a ranked golf profile, as the registration does, unless it has one. */
export async function ensurePlayer(phone: Phone, profile: Profile): Promise<void> {
  // An empty id skips the lookup; an id that loads no player also falls through to the creation.
  if (phone.playerId && (await refreshPlayer(phone))) return;
  const created = await phone.http
    .call<{ _id: { $oid: string } }>({
      method: 'POST',
      path: '/api/v1/players.json',
      body: {
        player: {
          ...profile,
          city: 'Hamburg',
          postalcode: '20095',
          country: { code: { code: 'de', name: 'Germany' } },
          handicap: 18,
          handicapsystem: 'ega',
          matchtype_single: 1,
          matchtype_foursome: 1,
          matchtype_mixed: 1,
          matchtype_single_mixed: 1,
          playertype_fairwayer: 1,
        },
      },
      auth: 'session',
    })
    .asPromise();
  // The new id has to be on the phone before the refresh, which asks for the player by it.
  phone.playerId = created.data._id.$oid;
  phone.session.set(SESSION_KEY.playerId, phone.playerId);
  await refreshPlayer(phone);
}

/** Forms an accepted team of two players, unless the first already has one. */
export async function ensureTeam(founder: Phone, partner: Phone, name: string): Promise<void> {
  await refreshPlayer(founder);
  if (founder.teamId) {
    await refreshPlayer(partner);
    return;
  }
  const created = await founder.services.TeamService.create(founder.playerId, partner.playerId, name)
    .asPromise()
    .catch((failure: { data: unknown }) => {
      // The failure is turned into an Error carrying the answer's data, so a failing test shows
      // the gateway's reason.
      throw new Error(`team not formed: ${JSON.stringify(failure.data)}`);
    });
  // The partner accepts before either phone is refreshed, because a refresh records only an
  // accepted team.
  await partner.services.TeamService.accept((created.data as CreatedTeam)._id.$oid).asPromise();
  await refreshPlayer(founder);
  await refreshPlayer(partner);
}
