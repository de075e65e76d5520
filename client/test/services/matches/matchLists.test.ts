/*
 * Checks the rules that decide which list a match falls into, working on plain match objects
 * without a gateway. The value tests pin down the null and set predicates. Two tables then pair a
 * match with its expected membership of one list, and belongsTo is run on each row with the player
 * id for singles or the team id for foursomes. A last group sends a mixed array through
 * classifyMatches. The fixtures put the opponent on side 1 and ME or MY_TEAM on side 2 unless told
 * otherwise, so a row spells out only what differs.
 */
import { describe, expect, it } from 'vitest';
import type { Match } from '@fairwayer/contracts';
import {
  MATCH_LIST_RULES,
  belongsTo,
  classifyMatches,
  isNotSet,
  isNull,
  isSet,
  type MatchListRuleName,
} from '@/services/matches/matchLists';
import { DATE, ME, MY_TEAM, OPPONENT, OPPONENT_TEAM, OTHER, OTHER_TEAM, aFoursome, aMatch, reported, toPlay } from '../support/fixtures';

/**
 * A row of a list's table. The rows are built while the module loads, and the case text goes into
 * the test title, so it should say what sets this match apart from one that belongs.
 */
interface Row {
  case: string;
  match: Match;
  /**
   * The answer expected from belongsTo for ME in the singles tables and for MY_TEAM in the team
   * tables.
   */
  belongs: boolean;
}

/**
 * Works on a shallow copy, so the match passed in keeps its key. Deleting makes the key absent,
 * which the rules can tell from null: isNull is false for undefined, so a missing match_accepted
 * does not pass as "not yet accepted".
 */
function without(match: Match, key: keyof Match): Match {
  const copy = { ...match };
  delete copy[key];
  return copy;
}

describe('value tests', () => {
  // Null means exactly null, while set means truthy. That leaves values that are neither:
  // undefined, false, 0 and the empty string are not null and not set. The string '0' counts as
  // set because a non-empty string is truthy, unlike the number 0.
  const values: Array<{ value: unknown; isNull: boolean; isSet: boolean }> = [
    { value: null, isNull: true, isSet: false },
    { value: undefined, isNull: false, isSet: false },
    { value: false, isNull: false, isSet: false },
    { value: 0, isNull: false, isSet: false },
    { value: '', isNull: false, isSet: false },
    { value: 1, isNull: false, isSet: true },
    { value: true, isNull: false, isSet: true },
    { value: '1', isNull: false, isSet: true },
    { value: '0', isNull: false, isSet: true },
    { value: DATE, isNull: false, isSet: true },
  ];
  // The expected values are renamed while destructuring because isNull and isSet would otherwise
  // shadow the imported functions under test.
  it.each(values)('$value: is null $isNull, is set $isSet', ({ value, isNull: nullExpected, isSet: setExpected }) => {
    expect(isNull(value)).toBe(nullExpected);
    expect(isSet(value)).toBe(setExpected);
    // isNotSet has to be the exact opposite of isSet, so it is true for null and undefined as well
    // as for 0.
    expect(isNotSet(value)).toBe(!setExpected);
  });
});

/**
 * To sign needs me on side 2 and an acceptance key that is present and null. To play ignores who
 * the players are, and an acceptance of false does not count as accepted. To confirm treats the
 * sides differently: a key of 0 keeps the match out for side 1 but lets it in for side 2. Declined
 * reads the other side's rejection date, so with me on side 1 it is ma_dateresultrejected2; it
 * also needs a reason and no seen date.
 */
