/*
 * Runs PushSetup against a fake push service and checks what it asks, stores, sends, reports and
 * opens. Calls to the service land in one record and effects on the app in another, both in order,
 * so a test can compare whole sequences. Tests start the set-up, wait for pending promises to
 * finish, deliver events by hand and then compare. The cases cover the token chain, the listener
 * chain, and running the set-up repeatedly or removing it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DataMessage, NotificationOpen, PushApi, PushNotification } from '../../../platform/push';
import { LOCAL_DISPLAY, NOTIFICATION_CHANNEL, PushSetup } from './pushSetup';

type Kind = 'token' | 'message' | 'notification' | 'displayed' | 'opened';

interface FakeOptions {
  granted?: boolean;
  grantOnRequest?: boolean;
  /**
   * Left out, the service gives 'service-token'; null means that it has no token to give.
   */
  serviceToken?: string | null;
  stored?: string | null;
  /**
   * A promise rather than a value, so a test can hold the answer back and look at the state in
   * between.
   */
  initial?: Promise<NotificationOpen | null>;
  displayFails?: boolean;
}

/** A push service that records what it is asked and lets the test deliver events. */
function fakeService(options: FakeOptions = {}) {
  // Each entry is the method's name followed by the arguments worth checking, in the order of the
  // calls.
  const asked: unknown[][] = [];
  // One set of listeners per event kind; its size shows how many are installed, which is how
  // doubled or leftover listeners are noticed.
  const listeners: Record<Kind, Set<(value: never) => void>> = {
    token: new Set(),
    message: new Set(),
    notification: new Set(),
    displayed: new Set(),
    opened: new Set(),
  };
  // Builds the subscribe function for one kind. It returns the matching unsubscribe function, and
  // calling that is the only way a listener leaves its set.
  const on =
    <T,>(kind: Kind) =>
    (listener: (value: T) => void) => {
      const entry = listener as (value: never) => void;
      listeners[kind].add(entry);
      return () => {
        listeners[kind].delete(entry);
      };
    };
  // Calls the listeners at once but does not wait for promises they start, so tests settle before
  // checking asynchronous effects.
  const emit = <T,>(kind: Kind, value: T) => listeners[kind].forEach((listener) => (listener as (value: T) => void)(value));
  const api: PushApi = {
    hasPermission: async () => {
      asked.push(['hasPermission']);
      return options.granted ?? true;
    },
    requestPermission: async () => {
      asked.push(['requestPermission']);
      return options.grantOnRequest ?? false;
    },
    getToken: async () => {
      asked.push(['getToken']);
      // Compared with undefined instead of using ??, which would turn an explicit null into the
      // default token.
      return options.serviceToken === undefined ? 'service-token' : options.serviceToken;
    },
    subscribeToTopic: async (topic) => {
      asked.push(['subscribeToTopic', topic]);
    },
    onTokenRefresh: on('token'),
    onMessage: on('message'),
    onNotification: on('notification'),
    onNotificationDisplayed: on('displayed'),
    onNotificationOpened: on('opened'),
    getInitialNotification: () => {
      asked.push(['getInitialNotification']);
      return options.initial ?? Promise.resolve(null);
    },
    displayNotification: async (notification, display) => {
      asked.push(['displayNotification', notification.notificationId, display]);
      // Thrown after the call is recorded and before the displayed event, so a failed display
      // never produces that event.
      if (options.displayFails) throw new Error('no tray');
      emit('displayed', notification);
    },
    removeDeliveredNotification: async (id) => {
      asked.push(['removeDeliveredNotification', id]);
    },
    createChannel: async (channel) => {
      asked.push(['createChannel', channel]);
    },
  };
  const installed = () => Object.fromEntries(Object.entries(listeners).map(([kind, set]) => [kind, set.size]));
  return { api, asked, emit, installed };
}

