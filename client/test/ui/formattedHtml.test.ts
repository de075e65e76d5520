/*
 * Checks the sanitiser that turns foreign HTML into what the app may show, and anchorNameOf, which
 * reads the anchor name from an in-page link. One sanitiser serves all tests, and its second
 * argument, the source of the text, decides how much markup survives: a website post keeps the
 * most, a title little more than emphasis. Results are compared as strings where the exact markup
 * matters and parsed into elements otherwise.
 */
import { describe, expect, it } from 'vitest';
import { JSDOM } from 'jsdom';
import createDOMPurify, { type WindowLike } from 'dompurify';
import { anchorNameOf, createFormattedTextSanitiser, type FormattedSource } from '@/ui/formattedHtml';

const { window } = new JSDOM('');
const sanitise = createFormattedTextSanitiser(createDOMPurify(window as unknown as WindowLike));

function parse(html: string): HTMLDivElement {
  const box = window.document.createElement('div');
  box.innerHTML = html;
  return box;
}

/**
 * Written out by hand: the type does not force the list to be complete, so a new source must be
 * added here to be covered by the script test below.
 */
const ALL_SOURCES: FormattedSource[] = ['website', 'title', 'catalogue', 'social'];

describe('the formatted-text sanitiser', () => {
  it('keeps a post body: structure, emphasis, quotes, headings and pictures', () => {
    const html =
      '<h2>Dormie</h2><p>Two <strong>up</strong> with <em>two</em> to play.<br>Hold on.</p>' +
      '<ul><li>one</li></ul><blockquote>Play the hole.</blockquote><img src="https://example.test/p.jpg" alt="A green">';
    // Pictures come in lazily, whatever the website wrote.
    expect(sanitise(html, 'website')).toBe(html.replace('alt="A green">', 'alt="A green" loading="lazy" decoding="async">'));
  });

  describe('a post that tries to run something', () => {
    // Each part tries another way in. "&colon;" is an entity that the HTML parser turns into ":",
    // so the second link is a script address only after parsing, and its mixed case must not hide
    // it either.
    const POST =
      '<p>The <strong>final</strong> was decided on the 18th.</p>' +
      '<script>document.cookie</script>' +
      '<p onmouseover="steal()">Hover me</p>' +
      '<img src="https://example.test/final.jpg" alt="The final green" onerror="steal()">' +
      '<p><a href="javascript:steal()">Watch the replay</a> or <a href="JaVaScRiPt&colon;steal()">here</a></p>' +
      '<iframe src="https://tracker.example/frame.html" title="ad"><p>inside</p></iframe>' +
      '<iframe src="https://www.youtube.com/embed/dQ9w-Xg_1a?autoplay=1" onload="steal()" srcdoc="<script>x</script>"></iframe>' +
      '<iframe src="https://player.vimeo.com/video/76979871" title="The final hole"></iframe>' +
      '<iframe src="https://player.vimeo.com/video/abc"></iframe>';
    // Runs while the tests are being collected, before any of them starts. The tests below share
    // this result and must only read it.
    const out = parse(sanitise(POST, 'website'));

    it('loses its script, its handlers, its script links and the frames that show no video', () => {
      // "inside" is the content of the refused frame, which has to go along with the frame.
      expect(out.innerHTML).not.toMatch(/<script|document\.cookie|steal|onmouseover|onerror|onload|srcdoc|tracker\.example|inside/i);
      // The anchors themselves stay without an address, which keeps their words for the next test.
      expect(out.querySelectorAll('a[href]')).toHaveLength(0);
      // Of the four frames, the tracker and the Vimeo address with "abc" in place of a number go;
      // the two that name a video stay.
      expect(out.querySelectorAll('iframe')).toHaveLength(2);
    });

    it('keeps its text, its pictures and the words of its links', () => {
      expect(out.textContent).toContain('The final was decided on the 18th.');
      expect(out.textContent).toContain('Hover me');
      expect(out.textContent).toContain('Watch the replay or here');
      expect(out.querySelector('img')?.getAttribute('src')).toBe('https://example.test/final.jpg');
      expect(out.querySelector('img')?.getAttribute('alt')).toBe('The final green');
    });

    it('shows the video frames at the app\'s own embed addresses, named and shut off from the app', () => {
      const [youtube, vimeo] = [...out.querySelectorAll('iframe')];
      // The address is built anew from the video id: the host changes to the cookie-free one and
      // the autoplay query is lost.
      expect(youtube.getAttribute('src')).toBe('https://www.youtube-nocookie.com/embed/dQ9w-Xg_1a');
      // The post gave this frame no title, so the provider's name fills in; the Vimeo frame keeps
      // its own.
      expect(youtube.getAttribute('title')).toBe('YouTube');
      expect(vimeo.getAttribute('src')).toBe('https://player.vimeo.com/video/76979871');
      expect(vimeo.getAttribute('title')).toBe('The final hole');
      for (const frame of [youtube, vimeo]) {
        // The sandbox lists what the player may do. Whatever is not listed, such as navigating the
        // app's page or opening windows, stays blocked by the browser.
        expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-presentation');
        expect(frame.getAttribute('loading')).toBe('lazy');
      }
    });

    it.each(['title', 'catalogue'] as const)('a %s text keeps no frame at all, not even a video', (source) => {
      expect(sanitise('<iframe src="https://player.vimeo.com/video/76979871"></iframe>ok', source)).toBe('ok');
    });
  });

  it('keeps named anchors and in-page links, which stay inside the text', () => {
    const out = parse(sanitise('<h2><a name="a"></a>A</h2><p>See <a href="#ace" target="_blank">Ace</a>.</p>', 'website'));
    expect(out.querySelector('a[name="a"]')).not.toBeNull();
    const link = out.querySelector('a[href="#ace"]');
    // The post's own target is removed, because with "_blank" the jump would open a new window
    // instead of moving within the text.
    expect(link?.getAttribute('target')).toBeNull();
    expect(link?.getAttribute('rel')).toBeNull();
  });

  it.each<{ source: FormattedSource; html: string }>([
    { source: 'website', html: '<p><a href="https://www.thefairwayer.example/terms.pdf">terms</a></p>' },
    { source: 'catalogue', html: '<p><a href="mailto:help@thefairwayer.example" target="_self">write to us</a></p>' },
  ])('links of a $source text open outside the app without access back to it', ({ source, html }) => {
    const link = parse(sanitise(html, source)).querySelector('a');
    expect(link?.getAttribute('href')).toMatch(/^(https|mailto):/);
    // Holds for the mail link too, whose "_self" is overwritten.
    expect(link?.getAttribute('target')).toBe('_blank');
    expect(link?.getAttribute('rel')).toBe('noopener noreferrer');
  });

  it.each(ALL_SOURCES)('drops scripts, handlers, script addresses and embeds from a %s text', (source) => {
    const html =
      '<p onclick="steal()">Hi<script>steal()</script></p><img src="x" onerror="steal()"><a href="javascript:steal()">go</a>' +
      '<iframe src="https://evil.test"></iframe><style>p{}</style><svg onload="steal()"></svg><form action="/x"><input></form>';
    const out = sanitise(html, source);
    // The word "script" anywhere in the output fails this, so escaped leftovers of the markup
    // would be noticed as well.
    expect(out).not.toMatch(/steal|script|onclick|onerror|onload|iframe|<style|<svg|<form|<input|javascript:/i);
    expect(parse(out).textContent).toContain('Hi');
  });

  it('a title keeps its emphasis and entities but no link, heading or picture', () => {
    const out = sanitise('Brandt and Maier win the <em>Night Series</em> 3&amp;2 <a href="https://x.test">more</a><h2>x</h2><img src="https://x.test/p.jpg">', 'title');
    // Refused elements lose their tags but not their words, so "more" and the heading's "x" run
    // together as "morex". The picture has no words and vanishes, and the ampersand stays escaped.
    expect(out).toBe('Brandt and Maier win the <em>Night Series</em> 3&amp;2 morex');
  });

  it('the catalogue texts keep their tables and lists', () => {
    // The tbody is written out because the HTML parser would add a missing one, and the output
    // would then differ from the input.
    const html = '<p><b>Points</b></p><table><tbody><tr><td>Win</td><td>+3</td></tr></tbody></table><ol><li>one</li></ol>';
    expect(sanitise(html, 'catalogue')).toBe(html);
  });
});

describe('anchorNameOf', () => {
  // The name is percent-decoded as UTF-8, so %C3%BC becomes "ü". "#100%" ends in an incomplete
  // escape, on which decodeURIComponent throws; the name must then come back as written.
  it.each([
    { href: '#ace', name: 'ace' },
    { href: '#gr%C3%BCn', name: 'grün' },
    { href: '#100%', name: '100%' },
  ])('$href leads to $name', ({ href, name }) => {
    expect(anchorNameOf(href)).toBe(name);
  });
});