const singles: Record<'singlesToSign' | 'singlesToPlay' | 'singlesToConfirm' | 'singlesDeclined', Row[]> = {
  singlesToSign: [
    { case: 'an invitation to me', match: aMatch(), belongs: true },
    { case: 'my own invitation to the opponent', match: aMatch({ player_1: ME, player_2: OPPONENT }), belongs: false },
    { case: 'an accepted one', match: aMatch({ match_accepted: DATE }), belongs: false },
    { case: 'a declined one', match: aMatch({ match_rejected: DATE }), belongs: false },
    { case: 'one cancelled by side 1', match: aMatch({ ma_datecancelled1: DATE }), belongs: false },
    { case: 'one cancelled by side 2', match: aMatch({ ma_datecancelled2: DATE }), belongs: false },
    { case: 'one with a result posted', match: aMatch({ result_posted: DATE }), belongs: false },
    { case: 'one whose acceptance key is missing', match: without(aMatch(), 'match_accepted'), belongs: false },
    { case: 'a foursome', match: aMatch({ team_1: OPPONENT_TEAM, team_2: MY_TEAM }), belongs: false },
  ],
  singlesToPlay: [
    { case: 'an accepted single of mine', match: toPlay(), belongs: true },
    { case: 'one I challenged', match: toPlay({ player_1: ME, player_2: OPPONENT }), belongs: true },
    { case: 'one where I am neither side', match: toPlay({ player_1: OPPONENT, player_2: OTHER }), belongs: true },
    { case: 'one not accepted', match: aMatch(), belongs: false },
    { case: 'one accepted as false', match: aMatch({ match_accepted: false as unknown as null }), belongs: false },
    { case: 'one with a result posted', match: toPlay({ result_posted: DATE }), belongs: false },
    { case: 'one carrying the decline result', match: toPlay({ result: '555ddac426ebe30cc7665260' }), belongs: false },
    { case: 'one cancelled', match: toPlay({ ma_datecancelled2: DATE }), belongs: false },
    { case: 'a declined one', match: toPlay({ match_rejected: DATE }), belongs: false },
    { case: 'a foursome', match: toPlay({}, true), belongs: false },
  ],
  singlesToConfirm: [
    { case: 'a result the opponent reported', match: reported(), belongs: true },
    { case: 'the same with my key null', match: reported({ result_comfimed_by_player_team_2: null }), belongs: true },
    { case: 'the same with my key missing', match: without(reported(), 'result_comfimed_by_player_team_2'), belongs: true },
    { case: 'one I have confirmed', match: reported({ result_comfimed_by_player_team_2: 1 }), belongs: false },
    {
      case: 'my own report as side 1',
      match: reported({ player_1: ME, player_2: OPPONENT, result_comfimed_by_player_team_2: null }),
      belongs: false,
    },
    {
      case: 'my report as side 1 corrected by the opponent (my key cleared)',
      match: reported({
        player_1: ME,
        player_2: OPPONENT,
        result_comfimed_by_player_team_1: null,
        result_comfimed_by_player_team_2: 1,
        ma_dateresultrejected2: DATE,
        ma_resultrejectedreason: 'incorrectresult',
      }),
      belongs: true,
    },
    // Side 1 owes its confirmation only while its key is null or missing.
    { case: 'my key as side 1 holding 0', match: reported({ player_1: ME, player_2: OPPONENT, result_comfimed_by_player_team_1: 0 }), belongs: false },
    { case: 'my key as side 1 missing', match: without(reported({ player_1: ME, player_2: OPPONENT }), 'result_comfimed_by_player_team_1'), belongs: true },
    { case: 'my key as side 2 holding 0', match: reported({ result_comfimed_by_player_team_2: 0 }), belongs: true },
    { case: 'one where I am neither side', match: reported({ player_2: OTHER }), belongs: false },
    { case: 'a pleasure match finished without result', match: reported({ result: '56af2efb807686b3d0d51ec0', result_comfimed_by_player_team_2: 1 }), belongs: false },
    { case: 'one without result', match: reported({ result: null }), belongs: false },
    { case: 'one without result date', match: reported({ result_posted: null }), belongs: false },
    { case: 'one never accepted', match: reported({ match_accepted: null }), belongs: false },
    { case: 'one cancelled', match: reported({ ma_datecancelled1: DATE }), belongs: false },
    { case: 'a foursome', match: reported({}, true), belongs: false },
  ],
  singlesDeclined: [
    {
      case: 'my report rejected by side 2, unseen',
      match: reported({ player_1: ME, player_2: OPPONENT, ma_dateresultrejected2: DATE, ma_resultrejectedreason: 'incorrectresult' }),
      belongs: true,
    },
    {
      case: 'my report as side 2 rejected by side 1',
      match: reported({ ma_dateresultrejected1: DATE, ma_resultrejectedreason: 'foul_unplayedmatch' }),
      belongs: true,
    },
    {
      case: 'a rejection I made myself',
      match: reported({ ma_dateresultrejected2: DATE, ma_resultrejectedreason: 'incorrectresult' }),
      belongs: false,
    },
    {
      case: 'a rejection already seen',
      match: reported({ player_1: ME, player_2: OPPONENT, ma_dateresultrejected2: DATE, ma_resultrejectedreason: 'incorrectresult', ma_dateresultrejectionseen: DATE }),
      belongs: false,
    },
    { case: 'no rejection reason', match: reported({ player_1: ME, player_2: OPPONENT, ma_dateresultrejected2: DATE }), belongs: false },
    {
      // Confirming clears both rejection dates and the seen date but keeps the reason.
      case: 'a once-rejected result confirmed since',
      match: reported({ player_1: ME, player_2: OPPONENT, ma_resultrejectedreason: 'incorrectresult', result_comfimed_by_player_team_1: 1, result_comfimed_by_player_team_2: 1 }),
      belongs: false,
    },
    {
      case: 'a cancelled match',
      match: reported({ player_1: ME, player_2: OPPONENT, ma_dateresultrejected2: DATE, ma_resultrejectedreason: 'incorrectresult', ma_datecancelled1: DATE }),
      belongs: false,
    },
  ],
};

