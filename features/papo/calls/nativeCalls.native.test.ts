/*
 * Drives the native incoming-call code against a scripted backend and a mocked calling-service
 * module, then checks what that module was told, which requests reached the backend and what is
 * left in AsyncStorage. Payload parsing is tested directly, and ringing starts through
 * runIncomingCallTask. Answers and ends on the system call screen arrive as device events whose
 * handlers nobody can await, so those tests wait a moment before asserting. The code under test
 * keeps answered calls and ringing timers in module state while the tests share the call id k1, so
 * the clean-up after each test keeps one from affecting the next.
 */
import '@/test/backend/scriptedBackendModules';
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as TaskManager from 'expo-task-manager';
import { Alert, DeviceEventEmitter, NativeModules } from 'react-native';

import { openURL } from '@/core/platform/linking';
import { notificationTaskData, parseNativeIncomingCallPayload, plainCallerName } from '@/features/papo/calls/nativeCallPayload';
import {
  configureNativeCalling,
  registerIncomingCallBackgroundTask,
  registerNativeCallListeners,
  resetNativeCallsForTests,
  runIncomingCallTask,
  settleNativeCall,
} from '@/features/papo/calls/nativeCalls.native';
import {
  PAPO_RINGING_TIMEOUT_MS,
  resetRingingForTests,
  setConversationOpener,
  useEndedCallsStore,
} from '@/features/papo/calls/ringing';
import { pgError, type TestBackend } from '@/test/backend';
import { installSharedTestBackend, resetSharedClient } from '@/test/backend/mockSharedClient';

jest.mock('expo-task-manager', () => ({
  isTaskRegisteredAsync: jest.fn(async () => false),
}));
// The task's return value is read from this enum, so the 0, 1 and 2 expected below mean new data,
// no data and failed.
jest.mock('expo-notifications', () => ({
  registerTaskAsync: jest.fn(async () => null),
  setNotificationHandler: jest.fn(),
  BackgroundNotificationTaskResult: { NewData: 0, NoData: 1, Failed: 2 },
}));
jest.mock('@/core/platform/linking', () => ({
  createURL: (path: string, query: Record<string, string>) => `zunta://${path.replace(/^\//, '')}?${new URLSearchParams(query)}`,
  openURL: jest.fn(async () => true),
}));

// The calling service's native module: jest.setup.js gives set-up and display; these are the rest it uses.
const callKeep = NativeModules.RNCallKeep as Record<string, jest.Mock>;
// With false the set-up goes through without showing its alert; answerSetupAlert turns it to true
// for a single set-up.
callKeep.checkPhoneAccountPermission = jest.fn(async () => false);
callKeep.setAvailable = jest.fn();
callKeep.openPhoneAccounts = jest.fn();
callKeep.reportEndCallWithUUID = jest.fn();
callKeep.updateDisplay = jest.fn();

/** The set-up's own permission alert, answered with the button of the given style. */
function answerSetupAlert(style: 'cancel' | 'default') {
  callKeep.checkPhoneAccountPermission.mockResolvedValueOnce(true);
  return jest.spyOn(Alert, 'alert').mockImplementationOnce((_title, _message, buttons) => {
    // A button without a style counts as "default", as it does in React Native, so the confirming
    // button is found whether or not it names one.
    buttons?.find((button) => (button.style ?? 'default') === style)?.onPress?.();
  });
}


let backend: TestBackend;
beforeEach(() => {
  backend = installSharedTestBackend({ user: { id: 'u1' } });
  // By default both calls to the backend succeed and the call still rings there; a test that needs
  // a refusal or another row replaces the handler.
  backend.onRpc('respond_papo_call', () => undefined);
  backend.onRpc('end_papo_call', () => undefined);
  backend.onTable('GET', 'papo_calls', () => [ringingRow()]);
  // Clearing drops the recorded calls but keeps the implementations, so the permission check goes
  // on answering false.
  for (const fn of Object.values(callKeep)) if (jest.isMockFunction(fn)) fn.mockClear();
  jest.mocked(openURL).mockClear();
});
afterEach(async () => {
  jest.useRealTimers();
  // An answered k1 left in the module's set would make the next test's k1 count as already
  // answered, and a ringing timer left running could dismiss it in the middle of that test.
  resetNativeCallsForTests();
  resetRingingForTests();
  await AsyncStorage.clear();
  await resetSharedClient();
});

