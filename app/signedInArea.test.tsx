// The area's code stands in for a file the browser may fail to fetch.
let mockLoads = 0;
let mockFetchFails = false;
/** The data layer's read of the kept data, as the area's code hands it over. */
let mockKeptDataRead: () => Promise<void> = () => Promise.resolve();
jest.mock('./AppStack', () => {
  mockLoads++;
  if (mockFetchFails) throw new Error('Loading chunk AppStack failed');
  const { Text: MockText } = require('react-native');
  return {
    AppStack: () => <MockText>the signed-in area</MockText>,
    keptDataRead: () => mockKeptDataRead(),
    prefetchProgramaAtStartUp: () => {},
  };
});
jest.mock('../screens/account/AuthScreen', () => {
  const { Pressable: MockPressable, Text: MockText } = require('react-native');
  return {
    AuthScreen: ({ onFirstEdit }: { onFirstEdit?: () => void }) => (
      <MockPressable onPress={onFirstEdit}>
        <MockText>the sign-in form</MockText>
      </MockPressable>
    ),
  };
});

/**
 * The modules afresh for each test, the area's load not yet begun. React and
 * the testing library come from the same registry, so that there is one React.
 */
function load() {
  return {
    ...(require('@testing-library/react-native/pure') as typeof import('@testing-library/react-native/pure')),
    area: require('./signedInArea') as typeof import('./signedInArea'),
    boundary: require('./ErrorBoundary') as typeof import('./ErrorBoundary'),
    root: require('./Root') as typeof import('./Root'),
  };
}

let fresh: ReturnType<typeof load>;

beforeEach(() => {
  jest.resetModules();
  mockLoads = 0;
  mockFetchFails = false;
  mockKeptDataRead = () => Promise.resolve();
  fresh = load();
});

afterEach(() => fresh.cleanup());

async function settle() {
  await fresh.act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('the signed-in area loads its code once, when first needed', () => {
  test('drawn before its code is in, it loads the code and then draws the area', async () => {
    const { area, render } = fresh;
    const screen = await render(<area.SignedInArea />);
    expect(await screen.findByText('the signed-in area')).toBeTruthy();
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(mockLoads).toBe(1);
  });

  test('loaded ahead, it is drawn in its first frame, and the code is not loaded again', async () => {
    const { area, render } = fresh;
    await Promise.all([area.loadSignedInArea(), area.preloadSignedInArea()]);
    const screen = await render(<area.SignedInArea />);
    expect(screen.getByText('the signed-in area')).toBeTruthy();
    expect(mockLoads).toBe(1);
  });

  test('a load that fails shows the error page; its button loads the code again and opens the area', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const { area, boundary, render, fireEvent } = fresh;
    mockFetchFails = true;
    const screen = await render(
      <boundary.ErrorBoundary>
        <area.SignedInArea />
      </boundary.ErrorBoundary>,
    );
    await settle();
    expect(screen.getByTestId('error-page')).toBeTruthy();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('Loading chunk AppStack failed'));

    mockFetchFails = false;
    fireEvent.press(screen.getByRole('button'));
    expect(await screen.findByText('the signed-in area')).toBeTruthy();
    expect(mockLoads).toBe(2);
  });

  test('a preload that fails is logged, never thrown; the next load tries again', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const { area, render } = fresh;
    mockFetchFails = true;
    await expect(area.preloadSignedInArea()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith(
      "The signed-in area's code could not be loaded:",
      expect.stringContaining('Loading chunk AppStack failed'),
    );
    mockFetchFails = false;
    await area.loadSignedInArea();
    const screen = await render(<area.SignedInArea />);
    expect(screen.getByText('the signed-in area')).toBeTruthy();
  });

  test("the wait for the kept data is the data layer's read, once the area's code is in", async () => {
    const { area } = fresh;
    let read = () => {};
    mockKeptDataRead = () => new Promise<void>((resolve) => (read = resolve));
    // Before the code has loaded there is no data layer, and nothing to wait for.
    await expect(area.signedInDataRead()).resolves.toBeUndefined();

    await area.loadSignedInArea();
    let done = false;
    const waiting = area.signedInDataRead().then(() => (done = true));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(done).toBe(false);
    read();
    await waiting;
    expect(done).toBe(true);
  });

  test('a first visit loads the code once the customer begins the form, without opening the area', async () => {
    const { root, render, act, fireEvent } = fresh;
    const screen = await render(<root.Root />);
    await settle();
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 300));
    });
    expect(mockLoads).toBe(0);
    await act(async () => {
      fireEvent.press(screen.getByText('the sign-in form'));
    });
    await settle();
    expect(mockLoads).toBe(1);
    expect(screen.queryByText('the signed-in area')).toBeNull();
  });
});
