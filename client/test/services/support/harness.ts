import type { Player } from '@fairwayer/contracts';
import { EventBus } from '@/core/events';
import { SESSION_KEY, SessionStore } from '@/core/stores';
import type { Deferred } from '@/core/deferred';
import { Http } from '@/services/http';
import { createServices, type Services } from '@/services';
import { ShellBridge } from '@/services/shellBridge';
import type { PhotoPort } from '@/platform/photo';
import { Recording, useStandIn, type Scenario, type Signed, type StandIn } from '../../support/standIn';
import { SCENARIOS } from '../../support/scenarios';
import { useContractCheck } from '../../contract/openApiRequests';
import { ME, MY_TEAM } from './fixtures';

export const NOW = 1_700_000_000_000;
export const GATEWAY = 'http://127.0.0.1:8100';

export interface Harness {
  /** The requests as they went to the stand-in, and the answers a test forces. */
  gateway: Recording;
  standIn: StandIn;
  session: SessionStore;
  services: Services;
  /** The signed-in player's device, as the stand-in issued it. */
  signed: Signed;
  /** What happened outside the request, in order: failure hook, 401 rule, refreshes. */
  log: string[];
  /** The record the shell hands out as the signed-in player. */
  shellPlayer: { current: Player | undefined };
  /** Lets the stand-in answer everything sent, and what follows. */
  flush(): Promise<void>;
}

export interface HarnessOptions {
  photo?: PhotoPort;
  teamId?: string | null;
  now?: () => number;
  scenario?: Scenario;
}

/**
 * Resource clients signed in as ME, served by the stand-in of this test file.
 * Call at the top of the file; the returned function seeds a fresh world per test.
 */
export function useHarness(defaults: Scenario = SCENARIOS.club): (options?: HarnessOptions) => Harness {
  const standIn = useStandIn();
  // Every request the resource clients make keeps the gateway's published contract.
  const checkContract = useContractCheck();
  return (options = {}) => {
    const world = standIn();
    const signed = world.reset(options.scenario ?? defaults)[ME];
    const gateway = new Recording(world.transport);
    checkContract(gateway);
    const session = new SessionStore();
    session.set(SESSION_KEY.userEmail, signed.email);
    session.set(SESSION_KEY.userAuthToken, signed.token);
    session.set(SESSION_KEY.playerId, ME);
    if (options.teamId !== null) session.set(SESSION_KEY.teamId, options.teamId ?? MY_TEAM);
    const log: string[] = [];
    const shellPlayer: { current: Player | undefined } = { current: { id: ME, match_ids: ['m'.repeat(24)] } };
    const http = new Http({
      gateway: () => GATEWAY,
      language: () => 'en',
      credentials: () => ({ email: session.get(SESSION_KEY.userEmail), token: session.get(SESSION_KEY.userAuthToken) }),
      onFailure: (failure) => log.push(`failure ${failure.status}`),
      onUnauthorised: () => {
        log.push('401 rule');
        session.remove(SESSION_KEY.userEmail);
        session.remove(SESSION_KEY.userAuthToken);
        session.remove(SESSION_KEY.playerId);
      },
      transport: gateway.transport,
    });
    const shell = new ShellBridge();
    shell.connect({
      matchesRefresh: () => log.push('matches refresh'),
      playerRefresh: () => log.push('player refresh'),
      signedInPlayer: () => shellPlayer.current,
    });
    const services = createServices({ http, session, events: new EventBus(), shell, now: options.now ?? (() => NOW), photo: options.photo });
    return { gateway, standIn: world, session, services, signed, log, shellPlayer, flush: () => gateway.idle() };
  };
}

export interface Completion<T, E> {
  successes: T[];
  failures: E[];
  /** The log as it stood when the operation completed. */
  logAtCompletion: string[] | undefined;
}

/** Watches an operation's completions and what the log held when it completed. */
export function watch<T, E>(operation: Deferred<T, E>, log: string[]): Completion<T, E> {
  const seen: Completion<T, E> = { successes: [], failures: [], logAtCompletion: undefined };
  operation.then(
    (value) => {
      seen.successes.push(value);
      seen.logAtCompletion ??= [...log];
    },
    (reason) => {
      seen.failures.push(reason);
      seen.logAtCompletion ??= [...log];
    },
  );
  return seen;
}
