import { checkForUpdateInBackground } from './updates';
import { whenIdle } from './whenIdle';

jest.mock('expo-updates', () => ({
  __esModule: true,
  isEnabled: true,
  checkForUpdateAsync: jest.fn(),
  fetchUpdateAsync: jest.fn(),
  reloadAsync: jest.fn(),
}));

jest.mock('./whenIdle', () => ({ whenIdle: jest.fn(() => () => {}) }));

type UpdatesDouble = {
  isEnabled: boolean;
  checkForUpdateAsync: jest.Mock;
  fetchUpdateAsync: jest.Mock;
  reloadAsync: jest.Mock;
};

const updates = jest.requireMock<UpdatesDouble>('expo-updates');

/** Runs the work left for the idle thread, and waits until it is done. */
async function runWhenIdle(): Promise<void> {
  for (const [work] of jest.mocked(whenIdle).mock.calls) work();
  await new Promise((resolve) => setTimeout(resolve, 0));
}

beforeEach(() => {
  jest.clearAllMocks();
  updates.isEnabled = true;
  Reflect.set(globalThis, '__DEV__', false);
  updates.checkForUpdateAsync.mockResolvedValue({ isAvailable: true });
  updates.fetchUpdateAsync.mockResolvedValue({ isNew: true });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  Reflect.set(globalThis, '__DEV__', true);
  jest.restoreAllMocks();
});

describe('the check at start-up', () => {
  test('asks nothing before the first frame, then downloads a newer update and never reloads', async () => {
    checkForUpdateInBackground();
    expect(updates.checkForUpdateAsync).not.toHaveBeenCalled();
    await runWhenIdle();
    expect(updates.checkForUpdateAsync).toHaveBeenCalledTimes(1);
    expect(updates.fetchUpdateAsync).toHaveBeenCalledTimes(1);
    expect(updates.reloadAsync).not.toHaveBeenCalled();
  });

  test('downloads nothing when the channel offers nothing newer', async () => {
    updates.checkForUpdateAsync.mockResolvedValue({ isAvailable: false });
    checkForUpdateInBackground();
    await runWhenIdle();
    expect(updates.fetchUpdateAsync).not.toHaveBeenCalled();
  });

  test.each([
    ['a development build, which runs what expo start serves', true, true],
    ['a build whose updates are off (no EAS project yet)', false, false],
  ])('asks nothing in %s', async (_case, isDev, isEnabled) => {
    Reflect.set(globalThis, '__DEV__', isDev);
    updates.isEnabled = isEnabled;
    checkForUpdateInBackground();
    await runWhenIdle();
    expect(updates.checkForUpdateAsync).not.toHaveBeenCalled();
  });
});

describe('a failure', () => {
  const failure = Object.assign(
    new Error('Failed to fetch https://u.expo.dev/abc?token=secret-code'),
    { name: 'UpdatesFetchError' },
  );

  test.each([
    ['the check', () => updates.checkForUpdateAsync.mockRejectedValue(failure)],
    ['the download', () => updates.fetchUpdateAsync.mockRejectedValue(failure)],
  ])('of %s is logged by its name alone, and the app runs on', async (_step, fail) => {
    fail();
    checkForUpdateInBackground();
    await runWhenIdle();
    expect(console.log).toHaveBeenCalledTimes(1);
    expect(jest.mocked(console.log).mock.calls[0].join(' ')).toBe(
      'No update downloaded: UpdatesFetchError',
    );
    expect(updates.reloadAsync).not.toHaveBeenCalled();
  });

  test('that is no Error is logged without its contents', async () => {
    updates.checkForUpdateAsync.mockRejectedValue({ url: 'https://u.expo.dev/abc' });
    checkForUpdateInBackground();
    await runWhenIdle();
    expect(jest.mocked(console.log).mock.calls[0].join(' ')).toBe(
      'No update downloaded: an unknown failure',
    );
  });
});
