/*
 * Follows a failed answer from the request layer to the popup the player reads. errorReportOf
 * turns the body of a 400 into a report, the interceptor broadcasts it on the event bus, and
 * ErrorPopup waits 300 ms before showing it through SecuredPopups, which opens one popup at a
 * time. The popup tests put a fake presenter at the end of that path and control the clock around
 * the delay; one of them sends a request through a started app instead of calling the interceptor
 * by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { errorReportOf, myHttpInterceptor } from '@/app/errorInterceptor';
import { ErrorPopup } from '@/app/errorPopup';
import { EVENT, EventBus, type AppEventName } from '@/core/events';
import { SecuredPopups } from '@/app/popups';
import type { HttpFailure } from '@/services/http';
import { FakePopupPresenter } from './support/fakePopups';
import { message } from '../../../gateway/src/http/messages';
import { useScreenTest, useScreenTimers } from '../support/screenTest';
import { SCENARIOS } from '../support/scenarios';

const aLaunch = useScreenTest(SCENARIOS.alone);

function a400(first: unknown): HttpFailure {
  return { status: 400, data: { data: [first] } };
}

/**
 * Keeps one list for the names given, so entries stand in broadcast order across events. The list
 * is returned while still empty and fills as events arrive, so a recorder has to be set up before
 * the failure it is to see.
 */
function recorder(events: EventBus, names: AppEventName[]) {
  const seen: Array<{ name: AppEventName; payload: unknown }> = [];
  for (const name of names) events.on(name, (payload: unknown) => seen.push({ name, payload }));
  return seen;
}

describe('the error report of a 400 answer', () => {
  // Texts keep the order of their first appearance: Taken. and Too long. under one field and
  // Taken. again under another give two entries. An element without lists still gives a report,
  // while a body without a first element gives undefined, and for such a body the interceptor
  // below broadcasts nothing.
  it.each([
    {
      case: 'field messages lose their field names and repeats',
      body: { data: [{ globalerrors: ['Not saved.'], fielderrors: { email: ['Taken.', 'Too long.'], name: ['Taken.'] } }] },
      report: { globalerrors: ['Not saved.'], fielderrors: ['Taken.', 'Too long.'] },
    },
    {
      case: 'empty lists and empty entries are skipped',
      body: { data: [{ globalerrors: ['', 'Try again.', 'Try again.'], fielderrors: { email: [], city: ['Required.'] } }] },
      report: { globalerrors: ['Try again.'], fielderrors: ['Required.'] },
    },
    { case: 'only the first element of data counts', body: { data: [{ globalerrors: ['A'] }, { globalerrors: ['B'] }] }, report: { globalerrors: ['A'], fielderrors: [] } },
    { case: 'an element without lists gives an empty report', body: { data: [{}] }, report: { globalerrors: [], fielderrors: [] } },
    { case: 'no data gives no report', body: { errors: ['x'] }, report: undefined },
    { case: 'an empty data gives no report', body: { data: [] }, report: undefined },
    { case: 'no body gives no report', body: undefined, report: undefined },
  ])('$case', ({ body, report }) => {
    expect(errorReportOf(body)).toEqual(report);
  });
});

describe('myHttpInterceptor.responseError', () => {
  it.each([
    { status: 400, data: { data: [{ globalerrors: ['Bad.'] }] }, events: [EVENT.formErrors] },
    { status: 400, data: { errors: ['Bad.'] }, events: [] },
    { status: 401, data: { errors: ['Sign in.'] }, events: [EVENT.stopRefresh] },
    { status: 500, data: {}, events: [] },
    { status: 0, data: undefined, events: [] },
  ])('a $status answer broadcasts $events and is handed on unchanged', ({ status, data, events: expected }) => {
    const events = new EventBus();
    const seen = recorder(events, [EVENT.formErrors, EVENT.stopRefresh]);
    const failure = { status, data };
    // toBe asks for the same object, so a copy with equal fields would fail here.
    expect(myHttpInterceptor(events).responseError(failure)).toBe(failure);
    expect(seen.map((s) => s.name)).toEqual(expected);
  });
});

