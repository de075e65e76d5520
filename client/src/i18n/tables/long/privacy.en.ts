import { OPERATOR, mailLink } from './operator';

/** The privacy policy, in English. */
export const privacyEn = `
<p><strong>Privacy Policy of The Fairwayer</strong></p>
<p>We take the protection of your personal data seriously. This policy explains which data The Fairwayer processes when you use the app, what we use it for and which rights you have.</p>

<p><strong>1. Who is responsible</strong></p>
<p>Responsible for the processing of your data is ${OPERATOR.company}, ${OPERATOR.street}, ${OPERATOR.postalCode} ${OPERATOR.cityEn}. For all questions about data protection, write to ${mailLink()}. As a small company we are not required to appoint a data protection officer; our management answers your questions itself.</p>

<p><strong>2. Your account and profile</strong></p>
<p>When you register we store your name, e-mail address, gender, town, postal code and country, your handicap and handicap system, your home golf club, your language and your unit of distance, and your password in a form that cannot be turned back into it. In your profile you can add further details: telephone number, year of birth, favourite day and time for golf, occupation, employer, account names on social networks, a personal message, a text about yourself, whether you like to play for a bet, a profile picture and a cover picture. These details are voluntary.</p>
<p>We use this data to provide the service: to run your account, to show your profile, to find players for you and you for others, and to compute statistics and rankings. The legal basis is Art. 6(1)(b) GDPR (performance of the contract).</p>
<p>The details asked for at registration are needed to conclude the contract; without them you cannot register. Whether you add the voluntary details is up to you, and you can change or remove them in your profile at any time.</p>

<p><strong>3. Matches, results and rankings</strong></p>
<p>We store your challenges and matches, the results you and your opponents report, confirmations, rejections with their reason, cancellations with their message, and the points, statistics and ranking places computed from them. Your team, its name and its partner are stored in the same way. Both sides of a match see the reported result, its confirmation or rejection and the reason given. The legal basis is Art. 6(1)(b) GDPR.</p>
<p>We send you e-mails that belong to your account: the link to confirm your e-mail address, a new password when you ask for one, and notice of changes to our terms and to this policy. We do not send newsletters without your express consent.</p>

<p><strong>4. Your location</strong></p>
<p>To search for players near you, you can enter a town or postal code, or let the app determine your position. Your device asks for your permission before the position is read. We use the position only for the search you start, and to show a place name and a map for it; for this, the position is sent to the map service we use. We do not keep a record of your movements. The legal basis is your consent (Art. 6(1)(a) GDPR), which you can withdraw at any time in the settings of your device.</p>

<p><strong>5. What other players see</strong></p>
<ul>
<li>Your profile, with your name, pictures, town, country, home club, handicap, statistics and the details you have added, can be seen by all registered players.</li>
<li>Your e-mail address and telephone number appear on your profile only if you choose to make them public.</li>
<li>The players you have a match with, and your team partner, can write to your e-mail address from the app in order to arrange your matches.</li>
<li>The rankings show your name, your points and your place.</li>
</ul>
<p>When you write to another player or call them from the app, your own mail or telephone app opens; we do not see these messages or calls.</p>

<p><strong>6. Playing for a golf pro or a brand</strong></p>
<p>If you choose to play for a golf pro or a brand, we may pass your first name, last name and e-mail address to that pro or brand, who may use them for their own marketing, for example to tell you about events and offers. The legal basis is your consent (Art. 6(1)(a) GDPR), which you give when you join. You can withdraw it at any time by leaving the pro's or brand's team on its page in the app; from then on, no further data is passed on. For the use of the data it has already received, the pro or brand is responsible.</p>

<p><strong>7. Usage statistics and server logs</strong></p>
<p>To improve the app we record which screens are opened, with an analytics service that receives no name and no e-mail address and shortens your IP address before it is stored. When the app talks to our servers, they record the time, the address called, the app version and your IP address for up to seven days, to keep the service secure and to find faults. The legal basis is our legitimate interest in a secure and working service (Art. 6(1)(f) GDPR). You may object to the usage statistics at any time by e-mail.</p>

<p><strong>8. Content of other providers</strong></p>
<p>The pages of golf pros and brands can show posts from social networks and videos from video platforms, and the app loads news and the golf lexicon from our website. When such content is shown, your device connects to the provider concerned, which receives your IP address and the time of the request. We have no influence on what these providers do with this data; their own privacy policies apply.</p>

<p><strong>9. Data on your device</strong></p>
<p>While you are signed in the app keeps your e-mail address, a sign-in token and your player number on your device. If you choose to stay logged in, the e-mail address and the token are kept beyond the end of the app until you log out. Your password is never stored on your device. Logging out removes these data from your device, and the sign-in token becomes invalid on our servers as well.</p>

<p><strong>10. Service providers and hosting</strong></p>
<p>Our servers are located in the European Union. We use service providers for hosting, sending e-mails and the map service. They process data only on our instructions and are bound by contracts under Art. 28 GDPR. We do not sell your data. If a provider processes data outside the European Union, we make sure that a suitable level of protection is ensured, for example by the standard contractual clauses of the European Commission.</p>

<p><strong>11. How long we keep your data</strong></p>
<p>We keep your data as long as you have an account. You can delete your account at any time in the settings of the app. Your profile, pictures, matches, points and team are then deleted, unless we are required by law to keep certain data; in that case we block it for any other use. Results that your opponents have already had confirmed remain in their statistics without your name.</p>

<p><strong>12. Your rights</strong></p>
<p>You have the right to:</p>
<ul>
<li>obtain information about the data we hold about you (Art. 15 GDPR);</li>
<li>have incorrect data corrected (Art. 16 GDPR);</li>
<li>have your data deleted (Art. 17 GDPR) or its processing restricted (Art. 18 GDPR);</li>
<li>receive your data in a common, machine-readable format (Art. 20 GDPR);</li>
<li>object to processing based on our legitimate interest (Art. 21 GDPR);</li>
<li>withdraw a consent at any time with effect for the future (Art. 7(3) GDPR);</li>
<li>lodge a complaint with a data protection supervisory authority (Art. 77 GDPR).</li>
</ul>
<p>To exercise your rights, an e-mail to ${mailLink()} is enough.</p>

<p><strong>13. Security</strong></p>
<p>All data between the app and our servers is transmitted encrypted. Passwords are stored only as salted hashes. Access to personal data within our company is limited to the people who need it for their work. Should there ever be a breach of the protection of your data that puts your rights at risk, we will inform you and the supervisory authority without delay.</p>

<p><strong>14. Changes to this policy</strong></p>
<p>We adapt this policy when the app or the law changes. The current version can always be found in the app and on our website. Version 1.0.</p>
`;
