import { reactive } from 'vue';
import type { DistanceUnit, Gender, Id, Player, Team, TeamGenderKind } from '@fairwayer/contracts';
import { runRead } from '@/app/loader';
import type { AppContext } from '@/app/context';
import { promiseFactory, type Deferred } from '@/core/deferred';
import type { ScreenController } from '@/app/screen';
import { SESSION_KEY } from '@/core/stores';
import { MAPS_OK, latLngText, type PlaceSuggestion } from '@/platform/maps';
import type { MapPosition } from '@/platform/placeMap';
import { firstOf, listOf, type Strict } from '@/services/completion';
import type { HttpAnswer } from '@/services/http';
import { hasName, nameCountQuery, partnerCountQuery, type NameForm } from './nameSearch';
import { NOTHING_FOUND_TEXT, placeOfAddress, placeOfPlayer } from './placeText';
import { QuietCount, type CountReply, type CountSlot } from './quietCount';
import {
  defaultPosition,
  genderOf,
  locationSearchOf,
  placeWords,
  playertypeOf,
  unitSuffix,
  type SearchBox,
  type SearchPosition,
} from './searchPosition';
import { SINGLE_SEARCH, TEAM_SEARCH, type NameField, type SingleSearchVariant } from './singleVariants';
import { partnerGenderOf, partnerSearchOf, teamFairwayerOf, teamGenderParam, teamSearchOf } from './teamSearchRules';

/** How the device position is asked for. */
export const POSITION_REQUEST = { timeout: 10000, enableHighAccuracy: false } as const;
/** The zoom level of the map around the device position. */
export const MAP_ZOOM = 15;
/** Suggestions follow typing after this pause, and from this many letters on. */
export const SUGGEST_PAUSE_MS = 300;
export const SUGGEST_MIN_LENGTH = 2;

export interface SingleSearchState {
  position: SearchPosition;
  username: NameForm;
  /** The team search's name form. */
  teamsearch: { teamname: string };
  /** The location count and `loadingSearch`. */
  location: CountSlot;
  /** The name count and `loadingSearchByName`. */
  byName: CountSlot;
  /** The map area; shown as soon as the device position arrives. */
  mapShown: boolean;
  /** The drawn map's centre, once the position has an address. */
  map: MapPosition | undefined;
  /** The open suggestion list of the place field. */
  suggestions: PlaceSuggestion[];
  /** The player is typing a place: from the first letter until the field is left, a suggestion is picked or the position taken. */
  placeTyping: boolean;
  /** The signed-in player's own record, once loaded. */
  player: Player | undefined;
  /** The team search: the player's current team, once loaded; nothing is counted before. */
  team: Team | undefined;
}

/**
 * The search screens: a location search and a search by name, each with a
 * live count on its button. Single match play, pleasure golf, the partner
 * search of team building and the team search differ only by their variant.
 */
export class SingleSearchCtrl implements ScreenController {
  readonly state: SingleSearchState;
  private readonly location: QuietCount;
  private readonly byName: QuietCount;
  private suggestTimer: ReturnType<typeof setTimeout> | undefined;
  private suggestAsked = 0;
  private locating = false;
  /** The place the screen filled in by itself: the player's own address, no input of theirs. */
  private ownPlace = '';
  /** The team search's gender as last sent, for the result list. */
  private sentTeamGender: TeamGenderKind[] | null = null;

  /** `pr_id` or `br_id` with the route's id, for the searches of one pro's or brand's players; empty otherwise. */
  private readonly filter: Partial<Record<'pr_id' | 'br_id', Id>>;

  constructor(
    private readonly ctx: AppContext,
    readonly variant: SingleSearchVariant,
    filterId?: Id,
  ) {
    this.filter = variant.filterKey && filterId ? { [variant.filterKey]: filterId } : {};
    this.state = reactive<SingleSearchState>({
      position: defaultPosition({ ...variant.playerTypes }),
      username: { firstname: '', lastname: '' },
      teamsearch: { teamname: '' },
      location: { count: undefined, busy: false },
      byName: { count: undefined, busy: false },
      mapShown: false,
      map: undefined,
      suggestions: [],
      placeTyping: false,
      player: undefined,
      team: undefined,
    });
    this.location = new QuietCount(this.state.location, (reply) => this.playerSearchRequest(reply));
    this.byName = new QuietCount(this.state.byName, (reply) => this.playerSearchByNameRequest(reply));
    this.build();
  }