/**
 * The same four lists for foursomes, judged by team id; a single is turned away by all four. To
 * play accepts a foursome between two other teams, so whoever needs only the own team's matches
 * has to filter further. To confirm does compare the team and keeps the side difference: with
 * MY_TEAM on side 1, a key of null belongs and a key of 0 does not.
 */
const team: Record<'teamToSign' | 'teamToPlay' | 'teamToConfirm' | 'teamDeclined', Row[]> = {
  teamToSign: [
    { case: 'an invitation to my team', match: aFoursome(), belongs: true },
    { case: "my team's own invitation", match: aFoursome({ team_1: MY_TEAM, team_2: OPPONENT_TEAM }), belongs: false },
    { case: 'an invitation to another team', match: aFoursome({ team_2: OTHER_TEAM }), belongs: false },
    { case: 'an accepted one', match: aFoursome({ match_accepted: DATE }), belongs: false },
    { case: 'a declined one', match: aFoursome({ match_rejected: DATE }), belongs: false },
    { case: 'a single', match: aMatch(), belongs: false },
  ],
  teamToPlay: [
    { case: 'an accepted foursome', match: toPlay({}, true), belongs: true },
    { case: 'one of other teams', match: toPlay({ team_1: OTHER_TEAM, team_2: OPPONENT_TEAM }, true), belongs: true },
    { case: 'one not accepted', match: aFoursome(), belongs: false },
    { case: 'one with a result', match: toPlay({ result: '555ddac43a20bfcddeda8634' }, true), belongs: false },
    { case: 'a single', match: toPlay(), belongs: false },
  ],
  teamToConfirm: [
    { case: 'a result the opponent team reported', match: reported({}, true), belongs: true },
    { case: 'one my team confirmed', match: reported({ result_comfimed_by_player_team_2: 1 }, true), belongs: false },
    {
      case: "my team's report corrected by the opponent (side-1 key cleared)",
      match: reported({ team_1: MY_TEAM, team_2: OPPONENT_TEAM, result_comfimed_by_player_team_1: null, result_comfimed_by_player_team_2: 1 }, true),
      belongs: true,
    },
    {
      case: 'side-1 key of my team holding 0',
      match: reported({ team_1: MY_TEAM, team_2: OPPONENT_TEAM, result_comfimed_by_player_team_1: 0, result_comfimed_by_player_team_2: 1 }, true),
      belongs: false,
    },
    { case: 'one of other teams', match: reported({ team_2: OTHER_TEAM }, true), belongs: false },
    { case: 'a single', match: reported(), belongs: false },
  ],
  teamDeclined: [
    {
      case: "my team's report rejected, unseen",
      match: reported({ team_1: MY_TEAM, team_2: OPPONENT_TEAM, ma_dateresultrejected2: DATE, ma_resultrejectedreason: 'incorrectresult' }, true),
      belongs: true,
    },
    {
      case: 'a rejection my team made',
      match: reported({ ma_dateresultrejected2: DATE, ma_resultrejectedreason: 'incorrectresult' }, true),
      belongs: false,
    },
    {
      case: 'a once-rejected team result confirmed since',
      match: reported({ team_1: MY_TEAM, team_2: OPPONENT_TEAM, ma_resultrejectedreason: 'incorrectresult', result_comfimed_by_player_team_1: 1, result_comfimed_by_player_team_2: 1 }, true),
      belongs: false,
    },
    {
      case: 'a single rejection',
      match: reported({ player_1: ME, player_2: OPPONENT, ma_dateresultrejected2: DATE, ma_resultrejectedreason: 'incorrectresult' }),
      belongs: false,
    },
  ],
};

