import { OPERATOR, mailLink } from './operator';

/** The privacy policy, in German. */
export const privacyDe = `
<p><strong>Datenschutzerklärung von The Fairwayer</strong></p>
<p>Wir nehmen den Schutz deiner personenbezogenen Daten ernst. Diese Erklärung sagt dir, welche Daten The Fairwayer verarbeitet, wenn du die App nutzt, wofür wir sie verwenden und welche Rechte du hast.</p>

<p><strong>1. Wer verantwortlich ist</strong></p>
<p>Verantwortlich für die Verarbeitung deiner Daten ist die ${OPERATOR.company}, ${OPERATOR.street}, ${OPERATOR.postalCode} ${OPERATOR.cityDe}. Bei allen Fragen zum Datenschutz schreib uns an ${mailLink()}. Als kleines Unternehmen müssen wir keinen Datenschutzbeauftragten benennen; unsere Geschäftsführung beantwortet deine Fragen selbst.</p>

<p><strong>2. Dein Konto und dein Profil</strong></p>
<p>Bei der Registrierung speichern wir deinen Namen, deine E-Mail-Adresse, dein Geschlecht, Wohnort, Postleitzahl und Land, dein Handicap und Handicap-System, deinen Heimatclub, deine Sprache und deine Entfernungseinheit sowie dein Passwort in einer Form, aus der es sich nicht zurückgewinnen lässt. In deinem Profil kannst du weitere Angaben ergänzen: Telefonnummer, Geburtsjahr, Lieblingstag und -uhrzeit zum Golfen, Beruf, Arbeitgeber, Kontonamen in sozialen Netzwerken, eine persönliche Nachricht, einen Text über dich, ob du gern um einen Einsatz spielst, ein Profilbild und ein Titelbild. Diese Angaben sind freiwillig.</p>
<p>Wir nutzen diese Daten, um den Dienst zu erbringen: um dein Konto zu führen, dein Profil zu zeigen, Spieler für dich und dich für andere zu finden und Statistiken und Ranglisten zu berechnen. Rechtsgrundlage ist Art. 6 Abs. 1 lit. b DSGVO (Vertragserfüllung).</p>
<p>Die bei der Registrierung abgefragten Angaben brauchen wir für den Vertragsschluss; ohne sie kannst du dich nicht registrieren. Ob du die freiwilligen Angaben ergänzt, entscheidest du, und du kannst sie jederzeit in deinem Profil ändern oder entfernen.</p>

<p><strong>3. Matches, Ergebnisse und Ranglisten</strong></p>
<p>Wir speichern deine Herausforderungen und Matches, die Ergebnisse, die du und deine Gegner melden, Bestätigungen, Ablehnungen mit ihrem Grund, Absagen mit ihrer Nachricht sowie die daraus berechneten Punkte, Statistiken und Ranglistenplätze. Dein Team, sein Name und dein Partner werden ebenso gespeichert. Beide Seiten eines Matches sehen das gemeldete Ergebnis, seine Bestätigung oder Ablehnung und den angegebenen Grund. Rechtsgrundlage ist Art. 6 Abs. 1 lit. b DSGVO.</p>
<p>Wir schicken dir E-Mails, die zu deinem Konto gehören: den Link zur Bestätigung deiner E-Mail-Adresse, ein neues Passwort, wenn du eines anforderst, und Mitteilungen über Änderungen unserer Nutzungsbedingungen und dieser Erklärung. Newsletter schicken wir nur mit deiner ausdrücklichen Einwilligung.</p>

<p><strong>4. Dein Standort</strong></p>
<p>Um Spieler in deiner Nähe zu suchen, kannst du einen Ort oder eine Postleitzahl eingeben oder die App deinen Standort bestimmen lassen. Dein Gerät fragt dich um Erlaubnis, bevor der Standort gelesen wird. Wir nutzen den Standort nur für die Suche, die du startest, und um dafür einen Ortsnamen und eine Karte zu zeigen; dazu wird der Standort an den Kartendienst übermittelt, den wir nutzen. Ein Bewegungsprofil legen wir nicht an. Rechtsgrundlage ist deine Einwilligung (Art. 6 Abs. 1 lit. a DSGVO), die du jederzeit in den Einstellungen deines Geräts widerrufen kannst.</p>

<p><strong>5. Was andere Spieler sehen</strong></p>
<ul>
<li>Dein Profil mit Namen, Bildern, Wohnort, Land, Heimatclub, Handicap, Statistik und den Angaben, die du ergänzt hast, sehen alle registrierten Spieler.</li>
<li>Deine E-Mail-Adresse und Telefonnummer erscheinen in deinem Profil nur, wenn du sie öffentlich machst.</li>
<li>Die Spieler, mit denen du ein Match hast, und dein Teampartner können dir aus der App heraus an deine E-Mail-Adresse schreiben, um eure Matches zu verabreden.</li>
<li>Die Ranglisten zeigen deinen Namen, deine Punkte und deinen Platz.</li>
</ul>
<p>Wenn du einem anderen Spieler aus der App heraus schreibst oder ihn anrufst, öffnet sich deine eigene Mail- oder Telefon-App; diese Nachrichten und Anrufe sehen wir nicht.</p>

<p><strong>6. Spielen für einen Golfpro oder eine Marke</strong></p>
<p>Wenn du für einen Golfpro oder eine Marke spielst, dürfen wir deinen Vornamen, Nachnamen und deine E-Mail-Adresse an diesen Pro oder diese Marke weitergeben, die sie für eigene Werbezwecke nutzen dürfen, zum Beispiel um dich über Events und Angebote zu informieren. Rechtsgrundlage ist deine Einwilligung (Art. 6 Abs. 1 lit. a DSGVO), die du mit dem Beitritt gibst. Du kannst sie jederzeit widerrufen, indem du das Team des Pros oder der Marke auf deren Seite in der App verlässt; ab dann werden keine weiteren Daten weitergegeben. Für die Nutzung der Daten, die er oder sie bereits erhalten hat, ist der Pro oder die Marke selbst verantwortlich.</p>

<p><strong>7. Nutzungsstatistik und Serverprotokolle</strong></p>
<p>Um die App zu verbessern, erfassen wir, welche Bildschirme geöffnet werden, mit einem Analysedienst, der weder Namen noch E-Mail-Adresse erhält und deine IP-Adresse vor dem Speichern kürzt. Wenn die App mit unseren Servern spricht, protokollieren diese bis zu sieben Tage lang die Uhrzeit, die aufgerufene Adresse, die App-Version und deine IP-Adresse, um den Dienst sicher zu halten und Fehler zu finden. Rechtsgrundlage ist unser berechtigtes Interesse an einem sicheren und funktionierenden Dienst (Art. 6 Abs. 1 lit. f DSGVO). Der Nutzungsstatistik kannst du jederzeit per E-Mail widersprechen.</p>

<p><strong>8. Inhalte anderer Anbieter</strong></p>
<p>Die Seiten von Golfpros und Marken können Beiträge aus sozialen Netzwerken und Videos von Videoplattformen zeigen, und die App lädt News und das Golf-Lexikon von unserer Website. Wenn solche Inhalte angezeigt werden, verbindet sich dein Gerät mit dem jeweiligen Anbieter, der deine IP-Adresse und den Zeitpunkt der Anfrage erhält. Was diese Anbieter mit den Daten tun, können wir nicht beeinflussen; es gelten ihre eigenen Datenschutzerklärungen.</p>

<p><strong>9. Daten auf deinem Gerät</strong></p>
<p>Solange du angemeldet bist, speichert die App deine E-Mail-Adresse, ein Anmelde-Token und deine Spielernummer auf deinem Gerät. Wenn du angemeldet bleibst, bleiben E-Mail-Adresse und Token über das Beenden der App hinaus gespeichert, bis du dich abmeldest. Dein Passwort wird nie auf deinem Gerät gespeichert. Mit dem Abmelden werden diese Daten von deinem Gerät entfernt, und das Anmelde-Token wird auch auf unseren Servern ungültig.</p>

<p><strong>10. Dienstleister und Hosting</strong></p>
<p>Unsere Server stehen in der Europäischen Union. Für Hosting, E-Mail-Versand und den Kartendienst setzen wir Dienstleister ein. Sie verarbeiten Daten nur nach unseren Weisungen und sind durch Verträge nach Art. 28 DSGVO gebunden. Wir verkaufen deine Daten nicht. Verarbeitet ein Dienstleister Daten außerhalb der Europäischen Union, sorgen wir für ein angemessenes Schutzniveau, zum Beispiel durch die Standardvertragsklauseln der Europäischen Kommission.</p>

<p><strong>11. Wie lange wir deine Daten speichern</strong></p>
<p>Wir speichern deine Daten, solange du ein Konto hast. Du kannst dein Konto jederzeit in den Einstellungen der App löschen. Dein Profil, deine Bilder, Matches, Punkte und dein Team werden dann gelöscht, soweit wir bestimmte Daten nicht aufgrund gesetzlicher Pflichten aufbewahren müssen; diese sperren wir für jede andere Verwendung. Ergebnisse, die deine Gegner bereits bestätigt haben, bleiben ohne deinen Namen in deren Statistik.</p>

<p><strong>12. Deine Rechte</strong></p>
<p>Du hast das Recht,</p>
<ul>
<li>Auskunft über die Daten zu erhalten, die wir über dich gespeichert haben (Art. 15 DSGVO);</li>
<li>falsche Daten berichtigen zu lassen (Art. 16 DSGVO);</li>
<li>deine Daten löschen (Art. 17 DSGVO) oder ihre Verarbeitung einschränken zu lassen (Art. 18 DSGVO);</li>
<li>deine Daten in einem gängigen, maschinenlesbaren Format zu erhalten (Art. 20 DSGVO);</li>
<li>einer Verarbeitung aufgrund unseres berechtigten Interesses zu widersprechen (Art. 21 DSGVO);</li>
<li>eine Einwilligung jederzeit mit Wirkung für die Zukunft zu widerrufen (Art. 7 Abs. 3 DSGVO);</li>
<li>dich bei einer Datenschutz-Aufsichtsbehörde zu beschweren (Art. 77 DSGVO).</li>
</ul>
<p>Um deine Rechte wahrzunehmen, genügt eine E-Mail an ${mailLink()}.</p>

<p><strong>13. Sicherheit</strong></p>
<p>Alle Daten zwischen der App und unseren Servern werden verschlüsselt übertragen. Passwörter speichern wir nur als gesalzene Hashwerte. Innerhalb unseres Unternehmens haben nur die Personen Zugriff auf personenbezogene Daten, die sie für ihre Arbeit brauchen. Sollte es einmal zu einer Verletzung des Schutzes deiner Daten kommen, die deine Rechte gefährdet, informieren wir dich und die Aufsichtsbehörde unverzüglich.</p>

<p><strong>14. Änderungen dieser Erklärung</strong></p>
<p>Wir passen diese Erklärung an, wenn sich die App oder das Recht ändert. Die aktuelle Fassung findest du immer in der App und auf unserer Website. Version 1.0.</p>
`;
