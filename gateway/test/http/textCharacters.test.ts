/*
 * Tests the rule for characters in texts at two levels: first the predicate itself, then the
 * routes that take names, longer texts, searches and sign-in addresses. The hooks at file level
 * give each test a fresh gateway with Anna and Ben, so a write in one test cannot reach the next.
 * The route tables hold closures that read these variables only when called, which lets the tables
 * be built before any gateway exists.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { isShowableText } from '../../src/http/textCharacters.js';
import { testGateway, type TestGateway } from '../support/index.js';
import { aPlayer, as, errorsOf, storeOf, type TestPlayer } from '../world/builders.js';

describe('the character rule of a text', () => {
  // The control, direction and surrogate rows pass multiLine as true, the looser setting, so their
  // refusal cannot come from the line-break rule. Line breaks and tabs are the characters whose
  // verdict changes with the flag: refused in one line, accepted in several.
  it.each([
    { name: 'plain text', text: 'Anna Müller-Lüdenscheidt', multiLine: false, showable: true },
    { name: 'letters of any script and an emoji', text: 'Ærø 東京 ⛳️', multiLine: false, showable: true },
    { name: 'NUL', text: 'An\u0000na', multiLine: true, showable: false },
    { name: 'a bell (C0)', text: 'An\u0007na', multiLine: true, showable: false },
    { name: 'DEL', text: 'An\u007Fna', multiLine: true, showable: false },
    { name: 'a C1 control', text: 'An\u0085na', multiLine: true, showable: false },
    { name: 'a right-to-left override', text: 'Anna\u202Egpj.exe', multiLine: true, showable: false },
    { name: 'a left-to-right embedding', text: '\u202AAnna', multiLine: true, showable: false },
    { name: 'a first-strong isolate', text: 'Anna\u2068', multiLine: true, showable: false },
    { name: 'a lone high surrogate', text: 'Anna\uD83D', multiLine: true, showable: false },
    { name: 'a lone low surrogate', text: '\uDE00Anna', multiLine: true, showable: false },
    { name: 'a line break in a one-line text', text: 'Anna\nMüller', multiLine: false, showable: false },
    { name: 'a tab in a one-line text', text: 'Anna\tMüller', multiLine: false, showable: false },
    { name: 'line breaks and tabs in a multi-line text', text: 'Hello,\r\n\tsee you on the green.', multiLine: true, showable: true },
  ])('$name is showable: $showable', ({ text, multiLine, showable }) => {
    expect(isShowableText(text, multiLine)).toBe(showable);
  });
});

let gw: TestGateway;
let anna: TestPlayer;
let ben: TestPlayer;
beforeEach(async () => {
  gw = await testGateway({ seed: false });
  [anna, ben] = await Promise.all([aPlayer(gw, { firstname: 'Anna' }), aPlayer(gw, { firstname: 'Ben', gender: 'male' })]);
});
afterEach(() => gw.close());

/**
 * The field is the key under which the refusal must appear, which is not always part of the url or
 * obvious from the name. The send function must do its work only when called, since the gateway is
 * replaced before each test.
 */
type Write = { name: string; field: string; send: (text: string) => Promise<{ status: number; body: unknown }> };

