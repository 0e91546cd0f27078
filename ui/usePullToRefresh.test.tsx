import { act, renderHook } from '@testing-library/react-native';

import { MAX_TRAVEL, THRESHOLD, usePullToRefresh } from './usePullToRefresh';

/** A list's scroller, scrolled `scrollTop` pixels down, that takes the browser's events. */
function scrollerAt(scrollTop: number) {
  return Object.assign(new EventTarget(), { scrollTop });
}

type Scroller = ReturnType<typeof scrollerAt>;

async function touch(scroller: Scroller, type: string, ...ys: number[]) {
  const touches = ys.map((clientY) => ({ clientY }));
  await act(async () => {
    scroller.dispatchEvent(Object.assign(new Event(type), { touches }));
  });
}

/** A finger down at `from`, moved through `through`, and lifted. */
async function fingerPull(scroller: Scroller, from: number, ...through: number[]) {
  await touch(scroller, 'touchstart', from);
  for (const y of through) await touch(scroller, 'touchmove', y);
  await touch(scroller, 'touchend');
}

function pointerEvent(type: string, clientY: number, pointerType: string) {
  return Object.assign(new Event(type), { clientY, pointerType, button: 0 });
}

async function pointer(scroller: Scroller, type: string, clientY: number, pointerType = 'mouse') {
  await act(async () => {
    scroller.dispatchEvent(pointerEvent(type, clientY, pointerType));
  });
}

/** A mouse pull, its button let go and clicked in one go, as the browser sends them. */
async function pointerPull(scroller: Scroller, from: number, to: number) {
  await pointer(scroller, 'pointerdown', from);
  await pointer(scroller, 'pointermove', to);
  const click = new Event('click', { cancelable: true });
  await act(async () => {
    scroller.dispatchEvent(pointerEvent('pointerup', to, 'mouse'));
    scroller.dispatchEvent(click);
  });
  return click;
}

async function renderPull(scroller: Scroller, refreshing = false) {
  const onRefresh = jest.fn();
  const hook = await renderHook(
    (props: { refreshing: boolean }) => usePullToRefresh(scroller, { ...props, onRefresh }),
    { initialProps: { refreshing } },
  );
  return { onRefresh, hook };
}

describe('a pull at the top of the list', () => {
  test.each([
    ['past the threshold reloads', 2 * THRESHOLD + 10, 1],
    ['exactly to the threshold reloads', 2 * THRESHOLD, 1],
    ['far past it reloads once', 1000, 1],
    ['short of it does not', 2 * THRESHOLD - 2, 0],
    ['upwards (a scroll down the list) does not', -300, 0],
  ])('%s', async (_case, travel, reloads) => {
    const scroller = scrollerAt(0);
    const { onRefresh } = await renderPull(scroller);
    await fingerPull(scroller, 300, 300 + travel / 2, 300 + travel);
    expect(onRefresh).toHaveBeenCalledTimes(reloads);
  });

  test('the indicator follows at half the travel, stops at its lowest, and goes on release', async () => {
    const scroller = scrollerAt(0);
    const { hook } = await renderPull(scroller);
    await touch(scroller, 'touchstart', 100);
    await touch(scroller, 'touchmove', 160);
    expect(hook.result.current).toBe(30);
    await touch(scroller, 'touchmove', 900);
    expect(hook.result.current).toBe(MAX_TRAVEL);
    await touch(scroller, 'touchend');
    expect(hook.result.current).toBe(0);
  });

  test.each([
    ['a finger lifted by the browser (touchcancel)', 'touchcancel'],
    ['a second finger (a pinch)', 'two fingers'],
  ])('%s does not reload', async (_case, ending) => {
    const scroller = scrollerAt(0);
    const { onRefresh, hook } = await renderPull(scroller);
    await touch(scroller, 'touchstart', 100);
    await touch(scroller, 'touchmove', 400);
    if (ending === 'touchcancel') await touch(scroller, 'touchcancel');
    else await touch(scroller, 'touchmove', 400, 200);
    await touch(scroller, 'touchend');
    expect(onRefresh).not.toHaveBeenCalled();
    expect(hook.result.current).toBe(0);
  });
});

