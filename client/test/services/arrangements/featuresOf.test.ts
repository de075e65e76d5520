/*
 * Feeds featuresOf well-formed and malformed gateway answers and expects a plain list of known
 * feature names each time. Malformed data gives an empty list, not an exception.
 */
import { describe, expect, it } from 'vitest';
import { featuresOf } from '@/services/arrangements/ArrangementService';

describe('the features a gateway answers', () => {
  // toEqual compares order too: the first row shows that the result does not follow the gateway's
  // order. Names must match exactly, so 'chat ' and 'CHAT' are dropped.
  it.each<{ case: string; data: unknown; features: string[] }>([
    { case: 'all three', data: { features: ['chat', 'sent_challenges', 'appointments'] }, features: ['sent_challenges', 'chat', 'appointments'] },
    { case: 'one of them', data: { features: ['chat'] }, features: ['chat'] },
    { case: 'names this app does not know', data: { features: ['video', 'chat ', 'CHAT'] }, features: [] },
    { case: 'an HTML page (a gateway that serves its app for every address)', data: '<!doctype html><html></html>', features: [] },
    { case: 'a list instead of the record', data: ['chat'], features: [] },
    { case: 'features that are no list', data: { features: 'chat' }, features: [] },
    { case: 'nothing', data: undefined, features: [] },
    { case: 'null', data: null, features: [] },
  ])('$case: $features', ({ data, features }) => {
    expect(featuresOf(data)).toEqual(features);
  });
});
