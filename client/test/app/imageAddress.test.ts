/*
 * Pins down which values may be used as an image source: an accepted address comes back unchanged,
 * and a refused one is replaced by an empty string. The table sorts addresses mainly by scheme,
 * and a second test covers values that are not strings.
 */
import { describe, expect, it } from 'vitest';
import { safeImageAddress } from '@/app/imageAddress';

describe('image addresses', () => {
  it.each([
    ['http://127.0.0.1:8100/api/v1/players/1/avatar.json?size=small', true],
    ['https://example.org/a.png', true],
    ['ftp://files.example.org/a.png', true],
    ['file:///var/mobile/photo.jpg', true],
    ['blob:http://127.0.0.1:8100/5b1c', true],
    ['content://media/external/images/1', true],
    ['mailto:someone@example.org', true],
    ['tel:+491234', true],
    ['data:image/png;base64,iVBORw0KGgo=', true],
    ['/images/flags/de.png', true],
    ['javascript:alert(1)', false],
    ['JaVaScRiPt:alert(1)', false],
    ['data:text/html;base64,PHNjcmlwdD4=', false],
    ['vbscript:msgbox', false],
    ['', false],
  ])('%s is shown: %s', (address, shown) => {
    // `JaVaScRiPt:alert(1)` has the flag false and must give '', so the scheme check can't depend
    // on letter case.
    expect(safeImageAddress(address)).toBe(shown ? address : '');
  });

  it('refuses anything that is not a text', () => {
    expect(safeImageAddress(undefined)).toBe('');
    expect(safeImageAddress({ src: 'http://x' })).toBe('');
  });
});