describe('the error popup', () => {
  // The screen timers leave the stand-in's answers running.
  beforeEach(() => useScreenTimers());
  afterEach(() => vi.useRealTimers());

  function setUp() {
    const events = new EventBus();
    const presenter = new FakePopupPresenter();
    const popups = new SecuredPopups(presenter);
    // A key comes back with en: in front, so the expected label proves that the text went through
    // the catalogue.
    const catalogue = { t: (key: string) => `en:${key}` } as unknown as ConstructorParameters<typeof ErrorPopup>[2];
    new ErrorPopup(events, popups, catalogue).listen();
    const interceptor = myHttpInterceptor(events);
    return { events, presenter, fail: (f: HttpFailure) => interceptor.responseError(f) };
  }

  it('hides the busy overlay at once and opens 300 ms later with the global, then the field texts', async () => {
    const { events, presenter, fail } = setUp();
    const seen = recorder(events, [EVENT.loadingHide]);
    fail(a400({ globalerrors: ['Not saved.'], fielderrors: { email: ['Taken.'], phone: ['Taken.'] } }));
    expect(seen).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(299);
    expect(presenter.shown).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(presenter.shown).toHaveLength(1);
    expect(presenter.shown[0].options).toMatchObject({ message: 'Not saved.\nTaken.', symbol: 'error' });
    expect(presenter.shown[0].options.title).toBeUndefined();
    expect(presenter.shown[0].options.buttons).toEqual([{ id: 'close', text: '✕', label: 'en:CLOSE_BUTTON' }]);
  });

  it('opens even when the answer names no text', async () => {
    const { presenter, fail } = setUp();
    fail(a400({ globalerrors: [], fielderrors: {} }));
    await vi.advanceTimersByTimeAsync(300);
    expect(presenter.openOnes()).toHaveLength(1);
    // The two empty lists join to an empty message. The popup opens because the answer carried a
    // report, whether or not the report holds a text.
    expect(presenter.shown[0].options.message).toBe('');
  });

  it('two answers less than 300 ms apart: opened, closed and opened again with the later texts', async () => {
    const { presenter, fail } = setUp();
    fail(a400({ globalerrors: ['First.'] }));
    await vi.advanceTimersByTimeAsync(100);
    fail(a400({ globalerrors: ['Second.'] }));
    // The clock now stands at 300 ms: the first answer's delay ends, but the popup shows the
    // second answer's text, because that report came at 100 ms and replaced the first. At 400 ms
    // the second delay ends too, and the open popup is closed and followed by a new one, hence two
    // entries with the same message.
    await vi.advanceTimersByTimeAsync(200);
    expect(presenter.shown.map((p) => p.options.message)).toEqual(['Second.']);
    await vi.advanceTimersByTimeAsync(100);
    expect(presenter.shown.map((p) => [p.options.message, p.open])).toEqual([
      ['Second.', false],
      ['Second.', true],
    ]);
  });

  it('a popup on the screen shows a newer report at once', async () => {
    const { presenter, fail } = setUp();
    fail(a400({ globalerrors: ['First.'] }));
    await vi.advanceTimersByTimeAsync(300);
    fail(a400({ globalerrors: ['Newer.'] }));
    // No time has passed since the second failure: the options already handed to the presenter
    // give the newer message before that answer's own 300 ms are over.
    expect(presenter.shown[0].options.message).toBe('Newer.');
  });

  it('only its close button broadcasts that it was closed', async () => {
    const { events, presenter, fail } = setUp();
    const closed = recorder(events, [EVENT.formErrorsClosed]);
    fail(a400({ globalerrors: ['One.'] }));
    await vi.advanceTimersByTimeAsync(300);
    // dismiss ends the first popup without a button and press ends the second with one; a single
    // broadcast is expected for the two.
    presenter.shown[0].dismiss();
    fail(a400({ globalerrors: ['Two.'] }));
    await vi.advanceTimersByTimeAsync(300);
    presenter.shown[1].press('close');
    await vi.advanceTimersByTimeAsync(0);
    expect(closed).toHaveLength(1);
  });

  it('a 401 answer stops the refresh and opens no popup', async () => {
    const { events, presenter, fail } = setUp();
    const seen = recorder(events, [EVENT.stopRefresh]);
    fail({ status: 401, data: { errors: ['Sign in.'] } });
    await vi.advanceTimersByTimeAsync(1000);
    expect(seen).toHaveLength(1);
    expect(presenter.shown).toHaveLength(0);
  });

  it('runs for every failed answer of the request layer', async () => {
    const t = await aLaunch({ as: null });
    t.ctx.app.start();
    await t.serve();
    // A registration without any field: the stand-in's own refusal.
    t.gateway.offContract.add('/api/v1/users.json');
    t.ctx.http.call({ method: 'POST', path: '/api/v1/users.json', auth: 'none' });
    await t.serve();
    // The delay counts from the refused answer, which the serve above lets in, and not from the
    // call.
    await vi.advanceTimersByTimeAsync(300);
    // Splitting the message gives back the joined texts: the first line must be the general
    // refusal, and more than one line shows that field texts follow it.
    const [shown] = t.popups.shown.map((p) => String(p.options.message).split('\n'));
    expect(shown[0]).toBe(message('registrationRefused', 'en'));
    expect(shown.length).toBeGreaterThan(1);
    t.ctx.app.stop();
  });
});

