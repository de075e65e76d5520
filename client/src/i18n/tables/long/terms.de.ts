import { OPERATOR, externalLink, mailLink } from './operator';

/** The terms of use, in German. */
export const termsDe = `
<p><strong>Nutzungsbedingungen von The Fairwayer</strong></p>
<p>Version 1.0. Diese Bedingungen regeln die Nutzung von The Fairwayer, der Matchplay-Community-App für Golferinnen und Golfer, und aller Dienste, die darüber angeboten werden. Bitte lies sie sorgfältig, bevor du dich registrierst. Mit deiner Registrierung erkennst du sie an.</p>

<p><strong>1. Betreiber und Geltungsbereich</strong></p>
<p><strong>1.1</strong> The Fairwayer wird betrieben von der ${OPERATOR.company}, ${OPERATOR.street}, ${OPERATOR.postalCode} ${OPERATOR.cityDe}, eingetragen im Handelsregister des Amtsgerichts Musterstadt unter ${OPERATOR.register} (im Folgenden „wir“ oder „uns“). Du erreichst uns per E-Mail unter ${mailLink()}.</p>
<p><strong>1.2</strong> Diese Bedingungen gelten für jede Nutzung der App und der damit verbundenen Dienste, insbesondere der Spielersuche, der Herausforderungen, des Meldens und Bestätigens von Ergebnissen, der Ranglisten, der Teams und der Seiten von Golfpros und Marken (zusammen der „Dienst“). Sie gelten für dich als registrierte Nutzerin oder registrierten Nutzer (im Folgenden „du“ oder „Spieler“).</p>
<p><strong>1.3</strong> Entgegenstehende oder abweichende Bedingungen von Nutzern gelten nicht, es sei denn, wir haben ihnen ausdrücklich schriftlich zugestimmt.</p>

<p><strong>2. Was The Fairwayer bietet</strong></p>
<p><strong>2.1</strong> The Fairwayer bringt Golfer zum Matchplay zusammen. Du kannst andere Spieler in der Nähe eines Ortes deiner Wahl oder nach Namen suchen, sie zu einem Match herausfordern und nach dem Spiel das Ergebnis melden. Die Buchung von Startzeiten, die Zahlung von Greenfees und die Ausrichtung von Turnieren gehören nicht zum Dienst.</p>
<p><strong>2.2</strong> Der Dienst bietet folgende Spielformen:</p>
<ul>
<li>Einzel-Matchplay: gewertete Matches zwischen zwei Spielern, deren bestätigte Ergebnisse Ranglistenpunkte bringen.</li>
<li>Vierer-Matchplay (Foursome): gewertete Matches zwischen zwei Teams aus je zwei Spielern.</li>
<li>Pleasure Golf: entspannte Runden zwischen Spielern ohne Ranglistenpunkte.</li>
</ul>
<p><strong>2.3</strong> Bestätigte Ergebnisse gewerteter Matches fließen in die Welt-, Länder- und Clubranglisten der Spieler und Teams ein sowie in die Ranglisten der Golfpros und Marken, für die Spieler antreten. Wie viele Punkte ein Match bringt, erklären die FAQ der App. Wir berechnen die Ranglisten aus den bestätigten Ergebnissen; ein Platz in einer Rangliste ist kein offizielles Handicap- oder Meisterschaftsergebnis.</p>
<p><strong>2.4</strong> Außerdem zeigt der Dienst News, Golf-Know-how, Trophäen, ein Golf-Lexikon und Inhalte von Golfpros und Marken. Diese Inhalte dienen nur deiner Information.</p>
<p><strong>2.5</strong> Wir dürfen den Dienst weiterentwickeln, Funktionen hinzufügen, ändern oder einzelne Funktionen einstellen, soweit dies unter Berücksichtigung deiner Interessen für dich zumutbar ist. Größere Änderungen kündigen wir in der App oder per E-Mail an.</p>
<p><strong>2.6</strong> Der Dienst ist für die private Nutzung durch Golfer gedacht. Eine gewerbliche Nutzung, etwa um für Unterricht, Reisen oder Produkte zu werben, bedarf unserer vorherigen schriftlichen Zustimmung; das gilt nicht für Golfpros und Marken, die sich nach Absprache mit uns im Dienst präsentieren.</p>

<p><strong>3. Registrierung und dein Konto</strong></p>
<p><strong>3.1</strong> Um den Dienst zu nutzen, brauchst du ein Konto. Registrieren darfst du dich ab 16 Jahren. Bist du noch nicht volljährig, brauchst du die Zustimmung deiner Eltern oder Erziehungsberechtigten.</p>
<p><strong>3.2</strong> Bei der Registrierung gibst du deinen Namen, deine E-Mail-Adresse, ein Passwort, dein Geschlecht, Wohnort, Postleitzahl und Land, dein Handicap mit dem zugehörigen Handicap-System und, wenn du möchtest, deinen Heimatclub an. Deine Angaben müssen wahr und vollständig sein, und du hältst sie in deinem Profil aktuell. Vor allem dein Handicap muss dein aktuelles sein, denn deine Gegner verlassen sich darauf.</p>
<p><strong>3.3</strong> Jede Person darf nur ein Konto haben. Das Konto ist persönlich und darf nicht an andere weitergegeben werden.</p>
<p><strong>3.4</strong> Die Registrierung ist abgeschlossen, sobald du deine E-Mail-Adresse über den Link bestätigt hast, den wir dir schicken. Der Vertrag über die Nutzung des Dienstes kommt mit der Freischaltung deines Kontos zustande. Einen Anspruch auf Registrierung gibt es nicht.</p>
<p><strong>3.5</strong> Halte dein Passwort geheim und verwende es nicht für andere Dienste. Hast du den Verdacht, dass jemand anderes dein Passwort kennt, ändere es sofort und sag uns Bescheid. Wenn du angemeldet bleibst, kann jeder, der dein Handy in der Hand hat, dein Konto nutzen; schütze dein Handy entsprechend.</p>
<p><strong>3.6</strong> Du entscheidest, welche weiteren Angaben deines Profils andere Spieler sehen. Ob deine E-Mail-Adresse und deine Telefonnummer in deinem Profil erscheinen, liegt bei dir; die Spieler, mit denen du ein Match spielst, und dein Teampartner können dir aber immer aus der App heraus schreiben, um eure Matches zu verabreden.</p>

<p><strong>4. Kosten</strong></p>
<p><strong>4.1</strong> Die Nutzung des Dienstes ist kostenlos. Kosten, die dein Mobilfunkanbieter für die übertragenen Daten berechnet, trägst du selbst.</p>
<p><strong>4.2</strong> Sollten wir einmal kostenpflichtige Funktionen anbieten, sagen wir dir das vorher deutlich, und du zahlst nur, wenn du sie ausdrücklich buchst.</p>
<p><strong>4.3</strong> Greenfees, Ausrüstung, Anreise und alle anderen Kosten einer Golfrunde tragen die Spieler selbst. An Vereinbarungen der Spieler untereinander oder mit Golfclubs sind wir nicht beteiligt.</p>

<p><strong>5. Herausforderungen, Matches und Ergebnisse</strong></p>
<p><strong>5.1</strong> Eine Herausforderung ist eine Einladung zu einem Match. Der herausgeforderte Spieler oder das herausgeforderte Team kann sie annehmen oder ablehnen; niemand ist verpflichtet, eine Herausforderung anzunehmen. Eine Einladung, die weder angenommen noch abgelehnt wird, bleibt offen.</p>
<p><strong>5.2</strong> Ist eine Herausforderung angenommen, verabreden die Spieler Termin und Golfplatz selbst, zum Beispiel per E-Mail oder Telefon. Ein angenommenes Match kann jede Seite mit einer kurzen Nachricht an den Gegner absagen.</p>
<p><strong>5.3</strong> Nach der Runde meldet eine Seite das Ergebnis und den Sieger in der App. Gemeldet werden dürfen nur Ergebnisse, die tatsächlich gespielt wurden. Das Ergebnis wird in der im Matchplay üblichen Form angegeben, zum Beispiel „A/S“ für ein geteiltes Match, „1up“ oder „3&amp;2“.</p>
<p><strong>5.4</strong> Ein gemeldetes Ergebnis zählt erst, wenn die andere Seite es bestätigt. Hält die andere Seite das Ergebnis für falsch, kann sie es ablehnen und das richtige Ergebnis angeben; die meldende Seite bestätigt dann das korrigierte Ergebnis oder lehnt es ihrerseits ab. Gibt die andere Seite an, dass das Match nicht stattgefunden hat oder gegen die Regeln verstoßen wurde, lehnt sie das Ergebnis mit diesem Grund ab.</p>
<p><strong>5.5</strong> Streit über ein Ergebnis klären zunächst die Spieler untereinander. Wir dürfen ein strittiges Ergebnis prüfen, sind dazu aber nicht verpflichtet. Gibt es konkrete Hinweise darauf, dass ein Ergebnis für ein nie gespieltes Match gemeldet wurde, dürfen wir das Ergebnis streichen und die in den FAQ genannten Strafpunkte anwenden.</p>
<p><strong>5.6</strong> Eine Pleasure-Runde kann ohne Ergebnis als gespielt markiert werden. Sie bringt keine Punkte und erscheint in keiner Rangliste.</p>
<p><strong>5.7</strong> Solange ein Ergebnis nicht bestätigt ist, zählt es weder für die Statistik der Spieler noch für eine Rangliste. Bitte bestätige Ergebnisse, die dir gemeldet wurden, zügig oder lehne sie ab, damit die Punkte deines Gegners nicht aufgehalten werden.</p>

<p><strong>6. Fairplay</strong></p>
<p><strong>6.1</strong> The Fairwayer lebt von der Ehrlichkeit seiner Spieler. Du spielst nach den offiziellen Golfregeln und den Platzregeln des Golfplatzes, mit deinem aktuellen Handicap, und meldest Ergebnisse wahrheitsgemäß.</p>
<p><strong>6.2</strong> Insbesondere ist es nicht erlaubt,</p>
<ul>
<li>Ergebnisse von Matches zu melden, die nicht gespielt wurden, oder falsche Ergebnisse zu melden;</li>
<li>Ergebnisse mit anderen Spielern abzusprechen, um Punkte zu bekommen oder jemandes Ranglistenplatz zu verbessern;</li>
<li>ein falsches Handicap anzugeben oder unter fremdem Namen zu spielen;</li>
<li>mehrere Konten zu führen oder ein Konto zu nutzen, um Ranglisten zu manipulieren;</li>
<li>richtige Ergebnisse abzulehnen, um einem Gegner zu schaden.</li>
</ul>
<p><strong>6.3</strong> Spieler können in ihrem Profil angeben, dass sie gern um einen kleinen Einsatz spielen. Jede Wette ist Privatsache der beteiligten Spieler, die selbst dafür verantwortlich sind, das geltende Recht einzuhalten. Wir vermitteln, halten oder begleichen keine Wetten und sind in keiner Weise daran beteiligt.</p>

<p><strong>7. Teams</strong></p>
<p><strong>7.1</strong> Für das Vierer-Matchplay bilden zwei Spieler ein Team. Ein Spieler lädt einen Partner ein, der Partner nimmt die Einladung an, und das Team bekommt einen Namen, den seine Spieler wählen. Ein Spieler spielt jeweils in einem Team.</p>
<p><strong>7.2</strong> Beide Spieler eines Teams sind für seine Matches und Ergebnisse verantwortlich. Jeder Spieler des Teams kann das Team in den Einstellungen auflösen; die Matches, Punkte und Ranglistenplätze des Teams werden dann gelöscht.</p>
<p><strong>7.3</strong> Der Name eines Teams darf keine Rechte anderer verletzen und nicht beleidigend, diskriminierend oder irreführend sein.</p>

<p><strong>8. Dein Verhalten und deine Inhalte</strong></p>
<p><strong>8.1</strong> In deinem Profil kannst du Bilder, Texte und Angaben über dich veröffentlichen, etwa deinen Beruf, deine Lieblingstage zum Golfen oder eine persönliche Nachricht. Für alles, was du veröffentlichst, bist du selbst verantwortlich.</p>
<p><strong>8.2</strong> Du darfst nur Inhalte veröffentlichen, zu deren Veröffentlichung du berechtigt bist. Inhalte dürfen nicht</p>
<ul>
<li>gegen geltendes Recht verstoßen, insbesondere gegen Strafgesetze, oder Rechte anderer verletzen, etwa Urheber-, Marken- oder Persönlichkeitsrechte;</li>
<li>beleidigend, bedrohend, diskriminierend, pornografisch oder gewaltverherrlichend sein;</li>
<li>Werbung für Dritte, Kettenbriefe oder Links zu Schadsoftware enthalten;</li>
<li>andere Menschen ohne deren Einwilligung zeigen.</li>
</ul>
<p><strong>8.3</strong> Begegne deinen Gegnern mit Respekt, in der App wie auf dem Golfplatz. Die Kontaktdaten anderer Spieler, die du in der App siehst, darfst du nur nutzen, um Matches zu verabreden und auszutragen, nicht für Werbung oder andere Zwecke.</p>
<p><strong>8.4</strong> Du räumst uns für die Dauer deines Kontos das einfache, unentgeltliche Recht ein, deine Inhalte zu speichern, technisch anzupassen (zum Beispiel Bilder zuzuschneiden oder zu skalieren) und anderen Nutzern innerhalb des Dienstes zu zeigen. Alle übrigen Rechte an deinen Inhalten bleiben bei dir.</p>
<p><strong>8.5</strong> Nimmt uns jemand wegen Inhalten in Anspruch, die du unter Verstoß gegen diese Bedingungen veröffentlicht hast, stellst du uns von diesem Anspruch frei, einschließlich der angemessenen Kosten der Rechtsverteidigung, es sei denn, du hast den Verstoß nicht zu vertreten.</p>

<p><strong>9. Spielen für einen Golfpro oder eine Marke</strong></p>
<p><strong>9.1</strong> Du kannst für einen Golfpro und eine Marke spielen. Deine bestätigten gewerteten Matches zählen dann auch für die Rangliste dieses Pros oder dieser Marke, und du erscheinst in deren Spielerliste und Ranglisten.</p>
<p><strong>9.2</strong> Wenn du für einen Golfpro oder eine Marke spielst, dürfen wir deinen Vornamen, Nachnamen und deine E-Mail-Adresse an diesen Pro oder diese Marke weitergeben, die sie für eigene Werbezwecke nutzen dürfen. Du kannst jederzeit auf deren Seite in der App aufhören, für sie zu spielen; ab dann werden keine weiteren Daten weitergegeben. Einzelheiten findest du in unserer Datenschutzerklärung.</p>
<p><strong>9.3</strong> Für die Inhalte und Angebote, die Golfpros und Marken im Dienst präsentieren, sind diese selbst verantwortlich. Verträge, die du mit ihnen schließt, kommen ausschließlich zwischen dir und ihnen zustande.</p>

<p><strong>10. Golfplätze, Treffen und Sicherheit</strong></p>
<p><strong>10.1</strong> Wir vermitteln nur Kontakte zwischen Spielern. Wir sind nicht Veranstalter der Matches und haben keinen Einfluss darauf, wo, wann und wie sie gespielt werden. Matches finden in der Verantwortung der Spieler statt.</p>
<p><strong>10.2</strong> Bitte beachte die Regeln des Golfplatzes, die Etikette des Golfsports und die Spielvoraussetzungen des Platzes, etwa Handicap-Nachweis, Clubmitgliedschaft oder eine Startzeit. Ob ein Platz dich spielen lässt, entscheidet allein der Platz.</p>
<p><strong>10.3</strong> Triff dich mit Menschen, die du nicht kennst, an öffentlichen Orten wie dem Golfplatz und sag jemandem, dem du vertraust, wo du spielst. Wir prüfen die Identität unserer Nutzer nicht.</p>
<p><strong>10.4</strong> Du spielst Golf auf eigene Gefahr. Wir empfehlen eine passende Haftpflichtversicherung.</p>

<p><strong>11. Unsere Rechte am Dienst</strong></p>
<p><strong>11.1</strong> Die App, ihr Design, ihre Texte, Bilder, Logos und Software sowie die von uns berechneten Ranglisten und Statistiken sind gesetzlich geschützt. Für die Dauer des Vertrags räumen wir dir das einfache, nicht übertragbare Recht ein, die App auf deinen eigenen Geräten bestimmungsgemäß zu nutzen.</p>
<p><strong>11.2</strong> Nicht erlaubt ist es,</p>
<ul>
<li>Daten des Dienstes automatisiert auszulesen, etwa mit Bots oder Skripten, oder die Profile anderer Spieler zu kopieren;</li>
<li>die App zu dekompilieren, zu verändern oder zu vervielfältigen, soweit das Gesetz es nicht ausdrücklich erlaubt;</li>
<li>technische Schutzmaßnahmen zu umgehen oder sich Zugang zu fremden Konten oder zu unseren Systemen zu verschaffen;</li>
<li>den Dienst mit übermäßig vielen Anfragen zu belasten oder seinen Betrieb auf andere Weise zu beeinträchtigen.</li>
</ul>

<p><strong>12. Meldung rechtswidriger Inhalte</strong></p>
<p><strong>12.1</strong> Stößt du im Dienst auf Inhalte oder Verhalten, die deiner Meinung nach gegen das Gesetz oder diese Bedingungen verstoßen, schreib uns bitte eine E-Mail an ${mailLink()}. Beschreibe so genau wie möglich, wo der Inhalt zu finden ist und was du daran beanstandest.</p>
<p><strong>12.2</strong> Wir prüfen jede Meldung zügig und sorgfältig. Ist eine Meldung berechtigt, entfernen wir den Inhalt oder ergreifen die in diesen Bedingungen genannten Maßnahmen. Wir teilen der meldenden Person und dem betroffenen Nutzer mit, wie wir entschieden haben und warum; beide können uns bitten, unsere Entscheidung zu überprüfen.</p>

<p><strong>13. Verfügbarkeit des Dienstes</strong></p>
<p><strong>13.1</strong> Wir bemühen uns, den Dienst rund um die Uhr verfügbar zu halten, können aber nicht garantieren, dass er jederzeit erreichbar ist. Wartung, Sicherheitsupdates, Störungen in den Netzen und Gründe, die wir nicht beeinflussen können, können ihn unterbrechen.</p>
<p><strong>13.2</strong> Die App braucht eine Internetverbindung und eine aktuelle Version. Wir dürfen veraltete Versionen der App nicht mehr unterstützen; die App bittet dich dann, sie zu aktualisieren.</p>

<p><strong>14. Haftung</strong></p>
<p><strong>14.1</strong> Wir haften unbeschränkt für Vorsatz und grobe Fahrlässigkeit, für Schäden aus der Verletzung des Lebens, des Körpers oder der Gesundheit, nach dem Produkthaftungsgesetz und soweit wir eine Garantie übernommen haben.</p>
<p><strong>14.2</strong> Bei leichter Fahrlässigkeit haften wir nur für die Verletzung einer wesentlichen Vertragspflicht, also einer Pflicht, deren Erfüllung die ordnungsgemäße Nutzung des Dienstes überhaupt erst ermöglicht und auf deren Einhaltung du regelmäßig vertrauen darfst. In diesem Fall ist unsere Haftung auf den vertragstypischen, vorhersehbaren Schaden begrenzt.</p>
<p><strong>14.3</strong> Im Übrigen ist unsere Haftung ausgeschlossen. Insbesondere haften wir nicht für das Verhalten anderer Nutzer, für das, was bei Treffen und Matches zwischen Spielern geschieht, oder für Inhalte von Golfpros, Marken und anderen Dritten.</p>
<p><strong>14.4</strong> Die vorstehenden Beschränkungen gelten auch zugunsten unserer Mitarbeiter, Vertreter und Erfüllungsgehilfen.</p>

<p><strong>15. Laufzeit und Kündigung</strong></p>
<p><strong>15.1</strong> Der Vertrag über die Nutzung des Dienstes läuft auf unbestimmte Zeit. Du kannst ihn jederzeit beenden, indem du dein Konto in den Einstellungen der App löschst oder uns eine E-Mail schickst.</p>
<p><strong>15.2</strong> Wir können den Vertrag mit einer Frist von zwei Wochen kündigen. Das Recht beider Seiten zur Kündigung aus wichtigem Grund bleibt unberührt. Ein wichtiger Grund liegt für uns insbesondere vor, wenn du schwer oder wiederholt gegen diese Bedingungen verstößt, etwa indem du Ergebnisse oder Ranglisten manipulierst.</p>
<p><strong>15.3</strong> Statt zu kündigen, können wir dich je nach Schwere eines Verstoßes verwarnen, Inhalte entfernen, Ergebnisse streichen, Punkte abziehen oder dein Konto vorübergehend sperren. Bei der Wahl der Maßnahme berücksichtigen wir deine berechtigten Interessen, insbesondere ob du den Verstoß zu vertreten hast.</p>
<p><strong>15.4</strong> Endet der Vertrag, wird dein Konto gelöscht. Dein Profil, deine Matches, Punkte und Ranglistenplätze und dein Team werden mit ihm gelöscht, soweit wir bestimmte Daten nicht aufgrund gesetzlicher Pflichten aufbewahren müssen. Ergebnisse, die deine Gegner bereits bestätigt haben, bleiben ohne deinen Namen in deren Statistik.</p>

<p><strong>16. Datenschutz</strong></p>
<p>Wir verarbeiten deine personenbezogenen Daten nach unserer Datenschutzerklärung, die du jederzeit in der App und auf unserer Website lesen kannst. Sie erklärt, welche Daten wir erheben, wofür wir sie nutzen und welche Rechte du hast.</p>

<p><strong>17. Änderungen dieser Bedingungen</strong></p>
<p><strong>17.1</strong> Wir dürfen diese Bedingungen aus triftigen Gründen ändern, insbesondere wegen neuer gesetzlicher Vorgaben, Gerichtsentscheidungen oder neuer Funktionen des Dienstes, soweit die Änderung für dich zumutbar ist.</p>
<p><strong>17.2</strong> Wir informieren dich mindestens vier Wochen vor dem Inkrafttreten über Änderungen, in der App oder per E-Mail. Widersprichst du nicht innerhalb dieser Frist, gelten die geänderten Bedingungen als angenommen. Auf diese Folge, dein Widerspruchsrecht und die Frist dafür weisen wir in unserer Mitteilung gesondert hin. Widersprichst du, können beide Seiten den Vertrag beenden.</p>

<p><strong>18. Schlussbestimmungen</strong></p>
<p><strong>18.1</strong> Es gilt das Recht der Bundesrepublik Deutschland unter Ausschluss des UN-Kaufrechts. Bist du Verbraucher, entzieht dir diese Rechtswahl nicht den Schutz der zwingenden Vorschriften des Staates, in dem du deinen gewöhnlichen Aufenthalt hast.</p>
<p><strong>18.2</strong> Bist du Kaufmann, juristische Person des öffentlichen Rechts oder öffentlich-rechtliches Sondervermögen, ist ausschließlicher Gerichtsstand Musterstadt.</p>
<p><strong>18.3</strong> Nachrichten zu deinem Konto, etwa die Bestätigung deiner E-Mail-Adresse, ein neues Passwort oder die Mitteilung über Änderungen dieser Bedingungen, schicken wir an die E-Mail-Adresse, die du angegeben hast. Der Vertrag kann auf Deutsch oder Englisch geschlossen werden; es gilt die Fassung in der Sprache deiner App.</p>
<p><strong>18.4</strong> Wir sind weder verpflichtet noch bereit, an Streitbeilegungsverfahren vor einer Verbraucherschlichtungsstelle teilzunehmen.</p>
<p><strong>18.5</strong> Sollten einzelne Bestimmungen dieser Bedingungen unwirksam sein oder werden, bleibt die Wirksamkeit der übrigen Bestimmungen unberührt.</p>

<p>Diese Bedingungen kannst du als Dokument von unserer Website herunterladen: ${externalLink(OPERATOR.termsDocumentDe, 'Nutzungsbedingungen (PDF)')}</p>
`;
