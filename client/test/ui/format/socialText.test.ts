/*
 * Runs the social text formatter together with the real DOMPurify-based sanitiser, on a jsdom
 * window. Texts go through formattedSocialText in news or tweet mode, and the result is parsed
 * again so that the checks see elements and attributes rather than strings. One test hands markup
 * straight to the sanitiser to check that stage without the formatter's escaping before it.
 */
import { describe, expect, it } from 'vitest';
import { JSDOM } from 'jsdom';
import createDOMPurify, { type WindowLike } from 'dompurify';
import { createFormattedTextSanitiser } from '@/ui/formattedHtml';
import { formattedSocialText, type FormattedTextMode } from '@/ui/format/socialText';
import { to_trusted } from '@/ui/format/toTrusted';

/**
 * DOMPurify needs a DOM to parse with, and this one serves both the sanitiser and parse below.
 */
const { window } = new JSDOM('');
const sanitiseAny = createFormattedTextSanitiser(createDOMPurify(window as unknown as WindowLike));
const sanitiser = (html: string) => sanitiseAny(html, 'social');
const WEB = 'https://shortmessages.example';
const shown = (text: string, mode: FormattedTextMode) => formattedSocialText(text, mode, { sanitiser, web: WEB });

/**
 * Gives the elements a browser would build from the string. Scripts set through innerHTML do not
 * run.
 */
function parse(html: string): HTMLDivElement {
  const box = window.document.createElement('div');
  box.innerHTML = html;
  return box;
}

describe('formatted news texts and tweets', () => {
  it('a news text keeps its line breaks and links; a tweet its links', () => {
    const text = 'Dormie!\nSee http://club.example/r #golf';
    const link = (href: string, text: string) => `<a href="${href}" target="_blank" rel="noopener noreferrer">${text}</a>`;
    const links = `See ${link('http://club.example/r', 'http://club.example/r')} ${link(`${WEB}/search?q=%23golf`, '#golf')}`;
    expect(shown(text, 'news')).toBe(`Dormie!<br>${links}`);
    // The same text in both modes: the line feed becomes a break in a news text and stays a line
    // feed in a tweet.
    expect(shown(text, 'tweet')).toBe(`Dormie!\n${links}`);
  });

  it.each<{ name: string; text: string }>([
    { name: 'a script element', text: 'Hi <script>alert(1)</script> there' },
    { name: 'a picture with a handler', text: '<img src=x onerror="alert(1)">' },
    { name: 'a script link', text: '<a href="javascript:alert(1)">win</a>' },
    { name: 'a frame and a style', text: '<iframe src="https://evil.example"></iframe><style>*{}</style>' },
    { name: 'a handler smuggled after an address', text: 'http://a.example/"onmouseover="alert(1) ok' },
  ])('$name in the text shows as text, in both modes', ({ text }) => {
    for (const mode of ['news', 'tweet'] as const) {
      const box = parse(shown(text, mode));
      expect(box.querySelector('script, img, iframe, style, [onerror], [onmouseover]')).toBeNull();
      // Also holds when there is no link at all, as in the rows without a web address.
      expect([...box.querySelectorAll('a')].every((a) => /^https?:\/\//.test(a.getAttribute('href') ?? ''))).toBe(true);
      // Equal text shows that the markup was escaped and not dropped. It also rules out that the
      // last row is linked as one address, since its 39 characters would then be cut to 24 and
      // three dots.
      expect(box.textContent).toBe(text);
    }
  });

  it('the sanitiser keeps only web links and line breaks of markup it is handed', () => {
    const html =
      '<a href="javascript:alert(1)">js</a> <a href="https://ok.example" onclick="x()" target="_self" title="t">ok</a><br>' +
      '<b>bold</b><script>alert(1)</script><a href="mailto:a@b.example">mail</a>';
    const box = parse(to_trusted(html, sanitiser));
    const links = [...box.querySelectorAll('a')];
    // Anchors with a refused address stay as elements without any href, so their words remain
    // readable. The web link's own target is replaced.
    expect(links.map((a) => [a.getAttribute('href'), a.getAttribute('target'), a.getAttribute('rel')])).toEqual([
      [null, null, null],
      ['https://ok.example', '_blank', 'noopener noreferrer'],
      [null, null, null],
    ]);
    // Exactly href, target and rel, so the title and the click handler are gone.
    expect(links[1].attributes).toHaveLength(3);
    expect(box.querySelector('b, script')).toBeNull();
    expect(box.querySelectorAll('br')).toHaveLength(1);
  });

  it('an absent text shows nothing', () => {
    expect(formattedSocialText(undefined, 'news', { sanitiser })).toBe('');
  });
});
