// The browser variant, run here against a stand-in matchMedia.
import { followMoreContrast as followMoreContrastWeb } from './moreContrast.web';

describe('followMoreContrast in the browser', () => {
  type Query = { matches: boolean; addEventListener: jest.Mock; removeEventListener: jest.Mock };
  const globalWindow = globalThis as unknown as {
    window: { matchMedia?: (query: string) => Query };
  };
  let savedMatchMedia: ((query: string) => Query) | undefined;
  let query: Query;

  beforeEach(() => {
    savedMatchMedia = globalWindow.window.matchMedia;
    query = { matches: true, addEventListener: jest.fn(), removeEventListener: jest.fn() };
    globalWindow.window.matchMedia = jest.fn(() => query);
  });

  afterEach(() => {
    globalWindow.window.matchMedia = savedMatchMedia;
  });

  test('answers at once from prefers-contrast: more, then follows its changes until stopped', () => {
    const listener = jest.fn();
    const stop = followMoreContrastWeb(listener);
    expect(globalWindow.window.matchMedia).toHaveBeenCalledWith('(prefers-contrast: more)');
    expect(listener.mock.calls).toEqual([[true]]);

    const [[event, onChange]] = query.addEventListener.mock.calls;
    expect(event).toBe('change');
    onChange({ matches: false });
    expect(listener.mock.calls).toEqual([[true], [false]]);

    stop();
    expect(query.removeEventListener).toHaveBeenCalledWith('change', onChange);
  });
});
