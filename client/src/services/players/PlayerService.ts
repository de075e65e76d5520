import {
  PLAYER_SEARCH_PATH,
  PLAYER_STATUS_FIELDS,
  headToHeadPath,
  lookupPath,
  type Brand,
  type HeadToHead,
  type Id,
  type NameSearchQuery,
  type Player,
  type PlayerSearch,
  type PlayerSearchAnswer,
  type PlayerStatus,
  type PlayerView,
  type PlayerWrite,
  type Pro,
  type ProfileUpdate,
} from '@fairwayer/contracts';
import { SESSION_KEY } from '@/core/stores';
import { firstOf, strictThen, type Strict } from '../completion';
import type { HttpAnswer } from '../http';
import type { ResolvedDeps } from '../deps';
import { recordPath } from '../paths';
import type { BrandsService } from '../reference/BrandsService';
import type { ProsService } from '../reference/ProsService';

/** The profile update gives up after this long, without a message. */
export const PROFILE_UPDATE_TIMEOUT_MS = 30000;

/** Which records `all` joins to the first player of its answer. */
export interface PlayerExtend {
  brand_extend?: boolean;
  pro_extend?: boolean;
}

/**
 * Client of the gateway's player resource. Every operation succeeds with the
 * answer and fails with the failed answer.
 */
export class PlayerService {
  constructor(
    private readonly deps: ResolvedDeps,
    private readonly brands: Pick<BrandsService, 'get'>,
    private readonly pros: Pick<ProsService, 'get'>,
  ) {}

  /**
   * Players by id, deleted ones never, in a view when given. Succeeds with
   * the answer at once. With `extend`, the brand and the pro the first player
   * plays for are joined afterwards into `br_id_extend` and `pr_id_extend`;
   * `onJoin` runs after each join has landed, so a screen can show it.
   */
  all(ids: readonly Id[], view?: PlayerView, extend?: PlayerExtend, onJoin?: (player: Player) => void): Strict<HttpAnswer<Player[]>> {
    const q: Record<string, unknown> = { id: [...ids], pl_deleted: null };
    if (view) q.view = view;
    const lookup = this.deps.http.call<Player[]>({ method: 'POST', path: lookupPath('qplayers'), body: { q }, auth: 'session', read: true });
    if (extend?.brand_extend || extend?.pro_extend) {
      lookup.success((answer) => {
        const first = firstOf<Player>(answer.data);
        if (first) this.join(first, extend, onJoin);
      });
    }
    return lookup;
  }

  /** One player by id. Succeeds with the answer. */
  get(playerId: Id): Strict<HttpAnswer<Player>> {
    return this.deps.http.call<Player>({ method: 'GET', path: recordPath('players', playerId), auth: 'session' });
  }

  /**
   * The signed-in player's record against one other player: singles whose
   * result both sides confirmed. Succeeds with the answer.
   */
  headtohead(playerId: Id): Strict<HttpAnswer<HeadToHead>> {
    return this.deps.http.call<HeadToHead>({ method: 'GET', path: headToHeadPath(playerId), auth: 'session' });
  }

  /**
   * Creates the signed-in account's player record (the profile step of
   * registration); the answer is not read.
   */
  create(player: PlayerWrite): Strict<HttpAnswer<unknown>> {
    return this.deps.http.call<unknown>({ method: 'POST', path: '/api/v1/players.json', body: { player }, auth: 'session' });
  }

  /** Locates an address. Succeeds with the answer; an empty body means the place is unknown. */
  getCoordinates(city: unknown, postalcode: unknown, region: unknown, country: unknown): Strict<HttpAnswer<unknown>> {
    return this.deps.http.call<unknown>({
        method: 'POST',
        path: '/api/v1/coordinates.json',
        body: { player: { city, postalcode, region, country } },
        auth: 'session',
        read: true,
      });
  }

  /** Plays for a brand from now on. Succeeds with the answer. */
  join_brand(brandId: Id): Strict<HttpAnswer<Player>> {
    return this.write({ br_id: brandId });
  }

  /** Plays for no brand any more, whichever id is given. Succeeds with the answer. */
  leave_brand(brandId?: Id): Strict<HttpAnswer<Player>> {
    void brandId;
    return this.write({ br_id: '' });
  }

  /** Plays for a pro from now on. Succeeds with the answer. */
  join_pro(proId: Id): Strict<HttpAnswer<Player>> {
    return this.write({ pr_id: proId });
  }

  /** Plays for no pro any more, whichever id is given. Succeeds with the answer. */
  leave_pro(proId?: Id): Strict<HttpAnswer<Player>> {
    void proId;
    return this.write({ pr_id: '' });
  }

  /**
   * Switches between ranked match play, pleasure golf and a pause. On
   * success the signed-in player is refreshed before it succeeds. An
   * unknown status writes nothing but an empty record.
   */
  set_status(status: PlayerStatus | string): Strict<HttpAnswer<Player>> {
    const fields = (PLAYER_STATUS_FIELDS as Record<string, PlayerWrite | undefined>)[status];
    return this.refreshingWrite({ ...fields });
  }

  /** Asks for the account's deletion; refreshes the signed-in player on success. */
  delete(): Strict<HttpAnswer<Player>> {
    return this.refreshingWrite({ pl_datedeleterequested: 1 });
  }

  /** The location search for players. Succeeds with the answer (`count` and `data`). */
  search(playersearch: PlayerSearch): Strict<HttpAnswer<PlayerSearchAnswer>> {
    return this.deps.http.call<PlayerSearchAnswer>({ method: 'POST', path: PLAYER_SEARCH_PATH, body: { playersearch }, auth: 'session', read: true });
  }

  /** The lookup of players by name (and further fields). Succeeds with the answer. */
  search_by_name(q: NameSearchQuery): Strict<HttpAnswer<Player[]>> {
    return this.deps.http.call<Player[]>({ method: 'POST', path: lookupPath('qplayers'), body: { q }, auth: 'session', read: true });
  }

  /**
   * The profile editor's update of the signed-in player's whole editable
   * record, with its own time limit; the caller starts the refresh.
   */
  update(player: ProfileUpdate, timeoutMs = PROFILE_UPDATE_TIMEOUT_MS): Strict<HttpAnswer<Player>> {
    const id = this.deps.session.get(SESSION_KEY.playerId) ?? '';
    return this.deps.http.call<Player>({ method: 'PUT', path: recordPath('players', id), body: { player }, auth: 'session', timeoutMs });
  }

  private write(player: PlayerWrite) {
    const id = this.deps.session.get(SESSION_KEY.playerId) ?? '';
    return this.deps.http.call<Player>({ method: 'PUT', path: recordPath('players', id), body: { player }, auth: 'session' });
  }

  private refreshingWrite(player: PlayerWrite): Strict<HttpAnswer<Player>> {
    return strictThen(this.write(player), () => this.deps.shell.playerRefresh());
  }

  private join(player: Player, extend: PlayerExtend, onJoin?: (player: Player) => void) {
    if (extend.brand_extend && player.br_id) {
      this.brands.get(player.br_id).success((answer) => {
        const brand = firstOf<Brand>(answer.data);
        if (!brand) return;
        player.br_id_extend = brand;
        onJoin?.(player);
      });
    }
    if (extend.pro_extend && player.pr_id) {
      this.pros.get(player.pr_id).success((answer) => {
        const pro = firstOf<Pro>(answer.data);
        if (!pro) return;
        player.pr_id_extend = pro;
        onJoin?.(player);
      });
    }
  }
}
