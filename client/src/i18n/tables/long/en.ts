/*
 * Supplies the long English texts, which `composeTable` merges with the short ones into the table
 * that `completeEnglish` hands to the catalogue as its fallback. Until that import has finished,
 * these keys read as empty, since the start table covers the sign-in screen alone. Legal texts,
 * match rules and scorecard help arrive as ready strings from their own modules; the other entries
 * are written here or interpolated from the operator, link and points helpers. The interpolation
 * runs during module loading, so an error thrown in a helper call would reject the import, and
 * `completeEnglish` would resolve to false with no English long text added.
 */
import type { LongTable } from './keys';
import { OPERATOR, externalLink, mailLink } from './operator';
import { pointsTableHtml, pointsWords, type PointsWording } from './points';
import { privacyEn } from './privacy.en';
import { rulesEn, scorecardEn } from './rules.en';
import { termsEn } from './terms.en';

/**
 * One wording object serves both the prose and the points table, so an outcome is renamed here
 * once for everything that is given it. Amounts are not part of it; `pointsWords` is asked for
 * them by outcome key, which keeps figures out of the translated sentences. Some statements about
 * scoring are still plain prose: the answers say that a 1up win earns as much as a 10&8 win, that
 * pleasure games earn nothing, and that a side "loses" points for an unplayed match. If scoring
 * changes, check those sentences here and their German counterparts, because no value feeds them.
 */
const points: PointsWording = {
  outcomeHeading: 'Match outcome',
  pointsHeading: 'Points',
  outcomes: {
    won: 'Match won',
    halved: 'Match halved (A/S)',
    lost: 'Match lost',
    unplayed: 'Reported match that was never played',
  },
  // Chooses between the two English forms by strict equality with 1: 1 gives "1 point", 0 gives "0
  // points" and 2 gives "2 points". A fraction or a negative number takes the plural too, so 0.5
  // gives "0.5 points" and -1 gives "-1 points". The sign matters for the disqualification answer,
  // whose sentence already says that the side "loses" the amount: a phrase starting with a minus
  // would state the loss twice. This two-way choice suits English and German, but a language with
  // more plural forms needs its own function here, which is why the wording carries a function and
  // not a single noun.
  count: (n) => (n === 1 ? '1 point' : `${n} points`),
};

