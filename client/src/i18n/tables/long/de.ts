/*
 * Builds the long German texts as one object of finished strings: literal prose, whole documents
 * taken from the privacy, terms and rules modules, and answers put together by the link and points
 * helpers. All of it is evaluated once, when the dynamic import in `createCatalogue` pulls in the
 * German table, so the interpolated answers are fixed text from then on. `composeTable` picks each
 * long text by key and walks `ALL_KEYS`, so the order of entries here has no effect on the
 * finished table. Plain text and HTML are mixed: the answers holding a web or mail link bring
 * their own paragraph tags.
 */
import type { LongTable } from './keys';
import { OPERATOR, externalLink, mailLink } from './operator';
import { pointsTableHtml, pointsWords, type PointsWording } from './points';
import { privacyDe } from './privacy.de';
import { rulesDe, scorecardDe } from './rules.de';
import { termsDe } from './terms.de';

/**
 * The German words for the four match outcomes, kept apart from the amounts: the answers below
 * pass an outcome such as `won` to `pointsWords` and write no number themselves. The constant has
 * to stand above `deLong`, because the template literals there read it while the module loads;
 * placed below, it would throw a ReferenceError and the German table would not load. The ranking
 * answer uses `won`, `halved` and `lost`, the disqualification answer uses `unplayed`, and the
 * points table receives the whole object. The sentences around the amounts are fixed German, so a
 * new scoring rule, such as points by margin, needs those rewritten by hand.
 */
const points: PointsWording = {
  outcomeHeading: 'Ausgang des Matches',
  pointsHeading: 'Punkte',
  outcomes: {
    won: 'Match gewonnen',
    halved: 'Match geteilt (A/S)',
    lost: 'Match verloren',
    unplayed: 'Gemeldetes Match, das nie gespielt wurde',
  },
  // Only exactly 1 takes the singular: 1 gives "1 Punkt", while 0 gives "0 Punkte" and 3 gives "3
  // Punkte". The test does not look at the size of a negative number, so -1 gives "-1 Punkte" with
  // its sign kept. The number goes in as JavaScript prints it, without the grouping or decimal
  // comma that `numberText` would apply: 1234 gives "1234 Punkte" and 1.5 gives "1.5 Punkte". The
  // digit 1 in place of a written-out "ein" or "einen" lets the same phrase fit any sentence, for
  // instance after "verliert dafür", without changing its ending.
  count: (n) => (n === 1 ? '1 Punkt' : `${n} Punkte`),
};

