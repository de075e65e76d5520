/*
 * Turns a message key, a language and optional values into the finished sentence a caller can
 * send. The table below holds the English and German wording of each key, and the key type is
 * derived from it, so an entry added there is at once a key the compiler accepts. A string whose
 * origin the compiler cannot vouch for goes through `isMessageKey` first; after that `message` can
 * look it up without a fallback. The table is never written to and no state is kept between calls,
 * so calls may come in any order.
 */
import type { MessageLanguage } from './language.js';

/**
 * The stand-in's own messages, shown by the client's error popup. Each holds
 * placeholders in braces ("{name}") that `message` fills in.
 */
const MESSAGES = {
  // Requests in general
  requestUnreadable: {
    en: 'The request could not be read.',
    de: 'Die Anfrage konnte nicht gelesen werden.',
  },
  requestTooDeep: {
    en: 'The request is nested too deeply to be read.',
    de: 'Die Anfrage ist zu tief verschachtelt, um gelesen zu werden.',
  },
  hostRefused: {
    en: 'This server answers only at its own local address.',
    de: 'Dieser Server antwortet nur unter seiner eigenen lokalen Adresse.',
  },
  tooManyAttempts: {
    en: 'Too many attempts. Please wait {minutes} minutes and try again.',
    de: 'Zu viele Versuche. Bitte warte {minutes} Minuten und versuche es dann noch einmal.',
  },
  requestTooLarge: {
    en: 'The request is too large to be read.',
    de: 'Die Anfrage ist zu groß, um gelesen zu werden.',
  },
  addressTooLong: {
    en: 'The address of the request is too long.',
    de: 'Die Adresse der Anfrage ist zu lang.',
  },
  typeNotRead: {
    en: 'The request is of a kind that is not read here.',
    de: 'Die Anfrage ist von einer Art, die hier nicht gelesen wird.',
  },
  textCharacters: {
    en: '"{field}" contains characters that cannot be shown, such as control or text-direction characters.',
    de: '"{field}" enthält Zeichen, die sich nicht anzeigen lassen, etwa Steuer- oder Schreibrichtungszeichen.',
  },
  nameInvisibleCharacters: {
    en: 'A name cannot hold invisible characters such as zero-width spaces or joiners.',
    de: 'Ein Name darf keine unsichtbaren Zeichen wie Leerzeichen ohne Breite oder Verbinder enthalten.',
  },
  serverFault: {
    en: 'Something went wrong on our side. Please try again.',
    de: 'Bei uns ist etwas schiefgegangen. Bitte versuche es noch einmal.',
  },
  idempotencyKeyReused: {
    en: 'This request was already sent with other contents. Please start it again.',
    de: 'Diese Anfrage wurde schon mit anderem Inhalt gesendet. Bitte beginne sie noch einmal.',
  },
  idempotencyKeyPending: {
    en: 'This request is still being handled. Please try again in a moment.',
    de: 'Diese Anfrage wird noch bearbeitet. Bitte versuche es gleich noch einmal.',
  },
  signInRequired: {
    en: 'You need to sign in or sign up before continuing.',
    de: 'Bitte melde dich an oder registriere dich, um fortzufahren.',
  },
  notAllowed: {
    en: 'You are not allowed to do this.',
    de: 'Das darfst du nicht.',
  },
  notFound: {
    en: 'Not found.',
    de: 'Nicht gefunden.',
  },

  // Accounts
  emailRequired: {
    en: 'Please enter your e-mail address.',
    de: 'Bitte gib deine E-Mail-Adresse ein.',
  },
  emailInvalid: {
    en: 'This is not a valid e-mail address.',
    de: 'Das ist keine gültige E-Mail-Adresse.',
  },
  emailTaken: {
    en: 'An account with this e-mail address already exists. If it is yours, sign in, or have the confirmation e-mail sent again.',
    de: 'Ein Konto mit dieser E-Mail-Adresse gibt es bereits. Wenn es deins ist, melde dich an oder lass dir die Bestätigungs-E-Mail noch einmal schicken.',
  },
  passwordRequired: {
    en: 'Please enter a password.',
    de: 'Bitte gib ein Passwort ein.',
  },
  passwordTooShort: {
    en: 'The password must be at least 8 characters long.',
    de: 'Das Passwort muss mindestens 8 Zeichen lang sein.',
  },
  passwordTooLong: {
    en: 'The password must be at most 128 characters long.',
    de: 'Das Passwort darf höchstens 128 Zeichen lang sein.',
  },
  confirmationRequired: {
    en: 'Please enter the password again.',
    de: 'Bitte gib das Passwort noch einmal ein.',
  },
  confirmationMismatch: {
    en: 'The password and its confirmation do not match.',
    de: 'Das Passwort und seine Wiederholung stimmen nicht überein.',
  },
  signInIncomplete: {
    en: 'Please enter your e-mail address and your password.',
    de: 'Bitte gib deine E-Mail-Adresse und dein Passwort ein.',
  },
  badCredentials: {
    en: 'The e-mail address or the password is wrong.',
    de: 'Die E-Mail-Adresse oder das Passwort ist falsch.',
  },
  accountClosed: {
    en: 'This account has been deleted.',
    de: 'Dieses Konto wurde gelöscht.',
  },
  unconfirmed: {
    en: 'Please confirm your e-mail address first: follow the link in the confirmation e-mail. You can have it sent again.',
    de: 'Bitte bestätige zuerst deine E-Mail-Adresse: Folge dem Link in der Bestätigungs-E-Mail. Du kannst sie dir noch einmal schicken lassen.',
  },
  registrationRefused: {
    en: 'The account could not be created.',
    de: 'Das Konto konnte nicht angelegt werden.',
  },
  emailNeeded: {
    en: 'Please enter a valid e-mail address.',
    de: 'Bitte gib eine gültige E-Mail-Adresse ein.',
  },
  passwordNotChanged: {
    en: 'The password was not changed.',
    de: 'Das Passwort wurde nicht geändert.',
  },
  notOwnAccount: {
    en: 'You can only change the password of your own account.',
    de: 'Du kannst nur das Passwort deines eigenen Kontos ändern.',
  },
  signOutMethod: {
    en: 'Sign out with the DELETE method.',
    de: 'Melde dich mit der Methode DELETE ab.',
  },

  // Places, pictures and tiles
  addressUnreadable: {
    en: 'The address could not be read.',
    de: 'Die Adresse konnte nicht gelesen werden.',
  },
  addressFields: {
    en: 'Send city, postalcode, region and country.',
    de: 'Sende city, postalcode, region und country.',
  },
  flagUnknown: {
    en: 'No flag for this country code.',
    de: 'Für diesen Ländercode gibt es keine Flagge.',
  },
  tileAddress: {
    en: 'A tile is named by whole numbers: /tiles/{z}/{x}/{y}.png.',
    de: 'Eine Kachel wird durch ganze Zahlen benannt: /tiles/{z}/{x}/{y}.png.',
  },
  tileUnknown: {
    en: 'No such tile.',
    de: 'Diese Kachel gibt es nicht.',
  },
  memberMissing: {
    en: 'The request must hold "{member}".',
    de: 'Die Anfrage muss "{member}" enthalten.',
  },
  fieldNotWritable: {
    en: '"{field}" cannot be changed.',
    de: '"{field}" kann nicht geändert werden.',
  },
  fieldInvalid: {
    en: '"{field}" has a value that is not understood.',
    de: '"{field}" hat einen unverständlichen Wert.',
  },
  fieldUnknown: {
    en: '"{field}" is not understood here.',
    de: '"{field}" wird hier nicht verstanden.',
  },
  textTooLong: {
    en: '"{field}" is too long: at most {max} characters.',
    de: '"{field}" ist zu lang: höchstens {max} Zeichen.',
  },
  unknownFilter: {
    en: 'Records cannot be looked up by "{field}".',
    de: 'Nach "{field}" kann nicht gesucht werden.',
  },
  unknownView: {
    en: 'The view "{view}" does not exist.',
    de: 'Die Ansicht "{view}" gibt es nicht.',
  },

  // Players
  noPlayerYet: {
    en: 'Please create your golf profile first.',
    de: 'Bitte lege zuerst dein Golfprofil an.',
  },
  playerExists: {
    en: 'This account already has a golf profile.',
    de: 'Dieses Konto hat bereits ein Golfprofil.',
  },
  playerNotFound: {
    en: 'This player does not exist.',
    de: 'Diesen Spieler gibt es nicht.',
  },
  notYourPlayer: {
    en: 'You can only change your own profile.',
    de: 'Du kannst nur dein eigenes Profil ändern.',
  },
  firstnameRequired: {
    en: 'Please enter your first name.',
    de: 'Bitte gib deinen Vornamen ein.',
  },
  lastnameRequired: {
    en: 'Please enter your last name.',
    de: 'Bitte gib deinen Nachnamen ein.',
  },
  genderRequired: {
    en: 'Select your gender.',
    de: 'Wähle dein Geschlecht.',
  },
  cityRequired: {
    en: 'Please enter your location.',
    de: 'Bitte gib deinen Ort ein.',
  },
  postalcodeRequired: {
    en: 'Please enter your postal code.',
    de: 'Bitte gib deine Postleitzahl ein.',
  },
  countryRequired: {
    en: 'Please select your country.',
    de: 'Bitte wähle dein Land.',
  },
  placeUnknown: {
    en: 'We cannot find this place. Please check postal code, location and country.',
    de: 'Diesen Ort finden wir nicht. Bitte prüfe Postleitzahl, Ort und Land.',
  },
  handicapsystemRequired: {
    en: 'Please select your handicap system.',
    de: 'Bitte wähle dein Handicap-System.',
  },
  handicapRequired: {
    en: 'Please enter your exact handicap.',
    de: 'Bitte gib dein genaues Handicap ein.',
  },
  handicapInvalid: {
    en: 'Please enter a handicap between +10 and 54, such as 18.4.',
    de: 'Bitte gib ein Handicap zwischen +10 und 54 ein, etwa 18,4.',
  },
  golfclubUnknown: {
    en: 'This golf club does not exist.',
    de: 'Diesen Golfclub gibt es nicht.',
  },
  languageInvalid: {
    en: 'Choose a language.',
    de: 'Wähle eine Sprache.',
  },
  unitInvalid: {
    en: 'Choose a unit of measurement.',
    de: 'Wähle eine Maßeinheit.',
  },
  emailViaAccount: {
    en: 'The e-mail address belongs to your account and cannot be changed here.',
    de: 'Die E-Mail-Adresse gehört zu deinem Konto und kann hier nicht geändert werden.',
  },
  deletionFinal: {
    en: 'A deletion cannot be taken back.',
    de: 'Eine Löschung kann nicht zurückgenommen werden.',
  },
  brandUnknown: {
    en: 'This brand does not exist.',
    de: 'Diese Marke gibt es nicht.',
  },
  proUnknown: {
    en: 'This pro does not exist.',
    de: 'Diesen Pro gibt es nicht.',
  },
  alreadyBrand: {
    en: 'You are already playing for a brand. Leave it first to play for another one.',
    de: 'Du spielst bereits für eine Marke. Verlasse sie zuerst, um für eine andere zu spielen.',
  },
  alreadyPro: {
    en: 'You are already playing for a pro. Leave the pro first to play for another one.',
    de: 'Du spielst bereits für einen Pro. Verlasse ihn zuerst, um für einen anderen zu spielen.',
  },

  // Teams
  teamNotFound: {
    en: 'This team does not exist.',
    de: 'Dieses Team gibt es nicht.',
  },
  notTeamMember: {
    en: "Only the team's players can change it.",
    de: 'Nur die Spieler des Teams können es ändern.',
  },
  teamAsYourself: {
    en: 'You can only form a team as yourself.',
    de: 'Du kannst ein Team nur selbst bilden.',
  },
  teamNameRequired: {
    en: 'Please type the name of your team.',
    de: 'Bitte gib den Namen deines Teams ein.',
  },
  teamPartnerRequired: {
    en: 'Please choose a teammate.',
    de: 'Bitte wähle einen Teampartner.',
  },
  teamWithYourself: {
    en: 'You cannot form a team with yourself.',
    de: 'Du kannst kein Team mit dir selbst bilden.',
  },
  youHaveTeam: {
    en: 'You already have a team or a team request. Dissolve or cancel it first.',
    de: 'Du hast bereits ein Team oder eine Teamanfrage. Löse sie zuerst auf.',
  },
  partnerHasTeam: {
    en: '{name} already has a team or a team request.',
    de: '{name} hat bereits ein Team oder eine Teamanfrage.',
  },
  partnerNoFoursomes: {
    en: '{name} does not play foursomes.',
    de: '{name} spielt keine Vierer.',
  },
  partnerNoMixed: {
    en: '{name} does not play mixed foursomes.',
    de: '{name} spielt keine gemischten Vierer.',
  },
  teamPlayersFixed: {
    en: 'The players of a team cannot be changed.',
    de: 'Die Spieler eines Teams können nicht geändert werden.',
  },
  teamOnlyPartnerAccepts: {
    en: 'Only the invited teammate can accept the team request.',
    de: 'Nur der eingeladene Teampartner kann die Teamanfrage annehmen.',
  },
  teamOnlyProposerRenews: {
    en: 'Only the player who sent the team request can renew it.',
    de: 'Nur wer die Teamanfrage geschickt hat, kann sie erneuern.',
  },
  teamNotPending: {
    en: 'This team request has already been answered.',
    de: 'Diese Teamanfrage wurde bereits beantwortet.',
  },
  teamNotDeclined: {
    en: 'Only a cancelled team request can be renewed.',
    de: 'Nur eine abgebrochene Teamanfrage kann erneuert werden.',
  },
  teamDissolved: {
    en: 'This team has been dissolved.',
    de: 'Dieses Team wurde aufgelöst.',
  },

  // Arranging a match
  notMatchPlayer: {
    en: 'Only the players of this match can read and write its conversation.',
    de: 'Nur die Spieler dieses Matches können seine Unterhaltung lesen und schreiben.',
  },
  chatClosed: {
    en: 'This match is over, so its conversation can be read but no longer written to.',
    de: 'Dieses Match ist vorbei: Seine Unterhaltung lässt sich lesen, aber nicht mehr fortsetzen.',
  },
  chatTextRequired: {
    en: 'Please write a message.',
    de: 'Bitte schreib eine Nachricht.',
  },
  chatTextTooLong: {
    en: 'A message can be at most {limit} characters long.',
    de: 'Eine Nachricht darf höchstens {limit} Zeichen lang sein.',
  },
  chatTooFast: {
    en: 'You are sending messages very quickly. Please wait a minute and try again.',
    de: 'Du sendest sehr schnell Nachrichten. Bitte warte eine Minute und versuche es dann noch einmal.',
  },
  proposalClubRequired: {
    en: 'Please choose a golf club or type its name.',
    de: 'Bitte wähle einen Golfclub oder gib seinen Namen ein.',
  },
  proposalClubUnknown: {
    en: 'This golf club is not known here. Choose one from the list or type its name.',
    de: 'Diesen Golfclub kennen wir nicht. Wähle einen aus der Liste oder gib seinen Namen ein.',
  },
  proposalClubTooLong: {
    en: 'The name of the club can be at most {limit} characters long.',
    de: 'Der Name des Clubs darf höchstens {limit} Zeichen lang sein.',
  },
  proposalDateInvalid: {
    en: 'Please choose a date.',
    de: 'Bitte wähle ein Datum.',
  },
  proposalTimeInvalid: {
    en: 'Please choose a tee time.',
    de: 'Bitte wähle eine Abschlagszeit.',
  },
  proposalZoneInvalid: {
    en: 'The time zone of the tee time is not known.',
    de: 'Die Zeitzone der Abschlagszeit ist unbekannt.',
  },
  proposalInPast: {
    en: 'This tee time has already passed. Please choose a later one.',
    de: 'Diese Abschlagszeit ist schon vorbei. Bitte wähle eine spätere.',
  },
  proposalTooFar: {
    en: 'A tee time can be at most one year ahead.',
    de: 'Eine Abschlagszeit darf höchstens ein Jahr in der Zukunft liegen.',
  },
  proposalNotFound: {
    en: 'This proposal does not exist.',
    de: 'Diesen Vorschlag gibt es nicht.',
  },
  proposalNotOpen: {
    en: 'This proposal has already been answered or replaced by a newer one.',
    de: 'Dieser Vorschlag wurde schon beantwortet oder durch einen neueren ersetzt.',
  },
  proposalOwn: {
    en: 'The other side answers your proposal.',
    de: 'Deinen Vorschlag beantwortet die andere Seite.',
  },
  onlyChallengerWithdraws: {
    en: 'Only the side that sent a challenge can withdraw it.',
    de: 'Nur die Seite, die eine Herausforderung gesendet hat, kann sie zurückziehen.',
  },
  notWaiting: {
    en: 'This challenge has already been answered, so it cannot be withdrawn.',
    de: 'Diese Herausforderung wurde schon beantwortet und lässt sich nicht mehr zurückziehen.',
  },

  // Matches
  matchNotFound: {
    en: 'This match does not exist.',
    de: 'Dieses Match gibt es nicht.',
  },
  notMatchSide: {
    en: 'Only the two sides of a match can change it.',
    de: 'Nur die beiden Seiten eines Matches können es ändern.',
  },
  challengeUnconfirmed: {
    en: 'Please confirm your e-mail address before you challenge anyone: follow the link in the confirmation e-mail.',
    de: 'Bitte bestätige deine E-Mail-Adresse, bevor du jemanden herausforderst: Folge dem Link in der Bestätigungs-E-Mail.',
  },
  challengeAsYourself: {
    en: 'You can only challenge as yourself.',
    de: 'Du kannst nur selbst herausfordern.',
  },
  challengeWithYourTeam: {
    en: 'You can only challenge with your own team.',
    de: 'Du kannst nur mit deinem eigenen Team herausfordern.',
  },
  matchSidesRequired: {
    en: 'A match is played either by two players or by two teams.',
    de: 'Ein Match spielen entweder zwei Spieler oder zwei Teams.',
  },
  rankableRequired: {
    en: 'Say whether the match is ranked.',
    de: 'Gib an, ob das Match gewertet wird.',
  },
  challengeYourself: {
    en: 'You cannot challenge yourself.',
    de: 'Du kannst dich nicht selbst herausfordern.',
  },
  opponentPaused: {
    en: '{name} has paused and cannot be challenged right now.',
    de: '{name} pausiert und kann gerade nicht herausgefordert werden.',
  },
  youArePaused: {
    en: 'You have paused. Change your status to play again.',
    de: 'Du pausierst. Ändere deinen Status, um wieder zu spielen.',
  },
  opponentPleasure: {
    en: '{name} plays pleasure golf: challenge them to a pleasure game.',
    de: '{name} spielt Pleasure-Golf: fordere sie oder ihn zu einem Pleasure-Spiel heraus.',
  },
  youArePleasure: {
    en: 'As a pleasure player you can challenge to pleasure games only.',
    de: 'Als Pleasure-Spieler kannst du nur zu Pleasure-Spielen herausfordern.',
  },
  teamNotReady: {
    en: 'The team {name} cannot play a match right now.',
    de: 'Das Team {name} kann gerade kein Match spielen.',
  },
  teamNotRanked: {
    en: 'The team {name} plays no ranked matches.',
    de: 'Das Team {name} spielt keine gewerteten Matches.',
  },
  openMatchExists: {
    en: 'You already have an open match with {name}.',
    de: 'Du hast bereits ein offenes Match mit {name}.',
  },
  nothingToChange: {
    en: 'The request changes nothing.',
    de: 'Die Anfrage ändert nichts.',
  },
  oneStepAtATime: {
    en: 'A match moves one step at a time.',
    de: 'Ein Match geht einen Schritt nach dem anderen.',
  },
  onlyChallengedAnswers: {
    en: 'Only the challenged side can answer the invitation.',
    de: 'Nur die herausgeforderte Seite kann die Einladung beantworten.',
  },
  invitationAnswered: {
    en: 'This invitation is no longer open.',
    de: 'Diese Einladung ist nicht mehr offen.',
  },
  notToPlay: {
    en: 'This match is not waiting to be played.',
    de: 'Dieses Match wartet nicht darauf, gespielt zu werden.',
  },
  noResultWaiting: {
    en: 'No result of this match is waiting for your answer.',
    de: 'Kein Ergebnis dieses Matches wartet auf deine Antwort.',
  },
  foulIsFinal: {
    en: 'This result was rejected as a match not played or against the rules; it cannot be confirmed or corrected.',
    de: 'Dieses Ergebnis wurde als nicht gespieltes oder regelwidriges Match abgelehnt; es kann nicht bestätigt oder korrigiert werden.',
  },
  noRejectionWaiting: {
    en: 'No rejection of this match is waiting to be acknowledged.',
    de: 'Keine Ablehnung dieses Matches wartet auf deine Kenntnisnahme.',
  },
  ownSideOnly: {
    en: 'You can only answer for your own side.',
    de: 'Du kannst nur für deine eigene Seite antworten.',
  },
  cancelMessageRequired: {
    en: 'Enter a message.',
    de: 'Gib eine Nachricht ein.',
  },
  resultRequired: {
    en: 'Please choose the result.',
    de: 'Bitte wähle das Ergebnis.',
  },
  resultUnknown: {
    en: 'This result does not exist.',
    de: 'Dieses Ergebnis gibt es nicht.',
  },
  winnerRequired: {
    en: 'Please choose the winner.',
    de: 'Bitte wähle den Sieger.',
  },
  winnerNotSide: {
    en: 'The winner must be one of the two sides of the match.',
    de: 'Der Sieger muss eine der beiden Seiten des Matches sein.',
  },
  winnerKeyWrong: {
    en: 'A single has a winning player, a foursome a winning team.',
    de: 'Ein Einzel hat einen Siegerspieler, ein Vierer ein Siegerteam.',
  },
  rankedNeedsResult: {
    en: 'A ranked match needs a result.',
    de: 'Ein gewertetes Match braucht ein Ergebnis.',
  },
  noResultNoWinner: {
    en: 'A game without a result has no winner.',
    de: 'Ein Spiel ohne Ergebnis hat keinen Sieger.',
  },
  resultChanged: {
    en: 'The result has changed meanwhile. Please look at the match again.',
    de: 'Das Ergebnis hat sich inzwischen geändert. Bitte sieh dir das Match noch einmal an.',
  },
  cancelledPlayerLeft: {
    en: 'This match was cancelled because a player left The Fairwayer.',
    de: 'Dieses Match wurde abgesagt, weil ein Spieler The Fairwayer verlassen hat.',
  },
  cancelledTeamDissolved: {
    en: 'This match was cancelled because a team was dissolved.',
    de: 'Dieses Match wurde abgesagt, weil ein Team aufgelöst wurde.',
  },
  cancelMailSubject: {
    en: 'Your match has been cancelled',
    de: 'Dein Match wurde abgesagt',
  },
  cancelMailBody: {
    en: '{name} cancelled your match and left you this message:',
    de: '{name} hat euer Match abgesagt und dir diese Nachricht hinterlassen:',
  },
  reasonRequired: {
    en: 'Please choose a reason.',
    de: 'Bitte wähle einen Grund.',
  },

  // Head-to-head records
  playerIdInvalid: {
    en: 'This is not a player id.',
    de: 'Das ist keine Spieler-ID.',
  },
  headToHeadSelf: {
    en: 'A record against yourself is not kept. Choose another player.',
    de: 'Eine Bilanz gegen dich selbst gibt es nicht. Wähle einen anderen Spieler.',
  },

  // Searches
  radiusInvalid: {
    en: 'The radius must lie between 1 and 1000 kilometres.',
    de: 'Der Umkreis muss zwischen 1 und 1000 Kilometern liegen.',
  },
  centreInvalid: {
    en: 'The centre of the search is not understood.',
    de: 'Der Mittelpunkt der Suche ist unverständlich.',
  },

  // Pictures
  pictureMissing: {
    en: 'Please choose a picture.',
    de: 'Bitte wähle ein Bild.',
  },
  pictureNotJpeg: {
    en: 'Please upload a JPEG picture.',
    de: 'Bitte lade ein JPEG-Bild hoch.',
  },
  pictureTooLarge: {
    en: 'The picture is too large: at most {size}.',
    de: 'Das Bild ist zu groß: höchstens {size}.',
  },
  pictureUnreadable: {
    en: 'The picture cannot be read.',
    de: 'Das Bild kann nicht gelesen werden.',
  },
  pictureTooManyPixels: {
    en: 'The picture is too large: at most {max} pixels a side.',
    de: 'Das Bild ist zu groß: höchstens {max} Pixel je Seite.',
  },
  notYourPicture: {
    en: 'You can only change your own pictures.',
    de: 'Du kannst nur deine eigenen Bilder ändern.',
  },
  // Social feed stand-ins
  socialCredentials: {
    en: 'The application credentials are not valid.',
    de: 'Die Zugangsdaten der Anwendung sind nicht gültig.',
  },
  socialGrantType: {
    en: 'Send "grant_type=client_credentials".',
    de: 'Sende "grant_type=client_credentials".',
  },
  socialTokenInvalid: {
    en: 'The access token is not valid.',
    de: 'Das Zugangstoken ist nicht gültig.',
  },
  socialScreenName: {
    en: 'A screen name has 1 to 20 letters, digits or underscores.',
    de: 'Ein Kontoname hat 1 bis 20 Buchstaben, Ziffern oder Unterstriche.',
  },
  socialCountInvalid: {
    en: 'The count must be a whole number from 1 to 200.',
    de: 'Die Anzahl muss eine ganze Zahl von 1 bis 200 sein.',
  },
  socialAccountUnknown: {
    en: 'No account has this name.',
    de: 'Kein Konto hat diesen Namen.',
  },
  socialClientId: {
    en: 'The client id is not valid.',
    de: 'Die Client-ID ist nicht gültig.',
  },
  socialCallback: {
    en: 'Answers are plain JSON: leave the callback out.',
    de: 'Antworten sind einfaches JSON: lass den Callback weg.',
  },
  socialUserUnknown: {
    en: 'No user has this id.',
    de: 'Kein Nutzer hat diese ID.',
  },
} as const satisfies Record<string, Record<MessageLanguage, string>>;