/** The long English texts: legal texts, rules, FAQ, tour and how-it-works. */
export const enLong: LongTable = {
  TOUR_AGOLFSENSATION: 'A golf sensation.',
  TOUR_WEREBUILDING:
    "We're building the match-play community for golfers everywhere: find opponents near you, challenge them and show what you can do.",
  TOUR_SINGLEMP: 'Single matchplay',
  TOUR_SINGLEMP_TEXT: 'Challenge golfers near you to a ranked match play: one against one, hole by hole.',
  TOUR_SINGLEMP_TEXT2: 'Just want to play for fun? Invite players to a relaxed pleasure game without points.',
  TOUR_FOURSOMEMP: 'Foursome',
  TOUR_FOURSOMEMP_TEXT:
    'Team up with a partner and take on other teams of two: one ball, alternate shots, twice the excitement.',
  TOUR_RANKINGS: 'Rankings',
  TOUR_RANKINGS_TEXT: 'Every confirmed match earns points. Climb the world, national and club rankings, alone or as a team.',
  TOUR_RANKINGS_TEXT2: 'Play for your favourite pro or brand and help them rise in their rankings too.',
  TOUR_EMOTIONS: 'Big emotions',
  TOUR_EMOTIONS_TEXT:
    'Tight finishes, conceded putts and the handshake on the last green: match play brings out the best in golf.',
  TOUR_WORLD: 'Worldwide',
  TOUR_WORLD_TEXT: 'At home or on a golf trip: find fairwayers wherever you are and never play alone again.',
  TOUR_WORLD_CLUBS: 'Golf clubs all over the world',
  TOUR_WORLD_TEXT2: 'Pick your home club and compete for the top of its ranking.',
  TOUR_WORLD_DATE: 'make a date and play!',

  DATENSCHUTZ_CONTENT: privacyEn,
  NUTZUNGSBEDINGUNGEN_CONTENT: termsEn,

  HOWITWORKS_TEXT_SINGLEM:
    'Search for players near you, challenge one of them and play your match. Report the result afterwards and collect points for the rankings.',
  HOWITWORKS_TEXT_FOURSM: 'Foursome matchplay!',
  HOWITWORKS_TEXT_FOURSM_TEXT:
    'Build a team with a partner and challenge other teams. You play one ball together and take turns with every stroke.',
  HOWITWORKS_TEXT_CONNECT: 'Connect with golfers!',
  HOWITWORKS_TEXT_CONNECT_CLUBS:
    'Meet new players at your home club or wherever you play, and arrange your matches by e-mail or phone.',
  HOWITWORKS_TEXT_RANK: 'Go high in the rankings!',
  HOWITWORKS_TEXT_RANK_TEXT:
    'Every confirmed match earns points. Climb the FW World ranking and the rankings of your country and your club.',
  HOWITWORKS_TEXT_EMOTIONS: 'Feel the emotions!',
  HOWITWORKS_TEXT_EMOTIONS_TEXT:
    'Match play is a duel of tactics and nerves. Every hole is a new chance, and every hole can turn the match.',
  HOWITWORKS_TEXT_MATCHES: 'Keep track of your matches!',
  HOWITWORKS_TEXT_MATCHES_TEXT:
    'The challenges tab shows your invitations, the matches you have to play and the results you still have to confirm.',
  HOWITWORKS_TEXT_PF: 'Play for a pro or a brand!',
  HOWITWORKS_TEXT_PF_TEXT:
    'Join the team of your favourite golf pro or brand. Your matches then count for their rankings as well.',
  HOWITWORKS_TEXT_ONETHING: 'One more thing: fair play!',
  HOWITWORKS_TEXT_ONETHING_TEXT:
    "Play by the rules, report every result honestly and confirm your opponents' results promptly. That's what makes a true fairwayer.",
  HOWITWORKS_TEXT_LETSGO: "Let's go!",

  MPRULES_ANDI: rulesEn,

  FAQ_WHATS_FW: 'What is The Fairwayer?',
  FAQ_WHATS_FW_TEXT:
    'The Fairwayer is the match-play community for golfers. Find players near you or anywhere in the world, challenge them to single match play or team up for foursomes, report your results and climb the world, national and club rankings. Prefer a relaxed round? Play pleasure golf without points.',
  FAQ_HIW_FW: 'How does The Fairwayer work?',
  FAQ_HIW_FW_TEXT:
    'Search for players by place and radius or by name and challenge one of them. Once your opponent accepts, you arrange the date and the course by e-mail or phone and play your match. Afterwards one of you reports the result and the winner, the other confirms it, and the points go into the rankings.',
  FAQ_BENEFITS: 'What do I get out of it?',
  FAQ_BENEFITS_TEXT:
    'You always find someone to play with, at home or on a golf trip, and every round has something at stake. You meet new golfers, measure yourself against players of your level, follow your progress in your statistics and rankings, and can play for your favourite pro or brand. And The Fairwayer is free.',
  FAQ_CHALLENGERS: 'How do I find challengers?',
  FAQ_CHALLENGERS_TEXT:
    'Open single match play on the home screen. Locate yourself or type a town or postal code, choose the radius and, if you like, filter by gender and player type. The search button shows how many players were found; tap it to see them. You can also look for a player by name, and teams are found the same way under foursome matchplay.',
  FAQ_PG: 'Where and when do we play?',
  FAQ_PG_TEXT:
    'You decide that together. Once the challenge has been accepted, contact your opponent from the challenges tab by e-mail or phone and agree on a course, a date and a tee time. Many players meet at one of their home clubs. As usual, each player pays their own green fee.',
  FAQ_ENEMY: 'Who can I challenge?',
  FAQ_ENEMY_TEXT:
    'Every active fairwayer who plays the same kind of match as you. In the search you can narrow the players down by distance, gender and player type. Paused fairwayers cannot be challenged until they are back, and pleasure players are invited to pleasure games rather than ranked match play.',
  FAQ_ACCEPT_C: 'Do I have to accept a challenge?',
  FAQ_ACCEPT_C_TEXT:
    "No. You find every invitation in the challenges tab and decide freely whether to accept or decline it. An invitation you don't answer simply stays open. If you need a break from challenges altogether, set your status to paused: nobody can challenge you then until you are back.",
  FAQ_ACCEPT_HMM: 'How many challenges can I accept?',
  FAQ_ACCEPT_HMM_TEXT:
    "As many as you like: there is no limit, and several matches can run at the same time. Just make sure you can actually play them, because your opponents are waiting for you. If you can't play an accepted match after all, cancel it with a short message to your opponent.",
  FAQ_REJECT_R: 'Can I reject a result?',
  FAQ_REJECT_R_TEXT:
    'Yes. If a result reported to you is wrong, reject it and enter the correct result and winner; your opponent then confirms your correction or rejects it in turn. If the match did not take place or the rules were broken, reject the result with that reason. Only confirmed results count.',
  FAQ_DIFFERENCE: 'What is the difference between single and foursome match play?',
  FAQ_DIFFERENCE_TEXT:
    'In single match play you play alone against one opponent, each with your own ball. In foursome match play you and your partner form a team and play against another team; each team plays one ball, and the partners take turns with every stroke. Singles and teams have rankings of their own.',
  FAQ_WHAT_HPNS: 'What happens after the match?',
  FAQ_WHAT_HPNS_TEXT:
    'One side reports the result, for example 3&2 or A/S, and the winner in the challenges tab. The other side finds it in the list of matches to confirm and accepts it or enters another result. As soon as both sides have confirmed the result, the points are awarded and the rankings are updated.',
  FAQ_HW_RANKING: 'How does the ranking work?',
  FAQ_HW_RANKING_TEXT: `Every confirmed ranked match adds its points to your total: ${pointsWords(points, 'won')} for a win, ${pointsWords(points, 'halved')} for a halved match and ${pointsWords(points, 'lost')} for a defeat. Your total decides your place in the FW World ranking, in the ranking of your country and in that of your home club. Teams have rankings of their own, and if you play for a pro or a brand, your points count there as well.`,
  FAQ_H_POINTS: 'How many points do I get?',
  FAQ_H_POINTS_TEXT:
    'Points are awarded for ranked match play only, once both sides have confirmed the result; pleasure games earn none. Every match counts the same whatever the margin: a win by 1up earns as much as a win by 10&8. The table shows what a match earns or costs each side:',
  FAQ_H_POINTS_DIV: pointsTableHtml(points),
  FAQ_C_DISQUALIFY: 'Can I be disqualified?',
  FAQ_C_DISQUALIFY_TEXT: `Yes. A side found to have reported a match that was never played loses ${pointsWords(points, 'unplayed')} for it. Whoever manipulates results or rankings, gives a false handicap or uses several accounts breaks our terms of use: we may then cancel results, deduct points or block the account.`,
  FAQ_H_WIN: 'How do I win a match?',
  FAQ_H_WIN_TEXT:
    'By winning more holes than your opponent. The match is decided as soon as one side leads by more holes than are left to play, for example 3&2: three holes up with two to play. If it is decided on the last hole, the result is 1up or 2up; level after 18 holes, the match is halved (A/S).',
  FAQ_H_WF: 'How do I become a fairwayer?',
  FAQ_H_WF_TEXT:
    'Register with your name, your e-mail address and your golf details, confirm your e-mail address with the link we send you and complete your profile. Every new player starts as a fairwayer and can challenge others right away. You can switch to pleasure golf or take a break at any time under My Status.',
  FAQ_WIT_WF: 'Who is behind The Fairwayer?',
  FAQ_WIT_WF_TEXT: `<p>The Fairwayer is made by ${OPERATOR.company}, a small team of golfers from Musterstadt who love match play and want to bring golfers together all over the world. News, golf know-how and more about us can be found on our website ${externalLink(OPERATOR.website, OPERATOR.websiteLabel)}.</p>`,
  FAQ_WHATS_ATEAM: 'What is a team?',
  FAQ_WHATS_ATEAM_TEXT:
    'A team is two players who play foursome match play together. Under My team you pick a partner, give your team a name and send the invitation; as soon as your partner accepts, you can challenge other teams. A team has its own statistics and rankings. You play in one team at a time and can dissolve it in the settings.',
  FAQ_PRIVACY_BRANDS: 'What happens to my data when I play for a brand or a pro?',
  FAQ_PRIVACY_BRANDS_TEXT:
    'When you play for a brand or a pro, we may pass your first name, last name and e-mail address to them, and they may use these for their own marketing. Nothing else is passed on. Once you leave their team, no further data is passed on; to have data removed that they already have, contact the brand or pro directly.',
  FAQ_WI_PGMODE: 'What is pleasure golf?',
  FAQ_WI_PGMODE_TEXT:
    'Pleasure golf is golf just for fun: as a pleasure player you invite other players to relaxed games without points and rankings. After the round, simply mark the game as played; you can also enter a result if you like. Set your status to Pleasure Player under My Status to play this way.',
  FAQ_H_STATCHANGE: 'How do I change my status?',
  FAQ_H_STATCHANGE_TEXT:
    'Tap the My Status row on the match-play home. Choose Fairwayer for ranked match play, Pleasure Player for games without points or Paused Fairwayer for a break, and save your choice. The points you have collected are kept whichever status you choose.',
  FAQ_WA_PAUSEDMP: 'What is a paused fairwayer?',
  FAQ_WA_PAUSEDMP_TEXT:
    'A paused fairwayer takes a break from match play, for example during a holiday or after an injury. While you are paused, nobody can challenge you and you cannot start new matches yourself. Your profile and your points are kept. Switch back to Fairwayer under My Status whenever you are ready to play again.',
  FAQ_LAST_QUEST: 'Any other questions?',
  FAQ_LAST_QUEST_TEXT: `<p>Just write to us at ${mailLink()}. We read every message and usually answer within two working days. Ideas for making The Fairwayer even better are very welcome too!</p>`,

  SCORECARD_CONT: scorecardEn,
  SHARE_TEXT_SOC:
    'Come and play match play with me on The Fairwayer! Challenge golfers near you, team up for foursomes and climb the world, national and club rankings. Get the app and register now:',
  NOTE_PLAYFOR:
    'Please note: when you play for this team, The Fairwayer may pass your first name, last name and e-mail address to the brand or pro you play for, who may use them for their own marketing, for example to tell you about their products, events and offers. Once you leave the team, no further data is passed on. More about this in our privacy policy.',
};
