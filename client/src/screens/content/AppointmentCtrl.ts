import { computed, reactive, type ComputedRef } from 'vue';
import { PROPOSAL_HORIZON_DAYS, zonedInstant, type Golfclub, type Id, type ProposalInput } from '@fairwayer/contracts';
import type { AppContext } from '@/app/context';
import type { ScreenController, ScreenVisit } from '@/app/screen';
import { runWrite } from '@/app/writeFlow';
import type { CatalogueKey } from '@/i18n/keys';
import { deviceTimeZone } from '@/ui/format/appointmentText';
import { refusalText } from './MatchChatCtrl';

/** The clubs the type-ahead shows at most. */
const PROPOSED_CLUBS = 6;
const DAY_MS = 24 * 60 * 60 * 1000;

export interface ProposalFields {
  clubText: string;
  club: Golfclub | undefined;
  date: string;
  time: string;
}

/** What is wrong with a proposal before it is sent, field by field; empty when nothing is. */
export function proposalProblems(fields: ProposalFields, now: number, zone: string): Partial<Record<'club' | 'date' | 'time', CatalogueKey>> {
  const problems: Partial<Record<'club' | 'date' | 'time', CatalogueKey>> = {};
  if (!fields.club && fields.clubText.trim() === '') problems.club = 'PROPOSAL_CLUB_REQUIRED';
  if (!fields.date) problems.date = 'PROPOSAL_DATE_REQUIRED';
  if (!fields.time) problems.time = 'PROPOSAL_TIME_REQUIRED';
  if (problems.date || problems.time) return problems;
  const starts = zonedInstant(fields.date, fields.time, zone);
  if (starts === undefined) problems.date = 'PROPOSAL_DATE_REQUIRED';
  else if (starts <= now) problems.date = 'PROPOSAL_IN_PAST';
  else if (starts > now + PROPOSAL_HORIZON_DAYS * DAY_MS) problems.date = 'PROPOSAL_TOO_FAR';
  return problems;
}

/** The proposal as the gateway takes it: a chosen club by id, a typed one by name, in the phone's zone. */
export function proposalInput(fields: ProposalFields, zone: string): ProposalInput {
  return {
    ...(fields.club ? { club_id: fields.club.id } : { club_name: fields.clubText.trim() }),
    date: fields.date,
    time: fields.time,
    time_zone: zone,
  };
}

/**
 * The tee-time proposal of one match: a golf club (one the gateway knows,
 * proposed as the player types, or any name), a day and a tee time. Sending
 * it puts it into the match's chat, where the other side accepts it or
 * answers with another.
 */
export class AppointmentCtrl implements ScreenController {
  readonly matchId: Id;
  readonly state = reactive({
    fields: { clubText: '', club: undefined, date: '', time: '' } as ProposalFields,
    clubs: [] as Golfclub[],
    /** After the first attempt to send: the own checks' messages show. */
    tried: false,
    refusal: undefined as string | undefined,
  });
  readonly problems: ComputedRef<ReturnType<typeof proposalProblems>>;
  readonly proposals: ComputedRef<Golfclub[]>;

  constructor(
    private readonly ctx: AppContext,
    visit: ScreenVisit,
  ) {
    this.matchId = String(visit.params.matchid ?? '');
    this.problems = computed(() => proposalProblems(this.state.fields, Date.now(), deviceTimeZone()));
    this.proposals = computed(() => {
      const { clubText, club } = this.state.fields;
      const text = clubText.trim().toLowerCase();
      if (club || text === '') return [];
      return this.state.clubs.filter((c) => c.name.toLowerCase().includes(text)).slice(0, PROPOSED_CLUBS);
    });
    const country = ctx.shell.myPlayer?.country;
    if (typeof country === 'string' && country !== '') {
      ctx.services.GolfclubService.language(country).then(
        (answer) => (this.state.clubs = Array.isArray(answer.data) ? answer.data : []),
        () => undefined,
      );
    }
  }

  /** Today, as the date field's earliest day. */
  get today(): string {
    return new Date().toLocaleDateString('sv-SE');
  }

  type(text: string): void {
    this.state.fields.clubText = text;
    this.state.fields.club = undefined;
  }

  choose(club: Golfclub): void {
    this.state.fields.club = club;
    this.state.fields.clubText = club.name;
  }

  hasUnsentInput(): boolean {
    const { clubText, date, time } = this.state.fields;
    return clubText !== '' || date !== '' || time !== '';
  }

  send(): void {
    const { ctx, state } = this;
    state.tried = true;
    state.refusal = undefined;
    if (Object.keys(this.problems.value).length > 0) return;
    runWrite(ctx.overlay, () => ctx.services.ArrangementService.propose(this.matchId, proposalInput(state.fields, deviceTimeZone()))).then(
      () => {
        state.fields = { clubText: '', club: undefined, date: '', time: '' };
        state.tried = false;
        ctx.services.shell.chatsRefresh();
        ctx.navigation.go('general.chat', { id: this.matchId });
      },
      (failure) => {
        state.refusal = refusalText(failure, ctx.catalogue.t);
      },
    );
  }
}