// Object.entries types its keys as plain strings, so the cast restores the rule names needed to
// index MATCH_LIST_RULES. A table key without a rule of that name would hand belongsTo undefined.
describe.each(Object.entries(singles) as Array<[MatchListRuleName, Row[]]>)('%s', (name, rows) => {
  it.each(rows)('$case: $belongs', ({ match, belongs }) => {
    expect(belongsTo(MATCH_LIST_RULES[name], match, ME)).toBe(belongs);
  });
});

// Kept apart from the singles because the id differs: these rules compare it with team_1 and
// team_2, so passing ME here would match no side.
describe.each(Object.entries(team) as Array<[MatchListRuleName, Row[]]>)('%s', (name, rows) => {
  it.each(rows)('$case: $belongs', ({ match, belongs }) => {
    expect(belongsTo(MATCH_LIST_RULES[name], match, MY_TEAM)).toBe(belongs);
  });
});

describe('classifyMatches', () => {
  it('sorts matches into the eight lists, keeping their order', () => {
    const invitation = aMatch();
    const playing = [toPlay(), toPlay({ player_1: ME, player_2: OPPONENT })];
    const confirming = reported();
    const teamInvitation = aFoursome();
    // The two matches to play are separated by an invitation and a reported result. Expecting them
    // as first and second again shows that sorting into lists keeps the input order.
    const lists = classifyMatches([playing[0], invitation, confirming, playing[1], teamInvitation], ME, MY_TEAM);
    // Each expectation names the whole list, so it also proves that the other matches stayed out,
    // including the team invitation, which may appear in no singles list.
    expect(lists.singlesToSign).toEqual([invitation]);
    expect(lists.singlesToPlay).toEqual(playing);
    expect(lists.singlesToConfirm).toEqual([confirming]);
    expect(lists.teamToSign).toEqual([teamInvitation]);
    // A list that receives nothing is an empty array rather than undefined, so callers can read
    // its length directly.
    expect(lists.singlesDeclined).toEqual([]);
  });

  it('puts no team match anywhere without an accepted team', () => {
    // Both foursomes have MY_TEAM on side 2 and would land in teamToSign and teamToConfirm if that
    // id were given. With undefined as the team they must not match, whatever their other keys
    // hold.
    const lists = classifyMatches([aFoursome(), reported({}, true)], ME, undefined);
    expect(lists.teamToSign).toEqual([]);
    expect(lists.teamToConfirm).toEqual([]);
  });
});