/**
 * The union of the table's own keys, such as 'notFound' or 'teamDissolved'. It stays this narrow
 * because the table is checked with `satisfies` and not annotated as a Record: with an annotation
 * `keyof` would give plain `string`, and a mistyped key would compile. The same check makes the
 * compiler reject an entry that lacks one of the languages. Renaming or removing an entry
 * therefore shows up as a type error wherever the old key is written out as a literal, but not
 * where a key is held as stored text or a plain string.
 */
export type MessageKey = keyof typeof MESSAGES;
/**
 * Values by placeholder name, without the braces: { minutes: 5 } for "{minutes}". The names are
 * not tied to the key, so the compiler notices neither a missing value nor a misspelt one. Numbers
 * are written as `String` gives them, the same in both languages: 18.4 keeps its point in a German
 * sentence, and 1000 gets no separator. A value that should follow the language's own notation has
 * to be passed in as text already formatted.
 */
export type MessageValues = Readonly<Record<string, string | number>>;

/**
 * Narrows a value of unknown type to a key at run time, where the `MessageKey` type no longer
 * exists. It reads the table itself, so it cannot drift from the type when entries are added or
 * removed. The comparison is exact: 'notFound' passes, while 'notfound', ' notFound' and the empty
 * string do not. It never throws, whatever it is given; null, undefined, numbers and objects give
 * false.
 */
export function isMessageKey(value: unknown): value is MessageKey {
  // The type test has to come first, because a property lookup turns its key into a string: the
  // array ['notFound'] would otherwise count as the key 'notFound'. `Object.hasOwn` looks at the
  // table's own entries only. With the `in` operator, names every object inherits, such as
  // 'constructor' or 'toString', would pass as keys, and `message` would then find no text under
  // the language and throw on `replace`.
  return typeof value === 'string' && Object.hasOwn(MESSAGES, value);
}

/** The message in the language, with its placeholders filled in. */
export function message(key: MessageKey, language: MessageLanguage, values: MessageValues = {}): string {
  // With { name: 'Ann' }, "{name} does not play foursomes." becomes "Ann does not play foursomes."
  // A placeholder without a value stays as written, braces included; `tileAddress` relies on this
  // to show "/tiles/{z}/{x}/{y}.png" literally, so it must be called without values of those
  // names. The test is for presence, not truth, so 0 and '' are filled in. Using a function as the
  // replacement keeps "$&" or "$1" inside a value as plain text, and the single pass means braces
  // inside a value are not filled in turn.
  return MESSAGES[key][language].replace(/\{(\w+)\}/g, (whole, name: string) =>
    name in values ? String(values[name]) : whole,
  );
}