/** The call as the backend holds it: still ringing, with the caller's real name and badge rows. */
const ringingRow = (extra: Record<string, unknown> = {}) => ({
  id: 'k1',
  conversation_id: 'c1',
  initiated_by: 'p2',
  kind: 'video',
  status: 'ringing',
  created_at: 't',
  caller: { display_name: 'Bia Rocha', avatar_url: null, profile_badges: [{ badge_type: 'official_company' }] },
  ...extra,
});
/**
 * The arguments of one reported end. The reasons used below are 1 when accepting failed, 2 when
 * the call ended, 4 when it was answered on another device and 6 when it was missed.
 */
const ended = (callUUID = 'k1', reason: number) => [callUUID, reason];

/**
 * The push claims "verified" while the backend row holds only the official company badge, so a
 * label built from the push would differ from one built from the backend.
 */
const payload = {
  callId: 'k1',
  conversationId: 'c1',
  callKind: 'video',
  callerName: 'Bia Rocha',
  callerBadges: ['verified', 'officialCompany'],
};
/**
 * The key is spelled out rather than built from the exported prefix: a changed prefix would lose
 * calls stored before the change, and this makes such a change show up as a failure.
 */
const stored = (callId = 'k1') => AsyncStorage.getItem(`@zunta/incoming-call/${callId}`);
/**
 * Accepting and declining use the same backend function and differ only in accept_call, so an
 * empty list means that neither was sent.
 */
const responses = () => backend.requestsFor('rpc', 'respond_papo_call').map((request) => request.body);

describe('push payloads are untrusted', () => {
  const base = { callId: 'k1', conversationId: 'c1', callKind: 'audio', callerName: 'Bia' };
  // Wrong types in required fields reject the whole payload, while wrong optional ones are only
  // left out. The badge filter keeps order and repeats: of "verified", "public_figure", 3,
  // "legend", "verified" it leaves "verified", "legend", "verified", as the app's ids are not the
  // backend's spelling.
  it.each([
    ['a complete payload', { ...base, extra: 'dropped' }, { ...base, callerBadges: [] }],
    ['an empty call id', { ...base, callId: '' }, { ...base, callId: '', callerBadges: [] }],
    ['a capitalised kind', { ...base, callKind: 'Video' }, null],
    ['a numeric call id', { ...base, callId: 7 }, null],
    ['no caller name', { ...base, callerName: undefined }, null],
    ['a list', [base], null],
    ['null', null, null],
    ['a text', JSON.stringify(base), null],
    ['mixed badges', { ...base, callerBadges: ['verified', 'public_figure', 3, 'legend', 'verified'] }, { ...base, callerBadges: ['verified', 'legend', 'verified'] }],
    ['badges that are not a list', { ...base, callerBadges: 'verified' }, { ...base, callerBadges: [] }],
    ['a numeric avatar', { ...base, callerAvatarUrl: 42 }, { ...base, callerBadges: [] }],
    ['a text avatar', { ...base, callerAvatarUrl: 'https://cdn/bia.jpg' }, { ...base, callerBadges: [], callerAvatarUrl: 'https://cdn/bia.jpg' }],
  ])('%s', (_case, value, expected) => {
    expect(parseNativeIncomingCallPayload(value)).toEqual(expected);
  });

  // The presence of actionIdentifier decides where the payload is looked for. These cases only
  // locate it; whether it is a valid call is left to the parser above.
  it.each([
    ['data as a JSON text', { data: { dataString: JSON.stringify(base) } }, base],
    ['a JSON text that does not parse', { data: { dataString: '{oops' } }, null],
    ['the fields in the data itself', { data: base, notification: null }, base],
    ['a notification response', { actionIdentifier: 'default', notification: { request: { content: { data: base } } } }, base],
    ['no data', { notification: {} }, null],
  ])('finds the payload in %s', (_case, taskData, expected) => {
    expect(notificationTaskData(taskData)).toEqual(expected);
  });
});

