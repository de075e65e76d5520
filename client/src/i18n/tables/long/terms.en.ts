import { OPERATOR, externalLink, mailLink } from './operator';

/** The terms of use, in English. */
export const termsEn = `
<p><strong>Terms of Use of The Fairwayer</strong></p>
<p>Version 1.0. These terms govern the use of The Fairwayer, the match-play community app for golfers, and of all services offered through it. Please read them carefully before you register. By registering you accept them.</p>

<p><strong>1. Operator and scope</strong></p>
<p><strong>1.1</strong> The Fairwayer is operated by ${OPERATOR.company}, ${OPERATOR.street}, ${OPERATOR.postalCode} ${OPERATOR.cityEn}, registered with the commercial register of the local court of Musterstadt under ${OPERATOR.register} (hereinafter "we" or "us"). You can reach us by e-mail at ${mailLink()}.</p>
<p><strong>1.2</strong> These terms apply to every use of the app and of the services connected with it, in particular the player search, challenges, the reporting and confirming of results, the rankings, teams, and the pages of golf pros and brands (together the "service"). They apply to you as a registered user (hereinafter "you" or "player").</p>
<p><strong>1.3</strong> Conflicting or different terms of a user do not apply, unless we have expressly agreed to them in writing.</p>

<p><strong>2. What The Fairwayer offers</strong></p>
<p><strong>2.1</strong> The Fairwayer brings golfers together for match play. You can look for other players near a place of your choice or by name, challenge them to a match and, once the match is played, report its result. The service does not include booking tee times, paying green fees or organising tournaments.</p>
<p><strong>2.2</strong> The service offers the following forms of play:</p>
<ul>
<li>Single match play: ranked matches between two players, whose confirmed results earn ranking points.</li>
<li>Foursome match play: ranked matches between two teams of two players.</li>
<li>Pleasure golf: relaxed games between players without ranking points.</li>
</ul>
<p><strong>2.3</strong> Confirmed results of ranked matches feed the world, national and club rankings of players and of teams, as well as the rankings of golf pros and brands for whom players play. How many points a match earns is explained in the FAQ of the app. We compute the rankings from the confirmed results; a place in a ranking is not an official handicap or championship result.</p>
<p><strong>2.4</strong> In addition, the service shows news, golf know-how, trophies, a golf lexicon and content of golf pros and brands. This content is provided for information only.</p>
<p><strong>2.5</strong> We may develop the service further, add functions, change them or discontinue individual functions, provided this is reasonable for you in view of your interests. We will announce major changes in the app or by e-mail.</p>
<p><strong>2.6</strong> The service is meant for private use by golfers. Using it for commercial purposes, for example to advertise lessons, trips or products, requires our prior consent in writing; this does not apply to golf pros and brands who present themselves in the service by agreement with us.</p>

<p><strong>3. Registration and your account</strong></p>
<p><strong>3.1</strong> To use the service you need an account. You may register if you are at least 16 years old. If you are not yet of full age, you need the consent of your parents or guardians.</p>
<p><strong>3.2</strong> When registering you give your name, your e-mail address, a password, your gender, your town, postal code and country, your handicap with its handicap system and, if you wish, your home golf club. Your information must be true and complete, and you keep it up to date in your profile. Your handicap in particular must be your current one, since your opponents rely on it.</p>
<p><strong>3.3</strong> Each person may hold only one account. The account is personal and may not be passed on to others.</p>
<p><strong>3.4</strong> Registration is complete once you have confirmed your e-mail address with the link we send to you. A contract for the use of the service comes into being when your account is activated. There is no right to be registered.</p>
<p><strong>3.5</strong> Keep your password secret and do not use it for other services. If you suspect that someone else knows your password, change it without delay and let us know. If you choose to stay logged in, anyone who holds your phone can use your account; protect your phone accordingly.</p>
<p><strong>3.6</strong> You decide which further details of your profile other players see. Whether your e-mail address and telephone number are shown on your profile is up to you; the players you play a match with, and your team partner, can always write to you from the app to arrange your matches.</p>

<p><strong>4. Costs</strong></p>
<p><strong>4.1</strong> The use of the service is free of charge. Costs charged by your mobile network provider for the data transmitted are your own.</p>
<p><strong>4.2</strong> Should we ever offer functions for which a fee is charged, we will say so clearly beforehand, and you will only pay if you book them expressly.</p>
<p><strong>4.3</strong> Green fees, equipment, travel and any other costs of a round of golf are borne by the players themselves. We do not take part in agreements that players make with each other or with golf clubs.</p>

<p><strong>5. Challenges, matches and results</strong></p>
<p><strong>5.1</strong> A challenge is an invitation to a match. The challenged player or team may accept or decline it; nobody is obliged to accept a challenge. An invitation that is neither accepted nor declined remains open.</p>
<p><strong>5.2</strong> Once a challenge has been accepted, the players arrange the date and the golf course themselves, for example by e-mail or telephone. A match that has been accepted can be cancelled by either side with a short message to the opponent.</p>
<p><strong>5.3</strong> After the round, one side reports the result and the winner in the app. Only results that were actually played may be reported. The result is given in the usual form of match play, for example "A/S" for a halved match, "1up" or "3&amp;2".</p>
<p><strong>5.4</strong> A reported result counts only when the other side confirms it. If the other side considers the result incorrect, it may reject it and state the correct result; the reporting side then confirms the corrected result or rejects it in turn. If the other side states that the match did not take place or that the rules were broken, it rejects the result with that reason.</p>
<p><strong>5.5</strong> Disputes about a result are settled between the players in the first place. We may, but are not obliged to, examine a disputed result. Where there are concrete indications that a result was reported for a match that was never played, we may cancel the result and apply the penalty points set out in the FAQ.</p>
<p><strong>5.6</strong> A pleasure game can be marked as played without a result. It earns no points and does not appear in any ranking.</p>
<p><strong>5.7</strong> Until a result has been confirmed, it counts neither for the players' statistics nor for any ranking. Please confirm or reject results that have been reported to you promptly, so that your opponent's points are not held up.</p>

<p><strong>6. Fair play</strong></p>
<p><strong>6.1</strong> The Fairwayer lives from the honesty of its players. You play by the official Rules of Golf and the local rules of the golf course, with your current handicap, and you report results truthfully.</p>
<p><strong>6.2</strong> It is in particular not permitted to:</p>
<ul>
<li>report results of matches that were not played, or report false results;</li>
<li>arrange results with other players in order to gain points or to improve someone's ranking;</li>
<li>give a false handicap or play under someone else's name;</li>
<li>hold several accounts, or use an account to manipulate rankings;</li>
<li>reject correct results in order to harm an opponent.</li>
</ul>
<p><strong>6.3</strong> Players may note in their profile that they like to play for a small bet. Any bet is a private matter between the players concerned, who are responsible for complying with the applicable law. We do not arrange, hold or settle bets and do not take part in them in any way.</p>

<p><strong>7. Teams</strong></p>
<p><strong>7.1</strong> For foursome match play two players form a team. One player invites a partner, the partner accepts the invitation, and the team receives a name chosen by its players. A player plays in one team at a time.</p>
<p><strong>7.2</strong> Both players of a team are responsible for its matches and results. Each player of the team can dissolve the team in the settings; the team's matches, points and rankings are then deleted.</p>
<p><strong>7.3</strong> The name of a team must not infringe the rights of others and must not be offensive, discriminatory or misleading.</p>

<p><strong>8. Your conduct and your content</strong></p>
<p><strong>8.1</strong> In your profile you can publish pictures, texts and details about yourself, such as your occupation, your favourite days for golf or a personal message. You are responsible for everything you publish.</p>
<p><strong>8.2</strong> You may only publish content that you are entitled to publish. Content must not:</p>
<ul>
<li>violate applicable law, in particular criminal law, or the rights of others, such as copyright, trade mark or personality rights;</li>
<li>be insulting, threatening, discriminatory, pornographic or violent;</li>
<li>contain advertising for third parties, chain letters or links to harmful software;</li>
<li>show other people without their consent.</li>
</ul>
<p><strong>8.3</strong> Treat your opponents with respect, in the app as well as on the golf course. The contact details of other players that you see in the app may only be used to arrange and carry out matches, not for advertising or any other purpose.</p>
<p><strong>8.4</strong> You grant us the simple, free right, limited to the duration of your account, to store your content, to adapt it technically (for example to crop or scale pictures) and to show it to other users within the service. You keep all other rights to your content.</p>
<p><strong>8.5</strong> If someone claims against us because of content that you have published in breach of these terms, you release us from that claim, including the reasonable costs of legal defence, unless you are not responsible for the breach.</p>

<p><strong>9. Playing for a golf pro or a brand</strong></p>
<p><strong>9.1</strong> You can play for one golf pro and one brand. Your confirmed ranked matches then also count for the ranking of that pro or brand, and you appear in their list of players and rankings.</p>
<p><strong>9.2</strong> When you play for a golf pro or a brand, we may pass your first name, last name and e-mail address to that pro or brand, who may use them for their own marketing. You can stop playing for them at any time on their page in the app; from then on, no further data is passed on. Details are given in our privacy policy.</p>
<p><strong>9.3</strong> Golf pros and brands are responsible for the content and offers they present in the service. Contracts that you make with them are made solely between you and them.</p>

<p><strong>10. Golf courses, meetings and safety</strong></p>
<p><strong>10.1</strong> We only arrange contacts between players. We are not the organiser of the matches and have no influence on where, when and how they are played. Matches take place under the responsibility of the players.</p>
<p><strong>10.2</strong> Please observe the rules of the golf course, the etiquette of golf and the course's requirements for playing, such as proof of handicap, club membership or a tee time. Whether a course admits you is decided by the course alone.</p>
<p><strong>10.3</strong> Meet people you do not know in public places, such as the golf course, and tell someone you trust where you are playing. We do not check the identity of our users.</p>
<p><strong>10.4</strong> You play golf at your own risk. We recommend appropriate liability insurance.</p>

<p><strong>11. Our rights in the service</strong></p>
<p><strong>11.1</strong> The app, its design, texts, pictures, logos and software, and the rankings and statistics we compute are protected by law. For the term of the contract we grant you the simple, non-transferable right to use the app on your own devices for its intended purpose.</p>
<p><strong>11.2</strong> It is not permitted to:</p>
<ul>
<li>read out data of the service by automated means, for example with bots or scripts, or copy the profiles of other players;</li>
<li>decompile, change or reproduce the app, unless the law expressly allows it;</li>
<li>get around technical protective measures, gain access to the accounts of others or to our systems;</li>
<li>load the service with an excessive number of requests or impair its operation in any other way.</li>
</ul>

<p><strong>12. Reporting unlawful content</strong></p>
<p><strong>12.1</strong> If you come across content or conduct in the service that in your opinion breaks the law or these terms, please tell us by e-mail to ${mailLink()}. Describe as precisely as you can where the content is to be found and why you object to it.</p>
<p><strong>12.2</strong> We examine every report promptly and carefully. Where a report is justified we remove the content or take the measures set out in these terms. We tell the person who made the report, and the user concerned, what we have decided and why; both can ask us to reconsider our decision.</p>

<p><strong>13. Availability of the service</strong></p>
<p><strong>13.1</strong> We strive to keep the service available around the clock, but cannot guarantee that it is available at all times. Maintenance, security updates, faults in the networks and reasons beyond our control can interrupt it.</p>
<p><strong>13.2</strong> The app needs an internet connection and a current version. We may stop supporting outdated versions of the app; in that case the app will ask you to update it.</p>

<p><strong>14. Liability</strong></p>
<p><strong>14.1</strong> We are liable without limitation for intent and gross negligence, for injury to life, body or health, under the Product Liability Act and to the extent that we have given a guarantee.</p>
<p><strong>14.2</strong> For slight negligence we are liable only for the breach of an essential contractual obligation, that is an obligation whose fulfilment makes the proper use of the service possible in the first place and on whose fulfilment you may regularly rely. In that case our liability is limited to the damage that is typical and foreseeable for this kind of contract.</p>
<p><strong>14.3</strong> Otherwise our liability is excluded. In particular, we are not liable for the conduct of other users, for what happens at meetings and matches between players, or for the content of golf pros, brands and other third parties.</p>
<p><strong>14.4</strong> The above limitations also apply in favour of our employees, representatives and vicarious agents.</p>

<p><strong>15. Term and termination</strong></p>
<p><strong>15.1</strong> The contract for the use of the service runs for an indefinite period. You can end it at any time by deleting your account in the settings of the app, or by sending us an e-mail.</p>
<p><strong>15.2</strong> We can end the contract with two weeks' notice. The right of both sides to terminate for good cause remains unaffected. Good cause for us exists in particular when you seriously or repeatedly breach these terms, for example by manipulating results or rankings.</p>
<p><strong>15.3</strong> Instead of terminating, we may, depending on how serious a breach is, warn you, remove content, cancel results, deduct points or block your account for a limited time. When choosing a measure we take your legitimate interests into account, in particular whether you are responsible for the breach.</p>
<p><strong>15.4</strong> When the contract ends, your account is deleted. Your profile, your matches, points and rankings and your team are deleted with it, unless we are required by law to keep certain data. Results that your opponents have already had confirmed remain in their statistics without your name.</p>

<p><strong>16. Privacy</strong></p>
<p>We process your personal data in accordance with our privacy policy, which you can read at any time in the app and on our website. It explains which data we collect, what we use it for and which rights you have.</p>

<p><strong>17. Changes to these terms</strong></p>
<p><strong>17.1</strong> We may change these terms for valid reasons, in particular because of new legal requirements, court decisions or new functions of the service, provided the change is reasonable for you.</p>
<p><strong>17.2</strong> We will inform you of changes at least four weeks before they take effect, in the app or by e-mail. If you do not object within this period, the changed terms are deemed accepted. We will point out this consequence, your right to object and the period for it separately in our notice. If you object, both sides may end the contract.</p>

<p><strong>18. Final provisions</strong></p>
<p><strong>18.1</strong> The law of the Federal Republic of Germany applies, excluding the UN Convention on Contracts for the International Sale of Goods. If you are a consumer, this choice of law does not deprive you of the protection of the mandatory provisions of the law of the country in which you have your habitual residence.</p>
<p><strong>18.2</strong> If you are a merchant, a legal entity under public law or a special fund under public law, the exclusive place of jurisdiction is Musterstadt.</p>
<p><strong>18.3</strong> We send messages concerning your account, such as the confirmation of your e-mail address, a new password or notice of changes to these terms, to the e-mail address you have given. The contract can be concluded in English or German; the version in the language of your app applies.</p>
<p><strong>18.4</strong> We are neither obliged nor willing to take part in dispute resolution proceedings before a consumer arbitration board.</p>
<p><strong>18.5</strong> Should individual provisions of these terms be or become invalid, the validity of the remaining provisions remains unaffected.</p>

<p>You can download these terms as a document from our website: ${externalLink(OPERATOR.termsDocumentEn, 'Terms of use (PDF)')}</p>
`;
