/*
 * Pins down how formatTwitterText turns the plain text of a short message into markup with links.
 * A table pairs each input with the full string expected back, covering web addresses, mentions,
 * list mentions, hashtags and escaping. The expected anchors come from small helpers that share
 * one base address with the call under test, so both sides build the same links. A separate test
 * guards the lengths of the addresses on which the shortening cases rest.
 */
import { describe, expect, it } from 'vitest';
import { formatTwitterText } from '@/ui/format/formatTwitterText';

/**
 * No slash at the end: the helpers below put their own between this base and the path.
 */
const WEB = 'https://shortmessages.example';
/**
 * Inserts both arguments as they are, without escaping, so a row whose address holds an ampersand
 * has to pass the escaped form itself.
 */
const a = (href: string, text: string) => `<a href="${href}" target="_blank" rel="noopener noreferrer">${text}</a>`;
/**
 * The sign goes into the shown text only. With the full-width sign, the link still carries
 * screen_name=marcus.
 */
const mention = (name: string, at = '@') => a(`${WEB}/intent/user?screen_name=${name}`, `${at}${name}`);
/**
 * %23 is the encoded number sign; a bare one would start the fragment of the address and leave q
 * empty.
 */
const hashtag = (tag: string) => a(`${WEB}/search?q=%23${tag}`, `#${tag}`);

// 24, 25 and 30 characters long.
const ADDRESS_24 = 'https://golf.example/abc';
/**
 * The longest length shown whole. The address of 30 characters is cut to its first 24, which equal
 * ADDRESS_24, plus three dots, 27 in all.
 */
const ADDRESS_25 = 'https://golf.example/abcd';
const ADDRESS_30 = 'https://golf.example/abcdefghi';

interface Case {
  name: string;
  text: string;
  html: string;
}

describe('formatTwitterText', () => {
  // Without this check, an edit to an address could move it off the limit, and the shortening rows
  // would no longer test the boundary.
  it('the test addresses have the lengths they are named for', () => {
    expect([ADDRESS_24.length, ADDRESS_25.length, ADDRESS_30.length]).toEqual([24, 25, 30]);
  });

  // Lengths are counted before escaping: the address with ?a=1&b=2 has 25 characters, so it shows
  // whole, though its escaped form has 29. A mention stops after 20 characters, so the 21st
  // letter, u, stays behind as text.
  it.each<Case>([
    // Web addresses
    { name: 'an address followed by a full stop and a blank ends before the full stop', text: 'Read http://a.example/x. Then', html: `Read ${a('http://a.example/x', 'http://a.example/x')}. Then` },
    { name: 'closing marks and a bracket stay after the link', text: 'See (https://a.example/y)!! now', html: `See (${a('https://a.example/y', 'https://a.example/y')})!! now` },
    { name: 'a question mark at the end of the text stays after the link', text: 'Seen https://a.example/q?', html: `Seen ${a('https://a.example/q', 'https://a.example/q')}?` },
    { name: 'a comma ends the link before the next word', text: 'http://a.example/1, http://b.example/2', html: `${a('http://a.example/1', 'http://a.example/1')}, ${a('http://b.example/2', 'http://b.example/2')}` },
    { name: 'an address of 24 characters shows whole', text: ADDRESS_24, html: a(ADDRESS_24, ADDRESS_24) },
    { name: 'an address of exactly 25 characters shows whole', text: ADDRESS_25, html: a(ADDRESS_25, ADDRESS_25) },
    { name: 'an address of 30 characters shows its first 24 and "..."', text: ADDRESS_30, html: a(ADDRESS_30, 'https://golf.example/abc...') },
    { name: 'a "www." address links to its http address and shows as written', text: 'Visit www.fairway.example today', html: `Visit ${a('http://www.fairway.example', 'www.fairway.example')} today` },
    { name: 'an address right after a letter stays text', text: 'xhttp://a.example', html: 'xhttp://a.example' },
    { name: 'an address in quotes stays text', text: '"http://a.example/x" he said', html: '&quot;http://a.example/x&quot; he said' },
    { name: 'an ampersand counts as one character and is escaped in link and text', text: 'http://a.example/?a=1&b=2 ok', html: `${a('http://a.example/?a=1&amp;b=2', 'http://a.example/?a=1&amp;b=2')} ok` },
    { name: 'an at sign inside an address makes no mention', text: 'http://blog.example/@lena', html: a('http://blog.example/@lena', 'http://blog.example/@lena') },
    { name: '"http" with more than one "s" is linked, to the encrypted address', text: 'httpss://a.example and httpsss://b.example', html: `${a('https://a.example', 'httpss://a.example')} and ${a('https://b.example', 'httpsss://b.example')}` },
    { name: 'a scheme that is no web scheme stays text', text: 'ftp://a.example javascript:alert(1)', html: 'ftp://a.example javascript:alert(1)' },
    // Mentions and list mentions
    { name: 'a mention at the start links to the user page', text: '@bob hi', html: `${mention('bob')} hi` },
    { name: 'a mention keeps the closing mark after it', text: 'Thanks @lena_f!', html: `Thanks ${mention('lena_f')}!` },
    { name: 'a full-width at sign makes a mention and shows as written', text: 'Hi \uFF20marcus', html: `Hi ${mention('marcus', '\uFF20')}` },
    { name: 'a mention takes at most 20 characters', text: '@abcdefghijklmnopqrstu', html: `${mention('abcdefghijklmnopqrst')}u` },
    { name: 'an e-mail address makes no mention: a letter precedes its at sign', text: 'Mail pro@golf.example now', html: 'Mail pro@golf.example now' },
    { name: 'a list mention links to the list page', text: 'Follow @fairwayer/pros now', html: `Follow ${a(`${WEB}/fairwayer/pros`, '@fairwayer/pros')} now` },
    { name: 'the mention inside a list link is not linked a second time', text: '\uFF20fw/club_news', html: a(`${WEB}/fw/club_news`, '\uFF20fw/club_news') },
    // Hashtags
    { name: 'a hashtag at the start of the text', text: '#golf rocks', html: `${hashtag('golf')} rocks` },
    { name: 'a hashtag after a blank keeps the blank', text: 'I love #matchplay', html: `I love ${hashtag('matchplay')}` },
    { name: 'a hashtag after a line feed', text: 'one\n#two', html: `one\n${hashtag('two')}` },
    { name: 'a "#" right after a letter stays text', text: 'no#tag', html: 'no#tag' },
    { name: 'a "#" right after a mention stays text', text: '@bob#tag', html: `${mention('bob')}#tag` },
    // Markup of its own
    { name: 'markup in the text is escaped, never kept', text: 'a <b>bold</b> & \'q\'', html: 'a &lt;b&gt;bold&lt;/b&gt; &amp; &#39;q&#39;' },
    { name: 'an escaped address ends before markup that follows a blank', text: 'http://a.example/<x> <script>', html: `${a('http://a.example/&lt;x&gt;', 'http://a.example/&lt;x&gt;')} &lt;script&gt;` },
    { name: 'all four kinds in one text', text: '#golf with @lena at www.club.example.', html: `${hashtag('golf')} with ${mention('lena')} at ${a('http://www.club.example', 'www.club.example')}.` },
    { name: 'an empty text stays empty', text: '', html: '' },
  ])('$name', ({ text, html }) => {
    // An exact string comparison, so attribute order, escaping and the text around a link all
    // count.
    expect(formatTwitterText(text, WEB)).toBe(html);
  });
});