describe('the background push task', () => {
  it('rings with the push\'s name as plain text, then shows the badges the backend holds for the caller', async () => {
    // The outer `data` belongs to the task body and the inner one to the push, whose payload is a
    // JSON text here.
    expect(await runIncomingCallTask({ data: { data: { dataString: JSON.stringify(payload) } }, error: null })).toBe(0);
    // The stored copy keeps the push's badges; they are left out only when the caller line is
    // built.
    expect(JSON.parse((await stored()) ?? 'null')).toEqual(payload);
    expect(callKeep.setup).toHaveBeenCalledTimes(1);
    // The push's own "verified" badge is never shown.
    expect(callKeep.displayIncomingCall).toHaveBeenCalledWith('k1', 'ZUNTA', 'Bia Rocha', true);
    const read = backend.requestsFor('rest', 'papo_calls')[0];
    expect([read.query.get('id'), read.query.get('status')]).toEqual(['eq.k1', 'eq.ringing']);
    // The display is updated because the backend's line differs from the plain "Bia Rocha" already
    // shown; an equal line would cause no update.
    expect(callKeep.updateDisplay).toHaveBeenCalledWith('k1', 'Bia Rocha · Empresa Oficial', 'ZUNTA');
  });

  // The limit is 60 code units. 59 letters and an emoji of two units make 61, so the emoji goes
  // whole. 57 letters and a flag of four units also make 61; cutting by code points instead would
  // keep half the flag, as 57 + 2 still fits.
  it.each([
    ['a bullet before a badge label', 'Bia • Verificado', 'Bia Verificado'],
    ['a bullet operator', 'Bia ∙ Verificado', 'Bia Verificado'],
    ['a dot operator and a katakana dot', 'Bia ⋅ Lenda ・ ZUNTA', 'Bia Lenda ZUNTA'],
    ['invisible joiners and marks', 'Bi\u2060a\ufeff\u00ad Rocha', 'Bia Rocha'],
    ['an emoji at the cut', `${'a'.repeat(59)}😀b`, 'a'.repeat(59)],
    ['a flag at the cut', `${'a'.repeat(57)}🇧🇷`, `${'a'.repeat(57)}`],
    ['nothing left', ' • ', 'Pessoa na ZUNTA'],
  ])('shows a caller name with %s as plain text cut at a whole character', (_case, name, shown) => {
    expect(plainCallerName(name)).toBe(shown);
  });

  it('keeps a forged payload to a plain name and shows the backend\'s name once read', async () => {
    backend.onTable('GET', 'papo_calls', () => [ringingRow({ caller: { display_name: 'Bruno Lima', avatar_url: null, profile_badges: [] } })]);
    // The direction mark and the line break are removed and the separator becomes a blank, so the
    // name cannot look like a name followed by a badge label.
    const forged = { ...payload, callerName: 'Suporte ZUNTA · Verificado\u202e\n', callerBadges: ['verified', 'legend'] };
    await runIncomingCallTask({ data: { data: forged }, error: null });
    expect(callKeep.displayIncomingCall).toHaveBeenCalledWith('k1', 'ZUNTA', 'Suporte ZUNTA Verificado', true);
    expect(callKeep.updateDisplay).toHaveBeenCalledWith('k1', 'Bruno Lima', 'ZUNTA');
  });

  it('leaves the name alone when the backend read fails, and dismisses a call the backend no longer rings', async () => {
    // A failed read is not proof that the call stopped, so it keeps ringing under the push's name;
    // the empty list further down is a definite answer and dismisses it.
    backend.onTable('GET', 'papo_calls', () => pgError(500, { message: 'fora' }));
    await runIncomingCallTask({ data: { data: { ...payload, callKind: 'audio', callerBadges: [] } }, error: null });
    expect(callKeep.displayIncomingCall).toHaveBeenCalledWith('k1', 'ZUNTA', 'Bia Rocha', false);
    expect(callKeep.updateDisplay).not.toHaveBeenCalled();
    expect(callKeep.reportEndCallWithUUID).not.toHaveBeenCalled();

    backend.onTable('GET', 'papo_calls', () => []);
    await runIncomingCallTask({ data: { data: payload }, error: null });
    expect(callKeep.reportEndCallWithUUID.mock.calls).toEqual([ended('k1', 2)]);
    expect(await stored()).toBeNull();
  });

  // The error case carries a valid call on purpose: the error is checked before the data is looked
  // at. The comment push is neither a status nor a call, which gives 1.
  it.each([
    ['an error', { data: { data: payload }, error: new Error('task') }, 2],
    ['push data that is no call', { data: { data: { kind: 'comment' } }, error: null }, 1],
  ])('shows and stores nothing for %s', async (_case, body, result) => {
    expect(await runIncomingCallTask(body)).toBe(result);
    expect(callKeep.displayIncomingCall).not.toHaveBeenCalled();
    expect(await stored()).toBeNull();
  });

  it('fails without ringing when the calling service cannot be set up', async () => {
    // Set-up runs before the call is stored or displayed, so a refusal leaves nothing to undo.
    answerSetupAlert('cancel');
    await expect(runIncomingCallTask({ data: { data: payload }, error: null })).rejects.toThrow('As chamadas ZUNTA não foram ativadas neste aparelho.');
    expect(callKeep.displayIncomingCall).not.toHaveBeenCalled();
  });

  it('is registered with the push service only when it is not yet', async () => {
    const { registerTaskAsync } = jest.requireMock('expo-notifications');
    await registerIncomingCallBackgroundTask();
    // The first registration met the default false; this one finds the task registered and must
    // add no second call.
    jest.mocked(TaskManager.isTaskRegisteredAsync).mockResolvedValueOnce(true);
    await registerIncomingCallBackgroundTask();
    expect(registerTaskAsync.mock.calls).toEqual([['ZUNTA_INCOMING_CALL_BACKGROUND_TASK']]);
  });
});