describe('text fields with hidden characters', () => {
  const WRITES: Write[] = [
    { name: 'the first name', field: 'firstname', send: (t) => as(gw, anna.headers).put(`/api/v1/players/${anna.id}.json`, { player: { firstname: t } }) },
    { name: 'the about-me text', field: 'pl_aboutme', send: (t) => as(gw, anna.headers).put(`/api/v1/players/${anna.id}.json`, { player: { pl_aboutme: t } }) },
    { name: 'a team name', field: 'name', send: (t) => as(gw, anna.headers).post('/api/v1/teams.json', { team: { player_1: anna.id, player_2: ben.id, name: t } }) },
    { name: 'a name search', field: 'lastname', send: (t) => as(gw, anna.headers).lookup('qplayers', { lastname: [t] }) },
    { name: 'the sign-in address', field: 'email', send: (t) => as(gw, anna.headers).post('/api/v1/users/sign_in.json', { user: { email: t, password: 'x' } }) },
  ];

  // Five writes times three samples give 15 cases. The samples stand for three groups of the rule:
  // a direction control, a NUL and a lone surrogate.
  it.each(WRITES.flatMap((write) => ['\u202Eevil', 'a\u0000b', 'a\uD800'].map((text) => ({ ...write, text }))))(
    'refuses $name holding $text with a message about $field',
    async ({ send, field, text }) => {
      const answer = await send(text);
      expect(answer.status).toBe(400);
      // The sentence is spelled out instead of being fetched from the message catalogue, so a
      // changed wording shows up here.
      expect(errorsOf(answer.body).fielderrors[field]).toEqual([
        `"${field}" contains characters that cannot be shown, such as control or text-direction characters.`,
      ]);
    },
  );

  it('answers the field message in German', async () => {
    const answer = await gw.app.inject({
      method: 'PUT',
      url: `/api/v1/players/${anna.id}.json`,
      headers: { ...anna.headers, 'x-user-language': 'de' },
      payload: { player: { lastname: 'Mül\u202Eler' } },
    });
    expect(errorsOf(answer.json()).fielderrors.lastname).toEqual([
      '"lastname" enthält Zeichen, die sich nicht anzeigen lassen, etwa Steuer- oder Schreibrichtungszeichen.',
    ]);
  });

  it('keeps line breaks in a multi-line text and refuses them in a name', async () => {
    const about = await as(gw, anna.headers).put(`/api/v1/players/${anna.id}.json`, { player: { pl_aboutme: 'Golf.\nMore golf.' } });
    expect(about.status).toBe(200);
    // Reads the store, not the answer, to prove that the line break was kept and not stripped or
    // turned into a space.
    expect(storeOf(gw).players.byId(anna.id)?.pl_aboutme).toBe('Golf.\nMore golf.');
    const name = await as(gw, anna.headers).put(`/api/v1/players/${anna.id}.json`, { player: { firstname: 'An\nna' } });
    expect(name.status).toBe(400);
    // The name must still be the one from the setup: a refused write may not leave a cleaned or
    // partial value behind.
    expect(storeOf(gw).players.byId(anna.id)?.firstname).toBe('Anna');
  });
});

describe('names with characters without width', () => {
  // Zero-width characters have a rule of their own for names, with its own message. The general
  // rule does not cover them all, as the emoji test below shows by storing U+200D in the about-me
  // text.
  const INVISIBLE = [
    { char: 'U+200B', text: 'An\u200Bna' },
    { char: 'U+200C', text: 'An\u200Cna' },
    { char: 'U+200D', text: 'An\u200Dna' },
    { char: 'U+2060', text: 'An\u2060na' },
    { char: 'U+FEFF', text: 'An\uFEFFna' },
  ];
  const NAMES: Write[] = [
    { name: 'the first name', field: 'firstname', send: (t) => as(gw, anna.headers).put(`/api/v1/players/${anna.id}.json`, { player: { firstname: t } }) },
    { name: 'the last name', field: 'lastname', send: (t) => as(gw, anna.headers).put(`/api/v1/players/${anna.id}.json`, { player: { lastname: t } }) },
    { name: 'a new team name', field: 'name', send: (t) => as(gw, anna.headers).post('/api/v1/teams.json', { team: { player_1: anna.id, player_2: ben.id, name: t } }) },
  ];

  // Three name fields times five characters give 15 cases, each answered under the field that was
  // written.
  it.each(NAMES.flatMap((write) => INVISIBLE.map((invisible) => ({ ...write, ...invisible }))))('refuses $name holding $char', async ({ send, field, text }) => {
    const answer = await send(text);
    expect(answer.status).toBe(400);
    expect(errorsOf(answer.body).fielderrors[field]).toEqual(['A name cannot hold invisible characters such as zero-width spaces or joiners.']);
    // Guards the first-name cases, where a write that went through despite the 400 would change
    // this value.
    expect(storeOf(gw).players.byId(anna.id)?.firstname).toBe('Anna');
  });

  it('keeps the joiner of an emoji in a text that is no name', async () => {
    // Three emoji held together by U+200D, which software draws as one family picture. Dropping
    // the joiners would split it into three separate figures, so the text must come back
    // unchanged.
    const family = 'Golf with my family \u{1F468}\u200D\u{1F469}\u200D\u{1F467}';
    expect((await as(gw, anna.headers).put(`/api/v1/players/${anna.id}.json`, { player: { pl_aboutme: family } })).status).toBe(200);
    expect(storeOf(gw).players.byId(anna.id)?.pl_aboutme).toBe(family);
  });
});