  get loadingSearch(): boolean {
    return this.state.location.busy;
  }

  get loadingSearchByName(): boolean {
    return this.state.byName.busy;
  }

  /** The signed-in player's distance unit: from the own record, or the shell's until it is in. */
  get unit(): DistanceUnit | undefined {
    return (this.state.player ?? this.ctx.shell.myPlayer)?.pdu_id;
  }

  /** " km" or " miles", after the radius value. */
  get unitText(): string {
    return unitSuffix(this.unit);
  }

  /** What the place field shows. */
  get placeText(): string {
    return placeWords(this.state.position.text);
  }

  get canSearch(): boolean {
    return !this.state.location.busy && (this.state.location.count ?? 0) > 0;
  }

  /**
   * Nothing found around the place: the notice and the invite button. Not
   * while the place is being typed: a pause in the middle of a word counts
   * a place that does not exist yet.
   */
  get nothingFound(): boolean {
    return this.variant.nothingFound !== undefined && !this.state.location.busy && this.state.location.count === 0 && !this.state.placeTyping;
  }

  get canSearchByName(): boolean {
    return !this.state.byName.busy && (this.state.byName.count ?? 0) > 0;
  }

  get nothingFoundByName(): boolean {
    return this.variant.nothingFoundName !== undefined && !this.state.byName.busy && this.state.byName.count === 0 && this.hasNameText();
  }

  /** The partner search's gender filter, from the own record: none before it is in. */
  get partnerGender(): Gender | undefined {
    return partnerGenderOf(this.state.player);
  }

  /** What a field of the name search holds. */
  nameText(field: NameField): string {
    return field === 'teamname' ? this.state.teamsearch.teamname : this.state.username[field];
  }

  /** The place field's text as typed. */
  typePlace(text: string): void {
    if (text === this.placeText) return;
    this.state.placeTyping = true;
    this.setPlace(text);
    this.suggestLater(text);
  }

  /** The place field is left, or its text confirmed with the keyboard: the count now answers the place. */
  placeDone(): void {
    this.state.placeTyping = false;
  }

  /** A tap on the place field empties it. */
  clearPlace(): void {
    if (this.placeText === '') return;
    this.closeSuggestions();
    this.setPlace('');
  }

  /** A suggestion is picked: its words at once, its position when the maps service gives it. */
  pickSuggestion(suggestion: PlaceSuggestion): void {
    this.closeSuggestions();
    this.placeDone();
    this.setPlace(suggestion.description);
    this.ctx.platform.maps.place(suggestion.placeId).then(
      (place) => {
        // Only when the field still holds the suggestion: typing since then wins.
        if (!place || this.state.position.text !== suggestion.description) return;
        this.setPlace({ description: suggestion.description, lat: place.lat, lng: place.lng });
      },
      () => undefined,
    );
  }

  setBox(box: SearchBox, ticked: boolean): void {
    if (this.state.position[box] === ticked) return;
    this.state.position[box] = ticked;
    this.recount();
  }

  setRadius(radius: number): void {
    if (!Number.isFinite(radius) || radius === this.state.position.radius) return;
    this.state.position.radius = Math.round(radius);
    this.recount();
  }

  setName(field: NameField, text: string): void {
    if (this.nameText(field) === text) return;
    if (field === 'teamname') this.state.teamsearch.teamname = text;
    else this.state.username[field] = text;
    if (this.hasNameText()) this.byName.changed();
    else this.byName.set(0);
  }

  /** Takes the device position as the centre and shows it on the map. */
  getPosition(): void {
    if (this.locating) return;
    this.locating = true;
    this.closeSuggestions();
    this.placeDone();
    runRead(this.ctx.overlay, () => this.locate()).success((text) => {
      this.locating = false;
      this.setPlace(text);
    });
  }

  /** Builds and sends the location count's request; the count is set from the answer. */
  playerSearchRequest(reply: CountReply): void {
    const { position } = this.state;
    if (placeWords(position.text) === '') return;
    const { PlayerService, TeamService } = this.ctx.services;
    switch (this.variant.kind) {
      case 'players': {
        const search = locationSearchOf(position, this.unit);
        if (!search) return reply(0);
        countOf(PlayerService.search({ ...search, ...this.filter })).success(reply);
        return;
      }
      case 'partner':
        countOf(PlayerService.search(partnerSearchOf(position, this.unit, this.partnerGender))).success(reply);
        return;
      case 'teams': {
        const team = this.state.team;
        if (!team?.id) return;
        const search = teamSearchOf(position, this.unit, team.id, teamFairwayerOf(team));
        this.sentTeamGender = search.gender;
        // Without a ticked box nothing can match, whatever the gateway counts.
        const noKind = search.gender !== null && search.gender.length === 0;
        countOf(TeamService.search(search)).success((count) => reply(noKind ? 0 : count));
      }
    }
  }