/** The set-up on a fake service, with what it stored, sent, reported and opened in one log. */
function setUp(options: FakeOptions = {}) {
  const service = fakeService(options);
  const log: unknown[][] = [];
  const stored = new Map<string, string>(options.stored ? [['fcmToken', options.stored]] : []);
  let n = 0;
  const setup = new PushSetup({
    push: service.api,
    readToken: async () => stored.get('fcmToken') ?? null,
    // The token counts as stored, and is logged, one microtask after the call. Code that sent the
    // token without waiting for the store would put the two log entries the other way round.
    storeToken: async (token) => {
      await Promise.resolve();
      stored.set('fcmToken', token);
      log.push(['store', token]);
    },
    updateFcmToken: (token) => log.push(['updateFcmToken', token]),
    handleNotification: (body) => log.push(['handleNotification', body]),
    open: (scene, props) => log.push(['open', scene, props]),
    // Counts per set-up, so the first scene opened in a test gets 'home-1'.
    locationKey: () => `home-${++n}`,
  });
  return { setup, service, log, stored, asked: service.asked };
}

/**
 * A timer callback runs after the pending microtasks, so chains of already resolved promises have
 * run to their end by then. A promise the test holds open stays pending.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const ALL_INSTALLED = { token: 1, message: 1, notification: 1, displayed: 1, opened: 1 };
const NONE_INSTALLED = { token: 0, message: 0, notification: 0, displayed: 0, opened: 0 };

/**
 * The tray id and the notification_id inside the data are separate: the first is used to show and
 * remove the notification, the second is what gets reported.
 */
const note = (data: Record<string, string>, notificationId = 'tray-1'): PushNotification => ({ notificationId, title: 'A title', body: 'A body', data });

let warn: ReturnType<typeof vi.spyOn>;
let error: ReturnType<typeof vi.spyOn>;
// Both outputs are silenced and watched; several cases check what was written to them.
beforeEach(() => {
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the token chain', () => {
  it.each([
    {
      name: 'a stored token is sent without asking the service for one',
      options: { stored: 'stored-token' },
      asked: ['hasPermission', 'subscribeToTopic All'],
      log: [['updateFcmToken', 'stored-token']],
    },
    {
      name: 'without a stored token the service is asked, and its token stored before it is sent',
      options: {},
      asked: ['hasPermission', 'getToken', 'subscribeToTopic All'],
      log: [
        ['store', 'service-token'],
        ['updateFcmToken', 'service-token'],
      ],
    },
    {
      name: 'permission is requested when not yet granted, and a grant goes on to the token',
      options: { granted: false, grantOnRequest: true },
      asked: ['hasPermission', 'requestPermission', 'getToken', 'subscribeToTopic All'],
      log: [
        ['store', 'service-token'],
        ['updateFcmToken', 'service-token'],
      ],
    },
    {
      name: 'a refused permission sends and stores nothing',
      options: { granted: false, grantOnRequest: false },
      asked: ['hasPermission', 'requestPermission'],
      log: [],
    },
    {
      name: 'a service that gives no token ends the chain',
      options: { serviceToken: null },
      asked: ['hasPermission', 'getToken'],
      log: [],
    },
  ])('$name', async ({ options, asked, log }) => {
    const run = setUp(options);
    run.setup.checkPermissionAndListener();
    await settle();
    // The listener chain writes to the same record, for example createChannel, so only the token
    // steps are kept before the order is compared.
    const tokenSteps = run.asked.filter(([step]) => ['hasPermission', 'requestPermission', 'getToken', 'subscribeToTopic'].includes(step as string));
    // Joins a step with its argument: ['subscribeToTopic', 'All'] becomes 'subscribeToTopic All'.
    expect(tokenSteps.map((step) => step.join(' '))).toEqual(asked);
    expect(run.log).toEqual(log);
    // The listeners do not depend on the token.
    expect(run.service.installed()).toEqual(ALL_INSTALLED);
  });

  it('writes "permission rejected" when the user refuses', async () => {
    const run = setUp({ granted: false });
    run.setup.checkPermissionAndListener();
    await settle();
    expect(warn).toHaveBeenCalledWith('permission rejected');
  });

  it('stores and sends a refreshed token, so the next start sends it', async () => {
    const run = setUp({ stored: 'old-token' });
    run.setup.checkPermissionAndListener();
    await settle();
    // The refreshed token must replace the stored one as well as be sent; otherwise the next start
    // would find and send 'old-token'.
    run.service.emit('token', 'new-token');
    await settle();
    expect(run.log).toEqual([
      ['updateFcmToken', 'old-token'],
      ['store', 'new-token'],
      ['updateFcmToken', 'new-token'],
    ]);
    expect(run.stored.get('fcmToken')).toBe('new-token');
  });
});

