import { afterEach, describe, expect, it, vi } from 'vitest';
import { clearRecordedEvents, recordedEvents } from '../../platform/analytics';
import type {
  CrashReporter,
  CrashReportListener,
  GlobalErrorHandler,
  GlobalErrorHandlerHost,
} from '../../platform/crashReporter.types';
import { createMemoryStorage } from '../../platform/memoryStorage';
import { addStateToCrashReport } from './addStateToCrashReport';
import {
  HANDLER_NOT_FOUND_EVENT,
  HANDLER_NOT_FOUND_MESSAGE,
  installCrashHook,
  SEND_FAILED_EVENT,
  STATES_ATTACHMENT,
} from './installCrashHook';
import { SECRET_TEXTS, secretState } from './secretState.fixture';
import { createStateStorage, type StateLogStore } from './StateStorage';

/** A phone runtime: a global handler that can be read (or not) and a crash service that asks for attachments. */
function fakePhone({ readable = true } = {}) {
  const platformHandler = vi.fn<GlobalErrorHandler>();
  let installed: GlobalErrorHandler = platformHandler;
  const host: GlobalErrorHandlerHost = {
    setGlobalHandler: (h) => {
      installed = h;
    },
    ...(readable ? { getGlobalHandler: () => installed } : {}),
  };
  let listener: CrashReportListener | undefined;
  const reporter: CrashReporter = {
    supported: true,
    globalErrorHandlerHost: () => host,
    setCrashReportListener: (l) => {
      listener = l;
    },
  };
  return {
    reporter,
    platformHandler,
    crash: (error: unknown, fatal = true) => installed(error, fatal),
    listener: () => listener,
  };
}

describe('installCrashHook', () => {
  afterEach(clearRecordedEvents);

  it('keeps five snapshots, newest first, for six uncaught errors and still runs the platform handler', async () => {
    const phone = fakePhone();
    let n = 0;
    const stateStorage = createStateStorage(createMemoryStorage());
    installCrashHook({ reporter: phone.reporter, stateStorage, getState: () => ({ map: { n: (n += 1) } }) });
    for (let i = 0; i < 6; i += 1) {
      await phone.crash(new Error(`boom ${i}`), i === 5);
    }
    const logs = await stateStorage.getLogs();
    expect(logs.map((e) => e.state.map)).toEqual([{ n: 6 }, { n: 5 }, { n: 4 }, { n: 3 }, { n: 2 }]);
    expect(phone.platformHandler).toHaveBeenCalledTimes(6);
    expect(phone.platformHandler).toHaveBeenLastCalledWith(new Error('boom 5'), true);
  });

  it('stores the snapshot before the platform handler runs', async () => {
    const phone = fakePhone();
    const stateStorage = createStateStorage(createMemoryStorage());
    phone.platformHandler.mockImplementation(async () => {
      expect(await stateStorage.getLogs()).toHaveLength(1);
    });
    installCrashHook({ reporter: phone.reporter, stateStorage, getState: () => ({}) });
    await phone.crash(new Error('x'));
    expect(phone.platformHandler).toHaveBeenCalledTimes(1);
  });

  it('stores no secrets of the state', async () => {
    const phone = fakePhone();
    const storage = createMemoryStorage();
    installCrashHook({
      reporter: phone.reporter,
      stateStorage: createStateStorage(storage),
      getState: () => secretState,
    });
    await phone.crash(new Error('x'));
    const [attachment] = (await phone.listener()?.attachmentsForReport()) ?? [];
    for (const secret of SECRET_TEXTS) expect(attachment?.text).not.toContain(secret);
    expect(attachment?.text).toContain('CONFIRM_BOOKING');
  });

  it('runs the platform handler when the snapshot cannot be stored or taken', async () => {
    const phone = fakePhone();
    const broken: StateLogStore = {
      addLog: () => Promise.reject(new Error('disk full')),
      getLogs: () => Promise.reject(new Error('disk full')),
      clearAllLogs: async () => {},
    };
    installCrashHook({
      reporter: phone.reporter,
      stateStorage: broken,
      getState: () => {
        throw new Error('no store');
      },
    });
    await phone.crash('bad', false);
    expect(phone.platformHandler).toHaveBeenCalledWith('bad', false);
    expect(await phone.listener()?.attachmentsForReport()).toEqual([{ fileName: STATES_ATTACHMENT, text: '[]' }]);
  });

  it('attaches "states.txt" with the stored list, an empty list when nothing is stored', async () => {
    const phone = fakePhone();
    const stateStorage = createStateStorage(createMemoryStorage());
    installCrashHook({ reporter: phone.reporter, stateStorage, getState: () => ({ map: { zoom: 3 } }) });
    expect(await phone.listener()?.attachmentsForReport()).toEqual([{ fileName: 'states.txt', text: '[]' }]);
    await phone.crash(new Error('x'));
    const [attachment] = (await phone.listener()?.attachmentsForReport()) ?? [];
    expect(JSON.parse(attachment?.text ?? '')).toEqual(await stateStorage.getLogs());
  });

  it('records a report that could not be sent', () => {
    const phone = fakePhone();
    installCrashHook({
      reporter: phone.reporter,
      stateStorage: createStateStorage(createMemoryStorage()),
      getState: () => ({}),
    });
    phone.listener()?.sendingFailed({ id: 'r1' });
    expect(recordedEvents).toEqual([{ name: SEND_FAILED_EVENT, properties: { id: 'r1' } }]);
  });

  it('replaces nothing and says so when the global handler cannot be read', async () => {
    const phone = fakePhone({ readable: false });
    const stateStorage = createStateStorage(createMemoryStorage());
    installCrashHook({ reporter: phone.reporter, stateStorage, getState: () => ({}) });
    await phone.crash(new Error('x'));
    expect(await stateStorage.getLogs()).toEqual([]);
    expect(recordedEvents).toEqual([
      { name: HANDLER_NOT_FOUND_EVENT, properties: { message: HANDLER_NOT_FOUND_MESSAGE } },
    ]);
    expect(phone.listener()).toBeDefined();
  });

  it('installs nothing where the build has no crash service', () => {
    const phone = fakePhone();
    const unsupported: CrashReporter = { ...phone.reporter, supported: false };
    installCrashHook({
      reporter: unsupported,
      stateStorage: createStateStorage(createMemoryStorage()),
      getState: () => ({}),
    });
    expect(phone.listener()).toBeUndefined();
    expect(recordedEvents).toEqual([]);
  });
});

describe('addStateToCrashReport in the web build', () => {
  it('replaces no global handler and registers no listener', () => {
    const errorUtils = { setGlobalHandler: vi.fn(), getGlobalHandler: vi.fn() };
    vi.stubGlobal('ErrorUtils', errorUtils);
    try {
      addStateToCrashReport(() => ({}));
      expect(errorUtils.setGlobalHandler).not.toHaveBeenCalled();
      expect(errorUtils.getGlobalHandler).not.toHaveBeenCalled();
      expect(recordedEvents).toEqual([]);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