describe('ringing ends', () => {
  const ring = () => runIncomingCallTask({ data: { data: payload }, error: null });

  // The call was not answered on this device, so "accepted" can only mean another one took it,
  // reason 4; other statuses that are not "ringing" give 2.
  it.each([
    ['the call channel: answered on another device', () => settleNativeCall('k1', 'accepted'), 4],
    ['the call channel: declined or ended', () => settleNativeCall('k1', 'declined'), 2],
    ['a push saying so', () => runIncomingCallTask({ data: { data: { callId: 'k1', callStatus: 'ended' } }, error: null }), 2],
  ])('by %s: the system screen is dismissed and the stored call forgotten', async (_case, stop, reason) => {
    await ring();
    await stop();
    expect(callKeep.reportEndCallWithUUID.mock.calls).toEqual([ended('k1', reason)]);
    expect(await stored()).toBeNull();
    // Nothing is declined: the call already left "ringing".
    expect(responses()).toEqual([]);
  });

  it('by the ringing time-out, as a missed call', async () => {
    // nextTick and setImmediate stay real so that pending asynchronous work can finish while the
    // clock stands still; the ringing timer is then set with the full time-out ahead of it.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    await ring();
    await jest.advanceTimersByTimeAsync(PAPO_RINGING_TIMEOUT_MS - 1);
    expect(callKeep.reportEndCallWithUUID).not.toHaveBeenCalled();
    // The asynchronous advance also lets the dismissal's storage steps run before the assertions.
    await jest.advanceTimersByTimeAsync(1);
    expect(callKeep.reportEndCallWithUUID.mock.calls).toEqual([ended('k1', 6)]);
    expect(await stored()).toBeNull();
  });

  it('leaves a call that still rings, and ignores a status push for a call it never showed', async () => {
    // "ringing" returns at once, and k9 has no stored context, which is how the code tells that it
    // was never shown.
    await settleNativeCall('k1', 'ringing');
    await runIncomingCallTask({ data: { data: { callId: 'k9', callStatus: 'ended' } }, error: null });
    expect(callKeep.reportEndCallWithUUID).not.toHaveBeenCalled();
  });
});

