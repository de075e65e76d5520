/*
 * Checks that nl2br makes one break of each line feed, together with a carriage return directly
 * after it, and leaves other carriage returns in place. An absent text comes back as undefined,
 * not as an empty string.
 */
import { describe, expect, it } from 'vitest';
import { nl2br } from '@/ui/format/nl2br';

describe('nl2br', () => {
  it.each<{ name: string; text: string | undefined; html: string | undefined }>([
    { name: 'a line feed is one break', text: 'one\ntwo', html: 'one<br>two' },
    { name: 'a line feed with a carriage return after it is one break, not two', text: 'one\n\rtwo', html: 'one<br>two' },
    { name: 'a carriage return before a line feed stays (it shows as a blank)', text: 'one\r\ntwo', html: 'one\r<br>two' },
    { name: 'two line feeds are two breaks', text: 'one\n\ntwo', html: 'one<br><br>two' },
    { name: 'an empty text passes unchanged', text: '', html: '' },
    { name: 'an absent text passes unchanged', text: undefined, html: undefined },
  ])('$name', ({ text, html }) => {
    expect(nl2br(text)).toBe(html);
  });
});
