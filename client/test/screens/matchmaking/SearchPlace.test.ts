/*
 * Checks the country list and the two functions that turn a player record or a located address
 * into place text. The country lookup matters to both screens and text, because a player whose
 * country is not found gets no place text at all.
 */
import { describe, expect, it } from 'vitest';
import { COUNTRIES, countryByCode } from '@/screens/matchmaking/countries';
import { placeOfAddress, placeOfPlayer } from '@/screens/matchmaking/placeText';

describe('the country list', () => {
  it('holds every country once, by its two-letter code, with a name', () => {
    const codes = COUNTRIES.map((c) => c.code);
    // A Set drops duplicates, so a code listed twice would make it smaller than the array.
    expect(new Set(codes).size).toBe(codes.length);
    expect(codes.every((code) => /^[A-Z]{2}$/.test(code))).toBe(true);
    expect(COUNTRIES.every((c) => c.name.trim() !== '')).toBe(true);
    expect(codes).toEqual(expect.arrayContaining(['DE', 'AT', 'CH', 'GB', 'US', 'FR', 'JP', 'ZA']));
  });

  // The ' De ' case also shows that surrounding blanks are ignored.
  it.each(['de', 'DE', ' De '])('finds "%s" without regard to case', (code) => {
    expect(countryByCode(code)?.name).toBe('Germany');
  });
});

describe('place text', () => {
  it.each([
    { case: 'a full address', player: { postalcode: '20095', city: 'Hamburg', country: 'DE' }, text: '20095 Hamburg, Germany' },
    { case: 'no postal code', player: { city: 'Wien', country: 'at' }, text: 'Wien, Austria' },
    { case: 'only a country', player: { country: 'ch' }, text: 'Switzerland' },
    { case: 'an unknown country', player: { city: 'Hamburg', country: 'XX' }, text: '' },
  ])('from $case of the player reads "$text"', ({ player, text }) => {
    // Missing parts leave no stray blank or comma behind. An unknown country empties the whole
    // text, even when the city is known.
    expect(placeOfPlayer(player)).toBe(text);
  });

  it.each([
    { language: 'en', text: '20095 Hamburg, Germany' },
    { language: 'de', text: '20095 Hamburg, Deutschland' },
  ])('names the country in the language on screen: $language reads "$text"', ({ language, text }) => {
    expect(placeOfPlayer({ postalcode: '20095', city: 'Hamburg', country: 'de' }, undefined, language)).toBe(text);
  });

  it.each([
    { address: 'Jungfernstieg 1, 20095 Hamburg, Germany', text: 'Jungfernstieg 1 20095 Hamburg Germany' },
    { address: 'Hotel Atlantic, An der Alster 72, 20099 Hamburg, Germany', text: 'An der Alster 72 20099 Hamburg Germany' },
    { address: '20095 Hamburg, Germany', text: '20095 Hamburg Germany' },
    { address: 'Germany', text: 'Germany' },
  ])('from the located address "$address" reads "$text"', ({ address, text }) => {
    // Commas become blanks. The address of four parts loses its first, the hotel name, while those
    // of three, two or one part keep everything.
    expect(placeOfAddress(address)).toBe(text);
  });
});