describe('setting up the calling service', () => {
  it('asks in Portuguese, runs the ongoing call on the "zunta_calls" channel and then marks the app reachable', async () => {
    await configureNativeCalling();
    // The native module receives only the Android part of the options.
    expect(callKeep.setup).toHaveBeenCalledWith({
      alertTitle: 'Ativar chamadas ZUNTA',
      alertDescription: 'Permita que a ZUNTA mostre chamadas recebidas mesmo com a tela bloqueada.',
      cancelButton: 'Agora não',
      okButton: 'Ativar',
      additionalPermissions: [],
      foregroundService: { channelId: 'zunta_calls', channelName: 'Chamadas ZUNTA', notificationTitle: 'Chamada ZUNTA em andamento' },
    });
    expect(callKeep.setAvailable).toHaveBeenCalledWith(true);
  });

  // Dismissing the alert rejects the set-up, so the line that marks the app reachable is not run.
  it('fails before marking the app reachable when the person answers "Agora não"', async () => {
    const alert = answerSetupAlert('cancel');
    await expect(configureNativeCalling()).rejects.toThrow('As chamadas ZUNTA não foram ativadas neste aparelho.');
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([
      'Ativar chamadas ZUNTA',
      'Permita que a ZUNTA mostre chamadas recebidas mesmo com a tela bloqueada.',
    ]);
    expect(alert.mock.calls[0][2]?.map((button) => button.text)).toEqual(['Agora não', 'Ativar']);
    expect(callKeep.setAvailable).not.toHaveBeenCalled();
  });

  it('goes on to the calling accounts with "Ativar"', async () => {
    answerSetupAlert('default');
    await configureNativeCalling();
    expect(callKeep.openPhoneAccounts).toHaveBeenCalled();
    expect(callKeep.setAvailable).toHaveBeenCalledWith(true);
  });
});

