/*
 * Checks how free address text and the separate fields of a form are resolved to one gazetteer
 * town. The findPlace cases go from accepted spellings through the rules for conflicting parts to
 * text that must find nothing, and then run the whole gazetteer through its own address lines. The
 * locate cases cover the same look-up with city, postal code, region and country already split.
 * Results are compared as "name (country)" or as undefined, so a failure shows which town was
 * found instead.
 */
import { describe, expect, it } from 'vitest';
import { findPlace, formatAddress, gazetteer, locate, type PlaceQuery } from '../../src/places/index.js';
import { described } from './fixtures.js';

describe('findPlace', () => {
  // The parts may come in several orders, with or without commas, and the country as a name, a
  // German name or a code. "80333" differs from the "80331" used elsewhere, yet both must lead to
  // München.
  it.each([
    { form: 'postal code', address: '80331', found: 'München (DE)' },
    { form: 'town', address: 'Hamburg', found: 'Hamburg (DE)' },
    { form: 'postal code and town', address: '60311 Frankfurt am Main', found: 'Frankfurt am Main (DE)' },
    { form: 'town, country name', address: 'Bern, Switzerland', found: 'Bern (CH)' },
    { form: 'town, country name in German', address: 'Wien, Österreich', found: 'Wien (AT)' },
    { form: 'town, country code', address: 'Salzburg, at', found: 'Salzburg (AT)' },
    { form: 'the search form "postal code town, country"', address: '8001 Zürich, Switzerland', found: 'Zürich (CH)' },
    { form: 'a country spelt out without a comma', address: '80331 München Germany', found: 'München (DE)' },
    { form: 'a UK postcode', address: 'OX1 1BX', found: 'Oxford (GB)' },
    { form: 'the outward part of a UK postcode', address: 'ox1', found: 'Oxford (GB)' },
    { form: 'a US address line', address: 'Austin, TX 78701, United States', found: 'Austin (US)' },
    { form: 'a US ZIP+4 code', address: '78701-1234', found: 'Austin (US)' },
    { form: 'town and state without commas', address: 'Austin TX', found: 'Austin (US)' },
    { form: 'town and state name', address: 'Austin, Texas', found: 'Austin (US)' },
    { form: 'an English alias', address: 'Cologne', found: 'Köln (DE)' },
    { form: 'the first word of a longer name', address: 'Frankfurt', found: 'Frankfurt am Main (DE)' },
    { form: 'an abbreviated saint', address: 'St Gallen', found: 'St. Gallen (CH)' },
    { form: 'odd spacing and letter case', address: '   HAMBURG  ,  GERMANY ', found: 'Hamburg (DE)' },
    { form: 'another code of the same town', address: '80333', found: 'München (DE)' },
  ])('reads $form: "$address"', ({ address, found }) => {
    expect(described(findPlace(address))).toBe(found);
  });

  // Umlauts may be kept, written out as "ue" or dropped to "u", and the English name counts too;
  // all five spellings must reach the same entry.
  it.each(['München', 'Muenchen', 'munchen', 'MÜNCHEN', 'Munich'])('finds München written as "%s"', (address) => {
    expect(described(findPlace(address))).toBe('München (DE)');
  });

  it.each([
    { address: 'Zuerich', found: 'Zürich (CH)' },
    { address: 'Koln', found: 'Köln (DE)' },
    { address: 'Duesseldorf', found: 'Düsseldorf (DE)' },
    { address: 'Geneve', found: 'Genève (CH)' },
    { address: 'St. Poelten', found: 'St. Pölten (AT)' },
  ])('ignores accents and umlaut spellings: "$address"', ({ address, found }) => {
    expect(described(findPlace(address))).toBe(found);
  });

  // These cases fix the precedence. "80331 Berlin" names two towns and the name wins, while "80331
  // Altstadt-Lehel" has a name that is not found, so the postal code decides. A country or state
  // picks among namesakes, and list order settles what is left, so reordering the gazetteer can
  // change results.
  it.each([
    { reason: 'the country decides between towns of the same name', address: 'Birmingham, USA', found: 'Birmingham (US)' },
    { reason: 'the state decides as well', address: 'Birmingham, AL', found: 'Birmingham (US)' },
    { reason: 'without either the larger town listed first wins', address: 'Birmingham', found: 'Birmingham (GB)' },
    { reason: 'a matching town beats a postal code of another town', address: '80331 Berlin', found: 'Berlin (DE)' },
    { reason: 'a known postal code places an unknown district', address: '80331 Altstadt-Lehel', found: 'München (DE)' },
  ])('$reason ("$address")', ({ address, found }) => {
    expect(described(findPlace(address))).toBe(found);
  });

  // A country or state that contradicts the town leads to no result rather than to the nearest
  // guess: München exists, but not in the United Kingdom. The last case is 4000 characters of a
  // known name and must still find nothing.
  it.each([
    { case: 'empty text', address: '' },
    { case: 'blanks and commas', address: ' , , ' },
    { case: 'an unknown town', address: 'Atlantis' },
    { case: 'a town of a country the gazetteer does not cover', address: 'Paris, France' },
    { case: 'a known town in the wrong country', address: 'München, United Kingdom' },
    { case: 'a country alone', address: 'Germany' },
    { case: 'a postal code far from any listed one', address: '99999' },
    { case: 'too many digits for a postal code', address: '123456789' },
    { case: 'a very long text', address: 'München '.repeat(500) },
  ])('finds nothing for $case', ({ address }) => {
    expect(findPlace(address)).toBeUndefined();
  });

  it('finds every town of the gazetteer by its own address line', () => {
    // A town that is not found yields undefined, which also differs from the id and counts as a
    // miss. Collecting the ids makes a failure list every affected town at once instead of
    // stopping at the first.
    const misses = gazetteer.filter((place) => findPlace(formatAddress(place))?.id !== place.id).map((place) => place.id);
    expect(misses).toEqual([]);
  });

  // Without commas the parser has to tell by itself where the town ends and the region or country
  // begins, so a new gazetteer entry whose name runs into the next part shows up here.
  it('finds every town from a reverse-geocoded line that the app has joined without commas', () => {
    // The search screen joins the parts of an address line after dropping its commas.
    const misses = gazetteer
      .filter((place) => findPlace(formatAddress(place).split(',').join(''))?.id !== place.id)
      .map((place) => place.id);
    expect(misses).toEqual([]);
  });
});

describe('locate', () => {
  // The type argument lets the queries leave out different fields and lets found be undefined. A
  // region alone finds nothing, since it can confirm a town but not name one, and Graz with
  // country FR is not looked up elsewhere.
  it.each<{ case: string; query: PlaceQuery; found: string | undefined }>([
    { case: 'the registration form', query: { city: 'Graz', postalcode: '8010', country: 'AT' }, found: 'Graz (AT)' },
    { case: 'a country code in lower case', query: { city: 'Leeds', country: 'gb' }, found: 'Leeds (GB)' },
    { case: 'a region that confirms the town', query: { city: 'Portland', region: 'Oregon' }, found: 'Portland (US)' },
    { case: 'a postal code as the only part', query: { postalcode: '3011' }, found: 'Bern (CH)' },
    { case: 'an uncovered country', query: { city: 'Graz', country: 'FR' }, found: undefined },
    { case: 'nothing but a region', query: { region: 'Bayern' }, found: undefined },
  ])('reads $case', ({ query, found }) => {
    expect(described(locate(query))).toBe(found);
  });
});
