/*
 * Checks the picture addresses that the `pictures` service builds from a player id, a size and an
 * optional stamp; no request is sent for them.
 */
import { describe, expect, it } from 'vitest';
import { ME } from '../support/fixtures';
import { GATEWAY, useHarness } from '../support/harness';

const harness = useHarness();

describe('picture addresses', () => {
  it.each([
    { case: 'a small avatar by default', address: (p: Pictures) => p.avatar(ME), expected: `${GATEWAY}/api/v1/players/${ME}/avatar.json?size=small` },
    { case: 'a normal avatar', address: (p: Pictures) => p.avatar(ME, 'normal'), expected: `${GATEWAY}/api/v1/players/${ME}/avatar.json?size=normal` },
    {
      case: 'the own avatar with a stamp',
      // The stamp follows the "&" bare, without a key. A different stamp makes a different
      // address, so a cache that goes by address loads the picture anew.
      address: (p: Pictures) => p.avatar(ME, 'normal', 1234),
      expected: `${GATEWAY}/api/v1/players/${ME}/avatar.json?size=normal&1234`,
    },
    {
      case: 'a cover photo with a stamp',
      address: (p: Pictures) => p.coverPhoto(ME, 'normal', 1234),
      expected: `${GATEWAY}/api/v1/players/${ME}/cover_photo.json?size=normal&1234`,
    },
    { case: 'a small cover photo', address: (p: Pictures) => p.coverPhoto(ME, 'small'), expected: `${GATEWAY}/api/v1/players/${ME}/cover_photo.json?size=small` },
    { case: 'nothing for an empty id', address: (p: Pictures) => p.avatar(''), expected: undefined },
    { case: 'nothing for a missing id', address: (p: Pictures) => p.coverPhoto(undefined), expected: undefined },
  ])('$case', ({ address, expected }) => {
    // An empty or missing id must give undefined and not an address with a gap in its path.
    expect(address(harness().services.pictures)).toBe(expected);
  });
});

/**
 * Derived from what the harness returns, so the rows follow the service's real signature. A type
 * may be used above its declaration.
 */
type Pictures = ReturnType<typeof harness>['services']['pictures'];