describe('the listener chain', () => {
  it('creates the channel, shows a foreground notification locally and reports it displayed with 2', async () => {
    const run = setUp({ stored: 't' });
    run.setup.checkPermissionAndListener();
    await settle();
    // Drops the entries of the token chain. The array is emptied in place because the callbacks
    // keep pushing to this same one.
    run.log.length = 0;
    run.service.emit('notification', note({ notification_id: '53001', entity_id: '12' }));
    // The second notification has no notification_id, which leads to the report with an undefined
    // id below.
    run.service.emit('notification', note({ entity_id: '12' }, 'tray-2'));
    await settle();
    expect(run.asked).toContainEqual(['createChannel', { channelId: 'tlm', name: 'Test Channel', description: 'My test channel', importance: 'max' }]);
    // The channel created and the one used for display must be the same: Android 8 and later shows
    // a notification only on a channel that exists.
    expect(NOTIFICATION_CHANNEL.channelId).toBe(LOCAL_DISPLAY.channelId);
    expect(run.asked).toContainEqual(['displayNotification', 'tray-1', { channelId: 'tlm', sound: 'default', smallIcon: 'ic_notification', autoCancel: true, priority: 'max' }]);
    // A message without its id is still reported.
    expect(run.log).toEqual([
      ['handleNotification', { id: '53001', status: 2 }],
      ['handleNotification', { id: undefined, status: 2 }],
    ]);
  });

  it('writes a failed display to the error output and reports nothing', async () => {
    const run = setUp({ stored: 't', displayFails: true });
    run.setup.checkPermissionAndListener();
    await settle();
    run.log.length = 0;
    // The fake rejects this display, so no displayed event follows and the status 2 report, which
    // depends on it, stays out of the log.
    run.service.emit('notification', note({ notification_id: '1' }));
    await settle();
    expect(error).toHaveBeenCalledWith('The notification could not be shown', expect.any(Error));
    expect(run.log).toEqual([]);
  });

  it.each([
    ['"Print" opens the print', { entity_id: '7101', entity_type: 'Print', sender_username: 'lea' }, ['Print', { id: '7101' }]],
    ['"print" in lower case opens an object', { entity_id: '12', entity_type: 'print' }, ['Object', { id: '12' }]],
    ['another type opens an object', { entity_id: '12', entity_type: 'Thing' }, ['Object', { id: '12' }]],
    ['an entity and a sender open the entity', { entity_id: '12', sender_username: 'lea' }, ['Object', { id: '12' }]],
    ['an empty entity opens the sender', { entity_id: '', entity_type: 'Print', sender_username: 'lea' }, ['OtherUserInfo', { otherUserName: 'lea' }]],
    ['a sender alone opens the profile', { sender_username: 'lea' }, ['OtherUserInfo', { otherUserName: 'lea' }]],
    ['neither opens nothing', {}, null],
  ] as const)('an opened message: %s', async (_name, data, target) => {
    const run = setUp({ stored: 't' });
    run.setup.checkPermissionAndListener();
    await settle();
    run.log.length = 0;
    run.service.emit('opened', { notification: note({ notification_id: '53002', ...data }, 'tray-9'), action: 'default' });
    await settle();
    // The expected scene gets the location key added: the first row becomes ['open', 'Print', {
    // id: '7101', location: 'home-1' }]. A null target expects no opening at all.
    const opened = target ? [['open', target[0], { ...target[1], location: 'home-1' }]] : [];
    // The report comes first and is made even when nothing is opened.
    expect(run.log).toEqual([['handleNotification', { id: '53002', status: 3 }], ...opened]);
    expect(run.asked).toContainEqual(['removeDeliveredNotification', 'tray-9']);
  });

  it('reports the notification that launched the app with 3 and opens nothing', async () => {
    // It carries an entity_id, which would open an object if it came as an opened event; here it
    // must only be reported.
    const initial = { notification: note({ notification_id: '53003', entity_id: '12' }), action: 'default' };
    const run = setUp({ stored: 't', initial: Promise.resolve(initial) });
    run.setup.checkPermissionAndListener();
    await settle();
    expect(run.log).toContainEqual(['handleNotification', { id: '53003', status: 3 }]);
    expect(run.log.filter(([kind]) => kind === 'open')).toEqual([]);
    // Unlike an opened notification, the one that launched the app is not removed from the tray by
    // the set-up.
    expect(run.asked.filter(([step]) => step === 'removeDeliveredNotification')).toEqual([]);
  });

  it('installs the data-message and token listeners only once the launch question is answered', async () => {
    // The promise's executor runs at once and puts the real resolve function here, so the test
    // decides when the launch question is answered.
    let answer: (value: NotificationOpen | null) => void = () => undefined;
    const run = setUp({ stored: 't', initial: new Promise((resolve) => (answer = resolve)) });
    run.setup.checkPermissionAndListener();
    await settle();
    // The three notification listeners are in place while the question is still open; the other
    // two wait for the answer, even if it is null.
    expect(run.service.installed()).toEqual({ token: 0, message: 0, notification: 1, displayed: 1, opened: 1 });
    answer(null);
    await settle();
    expect(run.service.installed()).toEqual(ALL_INSTALLED);
    const message: DataMessage = { messageId: 'm-1', data: { kind: 'sync' } };
    run.service.emit('message', message);
    // The warning is written during the emit itself, so no settling is needed before this check.
    expect(warn).toHaveBeenCalledWith(JSON.stringify(message));
  });
});

