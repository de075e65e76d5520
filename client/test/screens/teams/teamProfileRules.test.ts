/*
 * Checks the rules behind a team page as plain functions: which buttons it offers, whether the
 * viewer sees them, who gets a message and how the details of two players are set side by side.
 * Players are built from four states, and a pair may hold undefined for one who has not arrived,
 * which the rules have to bear.
 */
import { describe, expect, it } from 'vitest';
import type { Player } from '@fairwayer/contracts';
import { showsActions, teamActions, teamDetailRows, teamMailTo, type Pair } from '@/screens/teams/teamProfileRules';

/** A player by state: an active or paused Fairwayer, or an active or inactive pleasure player. */
type State = 'fairwayer' | 'paused' | 'pleasure' | 'idle';
/**
 * Two independent fields make the four states: the kind of player, and whether he is active.
 */
const STATES: Record<State, Partial<Player>> = {
  fairwayer: { playertype_fairwayer: 1, active: true },
  paused: { playertype_fairwayer: 1, active: false },
  pleasure: { playertype_fairwayer: 0, active: true },
  idle: { playertype_fairwayer: 0, active: false },
};
/**
 * The id comes from the state, so two players of the same state in a pair share it; the rules
 * tested here must not tell players apart by id.
 */
const aPlayer = (state: State, fields: Partial<Player> = {}): Player => ({ id: `p-${state}`, firstname: 'A', lastname: state, ...STATES[state], ...fields });
const pair = (a: State, b: State): Pair => [aPlayer(a), aPlayer(b)];

describe('the action buttons of a team page', () => {
  // In these rows a challenge needs all four players active and at least one Fairwayer on each
  // side. A paused Fairwayer in the shown team gives the paused button instead, but one among the
  // viewers removes the buttons altogether.
  it.each<{ shown: [State, State]; viewers: [State, State]; buttons: string[] }>([
    { shown: ['fairwayer', 'fairwayer'], viewers: ['fairwayer', 'fairwayer'], buttons: ['challenge'] },
    { shown: ['fairwayer', 'pleasure'], viewers: ['pleasure', 'fairwayer'], buttons: ['challenge'] },
    { shown: ['pleasure', 'pleasure'], viewers: ['fairwayer', 'fairwayer'], buttons: [] },
    { shown: ['fairwayer', 'fairwayer'], viewers: ['pleasure', 'pleasure'], buttons: [] },
    { shown: ['paused', 'fairwayer'], viewers: ['fairwayer', 'fairwayer'], buttons: ['paused'] },
    { shown: ['fairwayer', 'fairwayer'], viewers: ['paused', 'fairwayer'], buttons: [] },
    { shown: ['fairwayer', 'idle'], viewers: ['fairwayer', 'fairwayer'], buttons: [] },
    { shown: ['fairwayer', 'fairwayer'], viewers: ['fairwayer', 'idle'], buttons: [] },
    { shown: ['paused', 'paused'], viewers: ['fairwayer', 'fairwayer'], buttons: ['paused'] },
  ])('shown $shown, viewing $viewers: $buttons', ({ shown, viewers, buttons }) => {
    expect(teamActions(pair(...shown), pair(...viewers)).map((b) => b.kind)).toEqual(buttons);
  });

  it('offers no challenge while a player of either team has not arrived', () => {
    expect(teamActions([aPlayer('fairwayer'), undefined], pair('fairwayer', 'fairwayer'))).toEqual([]);
    expect(teamActions(pair('fairwayer', 'fairwayer'), [undefined, undefined])).toEqual([]);
  });

  // An unloaded viewer is undefined and one without a team has an empty list; both must hide the
  // buttons, so the rule has to cope with either.
  it.each<{ name: string; viewer: string[] | undefined; shows: boolean }>([
    { name: 'a viewer with an active team, on another team', viewer: ['t-mine'], shows: true },
    { name: 'the viewer on their own team', viewer: ['t-shown'], shows: false },
    { name: 'a viewer without an active team', viewer: [], shows: false },
    { name: 'a viewer not loaded yet', viewer: undefined, shows: false },
  ])('the buttons show for $name: $shows', ({ viewer, shows }) => {
    expect(showsActions(viewer, 't-shown')).toBe(shows);
  });
});

describe('the message button and the details', () => {
  // The two flags stand for the players in order. They are renamed to open when unpacked, because
  // public is a reserved word in a module and can't name a variable.
  it.each<{ name: string; public: [number, number]; to: string[] }>([
    { name: 'both addresses public', public: [1, 1], to: ['a@x.example', 'b@x.example'] },
    { name: 'only the second public', public: [0, 1], to: ['b@x.example'] },
    { name: 'none public', public: [0, 0], to: [] },
  ])('$name writes to $to', ({ public: open, to }) => {
    const players: Pair = [
      aPlayer('fairwayer', { email: 'a@x.example', pl_emailpublic: open[0] as 0 | 1 }),
      aPlayer('fairwayer', { email: 'b@x.example', pl_emailpublic: open[1] as 0 | 1 }),
    ];
    expect(teamMailTo(players)).toEqual(to);
  });

  it('sets the two players side by side, leaving the half of a missing player empty', () => {
    const rows = teamDetailRows([aPlayer('fairwayer', { gender: 'female', matchtype_foursome: 1, matchtype_mixed: 1, city: 'Kiel', postalcode: '24103' }), undefined]);
    // Keyed by id, so the test does not depend on the order of the rows. A row's values hold one
    // list per player, and the missing second player gives an empty list, not a missing one.
    const byId = Object.fromEntries(rows.map((row) => [row.id, row.values]));
    expect(byId.gender).toEqual([[{ key: 'REGISTER_GENDER_FEMALE' }], []]);
    expect(byId.address).toEqual([[{ text: '24103 Kiel' }], []]);
    expect(byId.challengers).toEqual([[{ key: 'REGISTER_COMPETITORS_TWOFEMALE' }, { key: 'REGISTER_COMPETITORS_MIXED' }], []]);
    expect(byId.gametype).toEqual([[{ key: 'REGISTER_GAMEPLAY_FOURSOME' }], []]);
    expect(byId.playertype).toEqual([[{ key: 'REGISTER_PLAYERTYPE_FAIRWAYER' }], []]);
  });
});