/** The long German texts: legal texts, rules, FAQ, tour and how-it-works. */
export const deLong: LongTable = {
  TOUR_AGOLFSENSATION: 'Eine Golf-Sensation.',
  TOUR_WEREBUILDING:
    'Wir bauen die Matchplay-Community für Golfer auf der ganzen Welt: Finde Gegner in deiner Nähe, fordere sie heraus und zeig, was du kannst.',
  TOUR_SINGLEMP: 'Einzel-Matchplay',
  TOUR_SINGLEMP_TEXT: 'Fordere Golfer in deiner Nähe zu einem gewerteten Matchplay heraus: einer gegen einen, Loch für Loch.',
  TOUR_SINGLEMP_TEXT2: 'Du willst nur zum Spaß spielen? Lade andere zu einer entspannten Pleasure-Runde ohne Punkte ein.',
  TOUR_FOURSOMEMP: 'Vierer',
  TOUR_FOURSOMEMP_TEXT:
    'Tu dich mit einem Partner zusammen und tritt gegen andere Zweierteams an: ein Ball, abwechselnde Schläge, doppelte Spannung.',
  TOUR_RANKINGS: 'Ranglisten',
  TOUR_RANKINGS_TEXT:
    'Jedes bestätigte Match bringt Punkte. Klettere in den Welt-, Länder- und Clubranglisten nach oben, allein oder als Team.',
  TOUR_RANKINGS_TEXT2: 'Spiel für deinen Lieblingspro oder deine Lieblingsmarke und hilf ihnen, in ihren Ranglisten aufzusteigen.',
  TOUR_EMOTIONS: 'Große Emotionen',
  TOUR_EMOTIONS_TEXT:
    'Knappe Entscheidungen, geschenkte Putts und der Handschlag auf dem letzten Grün: Matchplay zeigt Golf von seiner besten Seite.',
  TOUR_WORLD: 'Weltweit',
  TOUR_WORLD_TEXT: 'Zu Hause oder auf Golfreise: Finde Fairwayer, wo immer du bist, und spiel nie wieder allein.',
  TOUR_WORLD_CLUBS: 'Golfclubs auf der ganzen Welt',
  TOUR_WORLD_TEXT2: 'Wähle deinen Heimatclub und kämpfe um die Spitze seiner Rangliste.',
  TOUR_WORLD_DATE: 'Verabredet euch und spielt!',

  DATENSCHUTZ_CONTENT: privacyDe,
  NUTZUNGSBEDINGUNGEN_CONTENT: termsDe,

  HOWITWORKS_TEXT_SINGLEM:
    'Such Spieler in deiner Nähe, fordere einen von ihnen heraus und spielt euer Match. Danach meldest du das Ergebnis und sammelst Punkte für die Ranglisten.',
  HOWITWORKS_TEXT_FOURSM: 'Vierer-Matchplay!',
  HOWITWORKS_TEXT_FOURSM_TEXT:
    'Bilde mit einem Partner ein Team und fordert andere Teams heraus. Ihr spielt zusammen einen Ball und wechselt euch bei jedem Schlag ab.',
  HOWITWORKS_TEXT_CONNECT: 'Lerne Golfer kennen!',
  HOWITWORKS_TEXT_CONNECT_CLUBS:
    'Triff neue Spieler in deinem Heimatclub oder wo immer du spielst, und verabrede deine Matches per E-Mail oder Telefon.',
  HOWITWORKS_TEXT_RANK: 'Steig in den Ranglisten auf!',
  HOWITWORKS_TEXT_RANK_TEXT:
    'Jedes bestätigte Match bringt Punkte. Klettere in der FW-Weltrangliste und in den Ranglisten deines Landes und deines Clubs nach oben.',
  HOWITWORKS_TEXT_EMOTIONS: 'Erlebe die Emotionen!',
  HOWITWORKS_TEXT_EMOTIONS_TEXT:
    'Matchplay ist ein Duell aus Taktik und Nerven. Jedes Loch ist eine neue Chance, und jedes Loch kann das Match drehen.',
  HOWITWORKS_TEXT_MATCHES: 'Behalte deine Matches im Blick!',
  HOWITWORKS_TEXT_MATCHES_TEXT:
    'Im Tab Herausforderungen siehst du deine Einladungen, die Matches, die du noch spielen musst, und die Ergebnisse, die du noch bestätigen musst.',
  HOWITWORKS_TEXT_PF: 'Spiel für einen Pro oder eine Marke!',
  HOWITWORKS_TEXT_PF_TEXT:
    'Tritt dem Team deines Lieblingspros oder deiner Lieblingsmarke bei. Deine Matches zählen dann auch für deren Ranglisten.',
  HOWITWORKS_TEXT_ONETHING: 'Und noch etwas: Fairplay!',
  HOWITWORKS_TEXT_ONETHING_TEXT:
    'Spiel nach den Regeln, melde jedes Ergebnis ehrlich und bestätige die Ergebnisse deiner Gegner zügig. Das macht einen echten Fairwayer aus.',
  HOWITWORKS_TEXT_LETSGO: "Los geht's!",

  MPRULES_ANDI: rulesDe,

  FAQ_WHATS_FW: 'Was ist The Fairwayer?',
  FAQ_WHATS_FW_TEXT:
    'The Fairwayer ist die Matchplay-Community für Golfer. Finde Spieler in deiner Nähe oder irgendwo auf der Welt, fordere sie zum Einzel-Matchplay heraus oder bilde ein Team für den Vierer, melde deine Ergebnisse und klettere in den Welt-, Länder- und Clubranglisten nach oben. Lieber eine entspannte Runde? Dann spiel Pleasure Golf ohne Punkte.',
  FAQ_HIW_FW: 'Wie funktioniert The Fairwayer?',
  FAQ_HIW_FW_TEXT:
    'Such Spieler nach Ort und Umkreis oder nach Namen und fordere einen von ihnen heraus. Sobald dein Gegner annimmt, verabredet ihr Termin und Platz per E-Mail oder Telefon und spielt euer Match. Danach meldet einer von euch Ergebnis und Sieger, der andere bestätigt es, und die Punkte fließen in die Ranglisten.',
  FAQ_BENEFITS: 'Was habe ich davon?',
  FAQ_BENEFITS_TEXT:
    'Du findest immer jemanden zum Spielen, zu Hause oder auf Golfreise, und bei jeder Runde geht es um etwas. Du lernst neue Golfer kennen, misst dich mit Spielern deines Niveaus, verfolgst deine Fortschritte in Statistik und Ranglisten und kannst für deinen Lieblingspro oder deine Lieblingsmarke spielen. Und The Fairwayer ist kostenlos.',
  FAQ_CHALLENGERS: 'Wie finde ich Gegner?',
  FAQ_CHALLENGERS_TEXT:
    'Öffne auf der Startseite das Einzel-Matchplay. Lass dich orten oder gib einen Ort oder eine Postleitzahl ein, wähle den Umkreis und filtere, wenn du möchtest, nach Geschlecht und Spielertyp. Der Suchknopf zeigt, wie viele Spieler gefunden wurden; tipp darauf, um sie zu sehen. Du kannst Spieler auch nach Namen suchen, und Teams findest du genauso unter Vierer-Matchplay.',
  FAQ_PG: 'Wo und wann spielen wir?',
  FAQ_PG_TEXT:
    'Das entscheidet ihr gemeinsam. Sobald die Herausforderung angenommen ist, kontaktierst du deinen Gegner aus dem Tab Herausforderungen per E-Mail oder Telefon, und ihr verabredet Platz, Tag und Startzeit. Viele Spieler treffen sich in einem ihrer Heimatclubs. Wie üblich zahlt jeder sein eigenes Greenfee.',
  FAQ_ENEMY: 'Wen kann ich herausfordern?',
  FAQ_ENEMY_TEXT:
    'Jeden aktiven Fairwayer, der dieselbe Art von Match spielt wie du. In der Suche kannst du die Spieler nach Entfernung, Geschlecht und Spielertyp eingrenzen. Pausierte Fairwayer kannst du erst wieder herausfordern, wenn sie zurück sind, und Pleasure Player lädst du zu Pleasure-Runden statt zu gewertetem Matchplay ein.',
  FAQ_ACCEPT_C: 'Muss ich eine Herausforderung annehmen?',
  FAQ_ACCEPT_C_TEXT:
    'Nein. Jede Einladung findest du im Tab Herausforderungen, und du entscheidest frei, ob du sie annimmst oder ablehnst. Eine Einladung, auf die du nicht antwortest, bleibt einfach offen. Brauchst du ganz eine Pause von Herausforderungen, setz deinen Status auf pausiert: Dann kann dich niemand herausfordern, bis du zurück bist.',
  FAQ_ACCEPT_HMM: 'Wie viele Herausforderungen kann ich annehmen?',
  FAQ_ACCEPT_HMM_TEXT:
    'So viele du willst: Es gibt keine Grenze, und mehrere Matches können gleichzeitig laufen. Achte nur darauf, dass du sie auch wirklich spielen kannst, denn deine Gegner warten auf dich. Kannst du ein angenommenes Match doch nicht spielen, sag es mit einer kurzen Nachricht an deinen Gegner ab.',
  FAQ_REJECT_R: 'Kann ich ein Ergebnis ablehnen?',
  FAQ_REJECT_R_TEXT:
    'Ja. Ist ein Ergebnis, das dir gemeldet wurde, falsch, lehne es ab und gib das richtige Ergebnis und den Sieger an; dein Gegner bestätigt dann deine Korrektur oder lehnt sie seinerseits ab. Hat das Match nicht stattgefunden oder wurde gegen die Regeln verstoßen, lehne das Ergebnis mit diesem Grund ab. Es zählen nur bestätigte Ergebnisse.',
  FAQ_DIFFERENCE: 'Was ist der Unterschied zwischen Einzel- und Vierer-Matchplay?',
  FAQ_DIFFERENCE_TEXT:
    'Im Einzel-Matchplay spielst du allein gegen einen Gegner, jeder mit seinem eigenen Ball. Im Vierer-Matchplay bildest du mit deinem Partner ein Team und spielt gegen ein anderes Team; jedes Team spielt einen Ball, und die Partner wechseln sich bei jedem Schlag ab. Einzelspieler und Teams haben eigene Ranglisten.',
  FAQ_WHAT_HPNS: 'Was passiert nach dem Match?',
  FAQ_WHAT_HPNS_TEXT:
    'Eine Seite meldet im Tab Herausforderungen das Ergebnis, zum Beispiel 3&2 oder A/S, und den Sieger. Die andere Seite findet es in der Liste der zu bestätigenden Matches und nimmt es an oder gibt ein anderes Ergebnis ein. Sobald beide Seiten das Ergebnis bestätigt haben, werden die Punkte vergeben und die Ranglisten aktualisiert.',
  FAQ_HW_RANKING: 'Wie funktioniert die Rangliste?',
  FAQ_HW_RANKING_TEXT: `Jedes bestätigte gewertete Match bringt dir seine Punkte: ${pointsWords(points, 'won')} für einen Sieg, ${pointsWords(points, 'halved')} für ein geteiltes Match und ${pointsWords(points, 'lost')} für eine Niederlage. Deine Summe entscheidet über deinen Platz in der FW-Weltrangliste, in der Rangliste deines Landes und in der deines Heimatclubs. Teams haben eigene Ranglisten, und wenn du für einen Pro oder eine Marke spielst, zählen deine Punkte auch dort.`,
  FAQ_H_POINTS: 'Wie viele Punkte bekomme ich?',
  FAQ_H_POINTS_TEXT:
    'Punkte gibt es nur für gewertetes Matchplay, sobald beide Seiten das Ergebnis bestätigt haben; Pleasure-Runden bringen keine. Jedes Match zählt gleich, egal wie deutlich: Ein Sieg mit 1up bringt so viel wie ein Sieg mit 10&8. Die Tabelle zeigt, was ein Match jeder Seite bringt oder kostet:',
  FAQ_H_POINTS_DIV: pointsTableHtml(points),
  FAQ_C_DISQUALIFY: 'Kann ich disqualifiziert werden?',
  FAQ_C_DISQUALIFY_TEXT: `Ja. Wer nachweislich ein Match gemeldet hat, das nie gespielt wurde, verliert dafür ${pointsWords(points, 'unplayed')}. Wer Ergebnisse oder Ranglisten manipuliert, ein falsches Handicap angibt oder mehrere Konten nutzt, verstößt gegen unsere Nutzungsbedingungen: Dann dürfen wir Ergebnisse streichen, Punkte abziehen oder das Konto sperren.`,
  FAQ_H_WIN: 'Wie gewinne ich ein Match?',
  FAQ_H_WIN_TEXT:
    'Indem du mehr Löcher gewinnst als dein Gegner. Das Match ist entschieden, sobald eine Seite mit mehr Löchern führt, als noch zu spielen sind, zum Beispiel 3&2: drei Löcher vorn bei zwei verbleibenden. Fällt die Entscheidung am letzten Loch, lautet das Ergebnis 1up oder 2up; steht es nach 18 Löchern gleich, ist das Match geteilt (A/S).',
  FAQ_H_WF: 'Wie werde ich Fairwayer?',
  FAQ_H_WF_TEXT:
    'Registriere dich mit deinem Namen, deiner E-Mail-Adresse und deinen Golfangaben, bestätige deine E-Mail-Adresse über den Link, den wir dir schicken, und vervollständige dein Profil. Jeder neue Spieler startet als Fairwayer und kann sofort andere herausfordern. Unter „Mein Status“ kannst du jederzeit zu Pleasure Golf wechseln oder eine Pause einlegen.',
  FAQ_WIT_WF: 'Wer steckt hinter The Fairwayer?',
  FAQ_WIT_WF_TEXT: `<p>The Fairwayer wird von der ${OPERATOR.company} gemacht, einem kleinen Team von Golfern aus Musterstadt, die Matchplay lieben und Golfer auf der ganzen Welt zusammenbringen wollen. News, Golf-Know-how und mehr über uns findest du auf unserer Website ${externalLink(OPERATOR.website, OPERATOR.websiteLabel)}.</p>`,
  FAQ_WHATS_ATEAM: 'Was ist ein Team?',
  FAQ_WHATS_ATEAM_TEXT:
    'Ein Team sind zwei Spieler, die zusammen Vierer-Matchplay spielen. Unter „Mein Team“ wählst du einen Partner, gibst eurem Team einen Namen und schickst die Einladung; sobald dein Partner annimmt, könnt ihr andere Teams herausfordern. Ein Team hat eigene Statistiken und Ranglisten. Du spielst jeweils in einem Team und kannst es in den Einstellungen auflösen.',
  FAQ_PRIVACY_BRANDS: 'Was passiert mit meinen Daten, wenn ich für eine Marke oder einen Pro spiele?',
  FAQ_PRIVACY_BRANDS_TEXT:
    'Wenn du für eine Marke oder einen Pro spielst, dürfen wir deinen Vornamen, Nachnamen und deine E-Mail-Adresse an sie weitergeben, und sie dürfen diese für eigene Werbezwecke nutzen. Mehr wird nicht weitergegeben. Sobald du ihr Team verlässt, werden keine weiteren Daten weitergegeben; um Daten löschen zu lassen, die sie schon haben, wende dich direkt an die Marke oder den Pro.',
  FAQ_WI_PGMODE: 'Was ist Pleasure Golf?',
  FAQ_WI_PGMODE_TEXT:
    'Pleasure Golf ist Golf einfach zum Spaß: Als Pleasure Player lädst du andere Spieler zu entspannten Runden ohne Punkte und Ranglisten ein. Nach der Runde markierst du sie einfach als gespielt; wenn du möchtest, kannst du auch ein Ergebnis eintragen. Um so zu spielen, setz deinen Status unter „Mein Status“ auf Pleasure Player.',
  FAQ_H_STATCHANGE: 'Wie ändere ich meinen Status?',
  FAQ_H_STATCHANGE_TEXT:
    'Tipp auf der Matchplay-Startseite auf die Zeile „Mein Status“. Wähle Fairwayer für gewertetes Matchplay, Pleasure Player für Runden ohne Punkte oder Pausierter Fairwayer für eine Pause, und speichere deine Wahl. Deine gesammelten Punkte bleiben dir bei jedem Status erhalten.',
  FAQ_WA_PAUSEDMP: 'Was ist ein pausierter Fairwayer?',
  FAQ_WA_PAUSEDMP_TEXT:
    'Ein pausierter Fairwayer macht eine Pause vom Matchplay, zum Beispiel im Urlaub oder nach einer Verletzung. Solange du pausierst, kann dich niemand herausfordern, und du kannst selbst keine neuen Matches starten. Dein Profil und deine Punkte bleiben erhalten. Wechsle unter „Mein Status“ zurück zu Fairwayer, sobald du wieder spielen willst.',
  FAQ_LAST_QUEST: 'Noch Fragen?',
  FAQ_LAST_QUEST_TEXT: `<p>Schreib uns einfach an ${mailLink()}. Wir lesen jede Nachricht und antworten meist innerhalb von zwei Werktagen. Ideen, wie wir The Fairwayer noch besser machen können, sind uns ebenfalls sehr willkommen!</p>`,

  SCORECARD_CONT: scorecardDe,
  SHARE_TEXT_SOC:
    'Spiel mit mir Matchplay auf The Fairwayer! Fordere Golfer in deiner Nähe heraus, bilde ein Team für den Vierer und klettere in den Welt-, Länder- und Clubranglisten nach oben. Hol dir die App und registriere dich jetzt:',
  NOTE_PLAYFOR:
    'Bitte beachte: Wenn du für dieses Team spielst, darf The Fairwayer deinen Vornamen, Nachnamen und deine E-Mail-Adresse an die Marke oder den Pro weitergeben, für die du spielst; diese dürfen dich damit über ihre Produkte, Events und Angebote informieren. Sobald du das Team verlässt, werden keine weiteren Daten weitergegeben. Mehr dazu in unserer Datenschutzerklärung.',
};