describe('running and removing the set-up', () => {
  it('run twice, then one message: one display, one report of each status, one opening', async () => {
    const run = setUp({ stored: 't' });
    run.setup.checkPermissionAndListener();
    await settle();
    run.setup.checkPermissionAndListener();
    await settle();
    // One listener per kind after two completed runs; a second set would show as 2 here and double
    // each display and report below.
    expect(run.service.installed()).toEqual(ALL_INSTALLED);
    run.log.length = 0;
    // Showing this notification makes the fake emit the displayed event, which gives the status 2
    // report; the opened event gives status 3 and the opening.
    run.service.emit('notification', note({ notification_id: '53004', entity_id: '12' }));
    run.service.emit('opened', { notification: note({ notification_id: '53004', entity_id: '12' }), action: 'default' });
    run.service.emit('token', 'new-token');
    await settle();
    expect(run.asked.filter(([step]) => step === 'displayNotification')).toHaveLength(1);
    expect(run.log).toEqual([
      ['handleNotification', { id: '53004', status: 2 }],
      ['handleNotification', { id: '53004', status: 3 }],
      ['open', 'Object', { id: '12', location: 'home-1' }],
      ['store', 'new-token'],
      ['updateFcmToken', 'new-token'],
    ]);
  });

  it('a second run while the first still waits installs one set, and sends the token once per run', async () => {
    let answer: (value: NotificationOpen | null) => void = () => undefined;
    const run = setUp({ stored: 't', initial: new Promise((resolve) => (answer = resolve)) });
    run.setup.checkPermissionAndListener();
    // Starts while the first run is still waiting for the launch answer, so both runs are under
    // way when it arrives, yet each kind may end with just one listener.
    run.setup.checkPermissionAndListener();
    answer(null);
    await settle();
    expect(run.service.installed()).toEqual(ALL_INSTALLED);
    expect(run.log).toEqual([['updateFcmToken', 't']]);
  });

  it('removing takes every listener away, the data-message one included, and stops a chain under way', async () => {
    let answer: (value: NotificationOpen | null) => void = () => undefined;
    // No token is stored, so a chain that kept going would ask the service, store and send; the
    // empty log below shows that it stopped.
    const run = setUp({ initial: new Promise((resolve) => (answer = resolve)) });
    run.setup.checkPermissionAndListener();
    // Lets one round of microtasks pass, so the removal falls in the middle of the chain and not
    // before its start or after its end.
    await Promise.resolve();
    run.setup.removeListeners();
    // The answer comes after the removal and must not install the two listeners that were waiting
    // for it.
    answer(null);
    await settle();
    expect(run.service.installed()).toEqual(NONE_INSTALLED);
    expect(run.log).toEqual([]);

    // Removing is not final: the same set-up can be run again and installs a full set, which can
    // be removed in turn.
    run.setup.checkPermissionAndListener();
    await settle();
    expect(run.service.installed()).toEqual(ALL_INSTALLED);
    run.setup.removeListeners();
    expect(run.service.installed()).toEqual(NONE_INSTALLED);
  });
});