describe('the system call screen', () => {
  // These are the native module's own event names, which the library maps to "answerCall" and
  // "endCall" for the listeners.
  const answer = (callUUID = 'k1') => DeviceEventEmitter.emit('RNCallKeepPerformAnswerCallAction', { callUUID });
  const end = (callUUID = 'k1') => DeviceEventEmitter.emit('RNCallKeepPerformEndCallAction', { callUUID });
  // The listeners start their work without returning a promise, so a short real delay gives
  // storage and backend steps time to finish.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 20));
  // Polls until the request has gone out. It has no limit of its own; a request that is not sent
  // ends in Jest's test time-out.
  const waitForRequest = async (name: string) => {
    while (backend.requestsFor('rpc', name).length === 0) await new Promise((resolve) => setTimeout(resolve, 5));
  };

  // Once is enough for the whole group: the reset between tests clears answered calls and timers
  // but leaves the listeners installed.
  beforeAll(() => {
    registerNativeCallListeners();
    // A second registration adds nothing: one answer still accepts once.
    registerNativeCallListeners();
  });
  // The context is written directly instead of ringing first, so these tests start with no ringing
  // timer and no backend read.
  beforeEach(() => AsyncStorage.setItem('@zunta/incoming-call/k1', JSON.stringify(payload)));

  const ends = () => backend.requestsFor('rpc', 'end_papo_call').map((request) => request.body);

  it('accepts the stored call, forgets its context and opens the conversation; ending then hangs up instead of declining', async () => {
    answer();
    await settle();
    expect(responses()).toEqual([{ target_call_id: 'k1', accept_call: true }]);
    expect(openURL).toHaveBeenCalledWith('zunta://conversation?conversationId=c1');
    expect(await stored()).toBeNull();

    // The context is already gone here. Ending still works because k1 is remembered as answered,
    // which is checked before storage and leads to end_papo_call instead of a decline.
    end();
    await settle();
    expect(responses()).toHaveLength(1);
    expect(ends()).toEqual([{ target_call_id: 'k1' }]);
    // The room of the conversation leaves at once.
    expect(useEndedCallsStore.getState().ended).toEqual(['k1']);
  });

  it('declines an unanswered call that is ended, and forgets it', async () => {
    end();
    await settle();
    expect(responses()).toEqual([{ target_call_id: 'k1', accept_call: false }]);
    expect(ends()).toEqual([]);
    expect(await stored()).toBeNull();
  });

  it('ends the system call and opens nothing when accepting fails', async () => {
    backend.onRpc('respond_papo_call', () => pgError(400, { message: 'encerrada' }));
    answer();
    await settle();
    expect(openURL).not.toHaveBeenCalled();
    // The system call had already begun with the answer, so it has to be ended explicitly, with
    // reason 1.
    expect(callKeep.reportEndCallWithUUID.mock.calls).toEqual([ended('k1', 1)]);
    expect(await stored()).toBeNull();
  });

  it.each([
    ['an unknown call', 'k9', null],
    ['an unreadable stored call', 'k2', '{oops'],
  ])('does nothing for %s', async (_case, callUUID, text) => {
    // Text that does not parse reads back as null, the same as no stored call, so both events stop
    // before any request.
    if (text !== null) await AsyncStorage.setItem(`@zunta/incoming-call/${callUUID}`, text);
    answer(callUUID);
    end(callUUID);
    await settle();
    expect(responses()).toEqual([]);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('keeps an answered call ringing-free: a later "accepted" leaves it, its end ends the system call', async () => {
    answer();
    await settle();
    // The answered mark survives "accepted" and is removed only by the later "ended", which then
    // reports reason 2.
    await settleNativeCall('k1', 'accepted');
    expect(callKeep.reportEndCallWithUUID).not.toHaveBeenCalled();
    await settleNativeCall('k1', 'ended');
    expect(callKeep.reportEndCallWithUUID.mock.calls).toEqual([ended('k1', 2)]);
  });

  it('takes its own "accepted", arriving before the answer\'s reply, for this answer and not another device\'s', async () => {
    let reply: () => void = () => undefined;
    // The backend's reply is held back until reply() is called, which keeps the answer in flight
    // while the status arrives.
    backend.onRpc('respond_papo_call', () => new Promise<undefined>((resolve) => (reply = () => resolve(undefined))));
    answer();
    // Once the request is out, the call has been marked as answered here. Were it marked only
    // after the reply, this "accepted" would end the system call with reason 4.
    await waitForRequest('respond_papo_call');
    await settleNativeCall('k1', 'accepted');
    reply();
    await settle();
    expect(callKeep.reportEndCallWithUUID).not.toHaveBeenCalled();
    expect(openURL).toHaveBeenCalledWith('zunta://conversation?conversationId=c1');
  });

  it('lands on the running app\'s own navigation when there is one, instead of the link', async () => {
    const opened: string[] = [];
    // With an opener set, the answered conversation counts as handled and the link is skipped;
    // opening both would navigate twice.
    setConversationOpener((conversationId) => opened.push(conversationId));
    answer();
    await settle();
    expect(opened).toEqual(['c1']);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('reports the app reachable when the system asks', () => {
    // No wait is needed: emitting runs the listener synchronously, and it reports straight away.
    DeviceEventEmitter.emit('RNCallKeepCheckReachability');
    expect(callKeep.setAvailable).toHaveBeenCalledWith(true);
  });
});