  /** The team search's count asks again once the current team is known. */
  private teamArrived(team: Team | undefined): void {
    if (!team) return;
    this.state.team = team;
    if (this.placeText !== '') this.location.changed();
  }

  /** Sends the name count's request; the signed-in player is not counted. */
  playerSearchByNameRequest(reply: CountReply): void {
    const { username } = this.state;
    if (!this.hasNameText()) return reply(0);
    if (this.variant.kind === 'teams') {
      // The own team counts like any other of that name.
      this.ctx.services.TeamService.search_by_name(this.state.teamsearch.teamname.trim()).then(
        (answer) => reply(Array.isArray(answer.data) ? answer.data.length : undefined),
        () => reply(undefined),
      );
      return;
    }
    const me = this.ctx.stores.session.get(SESSION_KEY.playerId);
    const query = this.variant.kind === 'partner' ? partnerCountQuery(username) : { ...nameCountQuery(username), ...this.filter };
    this.ctx.services.PlayerService.search_by_name(query).then(
      (answer) => reply(Array.isArray(answer.data) ? listOf<Player>(answer.data).filter((player) => player?.id !== me).length : undefined),
      () => reply(undefined),
    );
  }

  /** The result list of the location search. */
  searchResults(): void {
    const { position } = this.state;
    const place = {
      center: position.center,
      search_param: position.center === 'coordinates' ? position.coordinates : placeWords(position.text),
      radius: position.radius,
    };
    switch (this.variant.kind) {
      case 'players':
        return this.ctx.navigation.go(this.variant.resultRoute, {
          ...place,
          gender: genderOf(position.gender_female, position.gender_male),
          playertype: playertypeOf(position.fairwayer, position.pleasureplayer),
          ...this.filter,
        });
      case 'partner':
        return this.ctx.navigation.go(this.variant.resultRoute, { ...place, gender: this.partnerGender, teampartner: 1 });
      case 'teams':
        return this.ctx.navigation.go(this.variant.resultRoute, {
          ...place,
          gender: teamGenderParam(this.sentTeamGender),
          teamid: this.state.team?.id,
          fairwayer: teamFairwayerOf(this.state.team),
        });
    }
  }

  /** The result list of the name search. */
  searchResultsByName(): void {
    if (this.variant.kind === 'teams') {
      this.ctx.navigation.go(this.variant.resultRoute, { teamname: this.state.teamsearch.teamname.trim() });
      return;
    }
    const { firstname, lastname } = this.state.username;
    const gender = this.variant.kind === 'partner' ? { gender: this.partnerGender } : {};
    this.ctx.navigation.go(this.variant.resultRoute, { firstname: firstname.trim(), lastname: lastname.trim(), ...gender, ...this.filter });
  }

  /** A name is typed, or a place other than the own address stands in the field. */
  hasUnsentInput(): boolean {
    return this.hasNameText() || (this.placeText !== '' && this.placeText !== this.ownPlace);
  }

  private hasNameText(): boolean {
    return this.variant.kind === 'teams' ? this.state.teamsearch.teamname.trim() !== '' : hasName(this.state.username);
  }

  /** "Invite new players": the shell's share action. */
  invite(): void {
    this.ctx.services.shell.shareApp();
  }

  leave(): void {
    this.closeSuggestions();
  }

  dispose(): void {
    this.closeSuggestions();
    this.location.dispose();
    this.byName.dispose();
  }

  private build(): void {
    const { ctx } = this;
    // The other searches count an empty place as 0 at once, when it is emptied.
    if (this.variant.kind === 'players') this.location.changed();
    const me = ctx.stores.session.get(SESSION_KEY.playerId);
    if (!me) return;
    runRead(ctx.overlay, () => this.ownRecords(me)).success((player) => {
      if (!player) return;
      // Only into a field the player has not filled in the meantime.
      const place = placeOfPlayer(player, undefined, ctx.catalogue.language.value);
      if (place && this.placeText === '') {
        this.ownPlace = place;
        this.setPlace(place);
      }
    });
  }

