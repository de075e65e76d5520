/** The match-play rules and information, in English. */
export const rulesEn = `
<p><strong>Match play is golf's oldest form of competition: you play against your opponent, hole by hole, and every hole is a new chance.</strong></p>
<p>In match play it is not the total of your strokes that decides, but the number of holes you win. The side that completes a hole in fewer strokes wins it; with the same number of strokes the hole is halved. After every hole the state of the match is counted: a side that has won two holes more than the other is "2 up", and when both have won the same number of holes the match is "all square".</p>
<p>A match ends as soon as one side leads by more holes than are left to play. A result such as "3&amp;2" means that the winner was three holes up with two holes to play. If the match is decided only on the last hole, the result is "1up" or "2up". A match that is level after the 18th hole is halved and reported as "A/S". A side that leads by as many holes as are left is "dormie": it can no longer lose, but it can still be caught for a halved match.</p>
<p>Because only holes count, you may concede a stroke, a hole or the whole match to your opponent at any time. A conceded putt need not be played, and a concession can be neither declined nor withdrawn. A hole on which you have no chance left can simply be given up: it saves time and is part of the good manners of match play.</p>
<p>The order of play matters too. The side that won the previous hole has the honour and tees off first. If you play out of turn, your opponent may ask you to cancel the stroke and play it again in the right order.</p>
<p>In single match play two players meet, each playing their own ball. In a foursome two teams of two play against each other. Each team plays one ball, and the partners take turns: one partner tees off on the odd holes, the other on the even holes, and after the tee shot they alternate until the ball is holed. A foursome calls for real teamwork, because every stroke of your partner is yours as well.</p>
<p>Matches can be played gross or net. In a net match the player with the higher handicap receives strokes on the hardest holes; the scorecard page explains how they are counted. Agree before you tee off whether you play gross or net and from which tees.</p>
<p>Unless you agree otherwise, the official Rules of Golf and the local rules of the course apply. Questions of rules are settled between the players on the spot. If you cannot agree, say so before either of you plays from the next tee, and have the question settled by the club after the round.</p>
<p>After the round, one side reports the result and the winner in the app and the other side confirms it. Only confirmed results count for the rankings. Play fair, report honestly and enjoy every hole!</p>
`;

/** How gross and net scoring work in match play, in English. */
export const scorecardEn = `
<p><strong>Gross or net: how your strokes count in match play</strong></p>
<p>In a gross match every stroke counts as played and handicaps play no part: the lower score wins the hole. This is the fairest form between players of similar strength.</p>
<p>In a net match the player with the higher playing handicap receives the difference between the two playing handicaps as strokes. They are given on the holes with the lowest stroke index on the scorecard, the hardest holes: with a difference of 5, on the holes with stroke index 1 to 5. On each of these holes one stroke is taken off that player's score before the hole is compared. With a difference of more than 18, the player receives two strokes on the hardest holes.</p>
<p>Agree on gross or net before the round and mark the holes with strokes on your card.</p>
`;