describe('SecuredPopups', () => {
  it('opens a second popup only after the first has closed', async () => {
    const presenter = new FakePopupPresenter();
    const popups = new SecuredPopups(presenter);
    const first = popups.show('alert', { message: 'one', buttons: [] });
    const second = popups.show('confirm', { message: 'two', buttons: [{ id: 'ok', text: 'OK', positive: true }] });
    // One turn of the microtask queue is enough for the first popup to open; the second has been
    // asked for but waits behind it.
    await Promise.resolve();
    expect([first.isOpen, second.isOpen]).toEqual([true, false]);
    expect(presenter.shown).toHaveLength(1);

    presenter.shown[0].dismiss();
    await vi.waitFor(() => expect(presenter.shown).toHaveLength(2));
    expect([first.isOpen, second.isOpen]).toEqual([false, true]);
    presenter.shown[1].press('ok');
    await expect(second.result.asPromise()).resolves.toEqual({ button: 'ok', positive: true });
    expect(second.isOpen).toBe(false);
  });

  it('close() on a popup still waiting for its turn does not cancel it', async () => {
    const presenter = new FakePopupPresenter();
    const popups = new SecuredPopups(presenter);
    popups.show('alert', { message: 'one', buttons: [] });
    const waiting = popups.show('alert', { message: 'two', buttons: [] });
    // The first popup still holds the turn, so there is nothing open for this close to act on. It
    // is not remembered either: once the first is dismissed, the second opens and stays open.
    waiting.close();
    presenter.shown[0]?.dismiss();
    await vi.waitFor(() => expect(presenter.shown).toHaveLength(2));
    expect(presenter.shown[1].open).toBe(true);
    expect(waiting.isOpen).toBe(true);
  });

  it('counts a popup the toolkit cannot show as closed, so the next one still opens', async () => {
    let calls = 0;
    const presenter = new FakePopupPresenter();
    const failingOnce = {
      // The comparison uses the count before it is raised, so the first call rejects and later
      // ones reach the fake presenter.
      present: (...args: Parameters<FakePopupPresenter['present']>) => (calls++ === 0 ? Promise.reject(new Error('no toolkit')) : presenter.present(...args)),
    };
    const popups = new SecuredPopups(failingOnce);
    const first = popups.show('alert', { message: 'one', buttons: [] });
    popups.show('alert', { message: 'two', buttons: [] });
    // A popup that could not open settles its result like one closed without a choice: positive is
    // false and no button is named. Callers get an answer instead of a rejection.
    await expect(first.result.asPromise()).resolves.toEqual({ positive: false });
    await vi.waitFor(() => expect(presenter.shown.map((p) => p.options.message)).toEqual(['two']));
  });
});