  /**
   * The own record and, for the team search, the current team (into the
   * shell as `myPlayer` and `myTeam`); completes with the player, under the
   * overlay until both are in.
   */
  private ownRecords(me: string): Deferred<Player | undefined, never> {
    const { ctx, state } = this;
    return ctx.services.PlayerService.all([me]).then<Player | undefined, never>((answer) => {
      const player = firstOf<Player>(answer.data);
      if (!player) return promiseFactory.resolved<Player | undefined, never>(undefined);
      state.player = player;
      if (this.variant.kind !== 'teams') return promiseFactory.resolved<Player | undefined, never>(player);
      ctx.shell.myPlayer = player;
      const teamIds = player.team_ids_active ?? [];
      if (teamIds.length === 0) return promiseFactory.resolved<Player | undefined, never>(player);
      const arrived = (team: Team | undefined) => {
        if (team) ctx.shell.myTeam = team;
        this.teamArrived(team);
        return player;
      };
      return ctx.services.TeamService.all(teamIds).then<Player | undefined, never>(
        (teams) => arrived(firstOf<Team>(teams.data)),
        () => arrived(undefined),
      );
    }, () => undefined);
  }

  /**
   * Takes the device position as the centre: the map area shows as soon as
   * it is in, the map itself once the position has an address. Completes
   * with the words for the place field.
   */
  private locate(): Deferred<string, never> {
    const { ctx, state } = this;
    const d = promiseFactory.defer<string, never>();
    ctx.platform.geolocation.currentPosition({ ...POSITION_REQUEST }).then(
      ({ latitude, longitude }) => {
        this.setPlace('');
        state.mapShown = true;
        state.position.type = 'geolocation';
        state.position.coordinates = latLngText(latitude, longitude);
        ctx.platform.maps.reverseGeocode(latitude, longitude).then(
          (answer) => {
            const first = answer.status === MAPS_OK ? answer.addresses[0] : undefined;
            if (first === undefined) return d.resolve(NOTHING_FOUND_TEXT);
            state.map = { lat: latitude, lng: longitude };
            d.resolve(placeOfAddress(first));
          },
          () => d.resolve(NOTHING_FOUND_TEXT),
        );
      },
      // Type and stored centre stay as they were: with "address" the text is counted like typed text.
      () => d.resolve(NOTHING_FOUND_TEXT),
    );
    return d.promise;
  }

  private setPlace(text: SearchPosition['text']): void {
    this.state.position.text = text;
    this.recount();
  }

  /** A change of the location form: the other searches count an empty place as 0 at once, without asking. */
  private recount(): void {
    if (this.variant.kind !== 'players' && this.placeText === '') this.location.set(0);
    else this.location.changed();
  }

  private suggestLater(input: string): void {
    if (this.suggestTimer !== undefined) clearTimeout(this.suggestTimer);
    this.suggestTimer = undefined;
    const asked = ++this.suggestAsked;
    if (input.trim().length < SUGGEST_MIN_LENGTH) {
      this.state.suggestions = [];
      return;
    }
    this.suggestTimer = setTimeout(() => {
      this.suggestTimer = undefined;
      this.ctx.platform.maps.suggest(input.trim()).then(
        (suggestions) => {
          // Only the list for the text as it stands now.
          if (asked === this.suggestAsked) this.state.suggestions = suggestions;
        },
        () => {
          if (asked === this.suggestAsked) this.state.suggestions = [];
        },
      );
    }, SUGGEST_PAUSE_MS);
  }

  private closeSuggestions(): void {
    if (this.suggestTimer !== undefined) clearTimeout(this.suggestTimer);
    this.suggestTimer = undefined;
    this.suggestAsked += 1;
    this.state.suggestions = [];
  }
}

/** A count search's `count`; undefined for a failed answer or one without a number. */
function countOf(search: Strict<HttpAnswer<unknown>>): Deferred<number | undefined, never> {
  return search.then<number | undefined, never>(
    (answer) => {
      const count = (answer.data as { count?: unknown } | null)?.count;
      return typeof count === 'number' && Number.isFinite(count) ? count : undefined;
    },
    () => undefined,
  );
}

// The settings tables of the twins, for the route table's rows.
export { SINGLE_SEARCH, TEAM_SEARCH };