describe('a scroll is never a pull', () => {
  test('a list scrolled down does not reload on a finger drawn down', async () => {
    const scroller = scrollerAt(40);
    const { onRefresh, hook } = await renderPull(scroller);
    await touch(scroller, 'touchstart', 100);
    scroller.scrollTop = 0;
    await touch(scroller, 'touchmove', 600);
    expect(hook.result.current).toBe(0);
    await touch(scroller, 'touchend');
    expect(onRefresh).not.toHaveBeenCalled();
  });

  test.each([
    ['short of the threshold from there does not reload', 2 * THRESHOLD - 10, 0],
    ['the threshold from there reloads', 2 * THRESHOLD, 1],
  ])('a list scrolled up under the finger and back: %s', async (_case, travel, reloads) => {
    const scroller = scrollerAt(0);
    const { onRefresh } = await renderPull(scroller);
    await touch(scroller, 'touchstart', 300);
    scroller.scrollTop = 200;
    await touch(scroller, 'touchmove', 100);
    scroller.scrollTop = 0;
    await touch(scroller, 'touchmove', 290);
    await touch(scroller, 'touchmove', 290 + travel);
    await touch(scroller, 'touchend');
    expect(onRefresh).toHaveBeenCalledTimes(reloads);
  });
});

describe('while the list reloads', () => {
  test('a pull does not ask again', async () => {
    const scroller = scrollerAt(0);
    const { onRefresh, hook } = await renderPull(scroller, true);
    await fingerPull(scroller, 100, 600);
    expect(onRefresh).not.toHaveBeenCalled();
    await hook.rerender({ refreshing: false });
    await fingerPull(scroller, 100, 600);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});

describe('pointers', () => {
  test('a mouse pull reloads once, and the click of its release reaches no card', async () => {
    const scroller = scrollerAt(0);
    const { onRefresh } = await renderPull(scroller);
    const click = await pointerPull(scroller, 100, 100 + 2 * THRESHOLD);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(click.defaultPrevented).toBe(true);
  });

  test('a plain click is left alone', async () => {
    const scroller = scrollerAt(0);
    const { onRefresh } = await renderPull(scroller);
    const click = await pointerPull(scroller, 100, 100);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(click.defaultPrevented).toBe(false);
  });

  test("a finger's pointer, cancelled by the browser's pan, leaves the pull to the touch events", async () => {
    const scroller = scrollerAt(0);
    const { onRefresh } = await renderPull(scroller);
    await pointer(scroller, 'pointerdown', 100, 'touch');
    await touch(scroller, 'touchstart', 100);
    await pointer(scroller, 'pointermove', 110, 'touch');
    await touch(scroller, 'touchmove', 110);
    await pointer(scroller, 'pointercancel', 110, 'touch');
    await touch(scroller, 'touchmove', 100 + 2 * THRESHOLD);
    await touch(scroller, 'touchend');
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  test('a mouse that leaves the list drops the pull', async () => {
    const scroller = scrollerAt(0);
    const { onRefresh } = await renderPull(scroller);
    await pointer(scroller, 'pointerdown', 100);
    await pointer(scroller, 'pointermove', 600);
    await pointer(scroller, 'pointerleave', 600);
    await pointer(scroller, 'pointerup', 600);
    expect(onRefresh).not.toHaveBeenCalled();
  });
});

test('a list that is gone hears no more pulls', async () => {
  const scroller = scrollerAt(0);
  const { onRefresh, hook } = await renderPull(scroller);
  await hook.unmount();
  await fingerPull(scroller, 100, 600);
  expect(onRefresh).not.toHaveBeenCalled();
});
