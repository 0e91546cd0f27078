/*
 * Pins down the entrance of FadeIn as seen from outside: at most one animation per box, none under
 * Reduce Motion or after an entrance already made, and a final value of 1 in every case that skips
 * or cuts it short. The phone's answer is set first, the box is drawn, and pending promises are
 * flushed before anything is checked. The spies on Animated are shared by the tests and renewed
 * for each, so call counts start from zero.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Animated, Text } from 'react-native';

import { mockReduceMotion } from '../test-utils/reduceMotion';
import { FadeIn, type Effect } from './FadeIn';
import { EntranceDone } from './entrada';

// The phones drive the animation natively: the tests read what the box asks
// of Animated (the animation it starts and stops, the value it sets), since
// its drawn style stays at the first frame.
let timing: jest.SpyInstance;
/**
 * Catches setValue on whichever Animated.Value the box holds, as long as the spy is in place
 * before the box is drawn.
 */
let setValue: jest.SpyInstance;

beforeEach(() => {
  timing = jest.spyOn(Animated, 'timing');
  setValue = jest.spyOn(Animated.Value.prototype, 'setValue');
});

// Restoring puts the real methods back, so the next beforeEach wraps the originals and counts only
// its own test's calls.
afterEach(() => jest.restoreAllMocks());

/** Draws a box and lets the phone answer the question about motion. */
async function renderFadeIn(effect: Effect = 'zoom') {
  await render(
    <FadeIn effect={effect}>
      <Text>Caja</Text>
    </FadeIn>,
  );
  // Gives the answer about motion, which arrives through a promise, time to reach the box. A test
  // that holds the answer back still sees the box waiting after this.
  await act(async () => {});
}

/** The animation the box started, watched from now on. */
function animation() {
  // Fails here, with a clear count, if the box started no animation or more than one; otherwise
  // results[0] would be missing or might not be the one running.
  expect(timing).toHaveBeenCalledTimes(1);
  const iniciada = timing.mock.results[0].value as Animated.CompositeAnimation;
  return { stop: jest.spyOn(iniciada, 'stop') };
}

describe('entrance animation', () => {
  test.each<Effect>(['zoom', 'deslizar', 'subir', 'fundido'])(
    'without Reduce Motion, "%s" starts hidden and animates to rest',
    async (effect) => {
      mockReduceMotion(false);
      await renderFadeIn(effect);
      expect(screen.root).toHaveStyle({ opacity: 0 });
      expect(timing).toHaveBeenCalledTimes(1);
      // Any Animated.Value is accepted because the box owns it; what matters is that it runs to 1
      // in 450 ms. Other options, such as the easing, are left unchecked.
      expect(timing).toHaveBeenCalledWith(
        expect.any(Animated.Value),
        expect.objectContaining({ toValue: 1, duration: 450 }),
      );
    },
  );

  test.each<Effect>(['zoom', 'deslizar', 'subir', 'fundido'])(
    'with Reduce Motion, "%s" shows in place and starts no animation',
    async (effect) => {
      mockReduceMotion(true);
      await renderFadeIn(effect);
      expect(timing).not.toHaveBeenCalled();
      expect(screen.root).toHaveStyle({ opacity: 1 });
    },
  );

  test('a box drawn before the phone answers holds its first frame until then', async () => {
    mockReduceMotion(false);
    // Starts as a function that does nothing and is replaced by the promise's resolve once the
    // question is asked, so it must be called after drawing.
    let responder: (reduce: boolean) => void = () => {};
    jest
      .spyOn(AccessibilityInfo, 'isReduceMotionEnabled')
      .mockImplementation(() => new Promise((resolve) => (responder = resolve)));
    await renderFadeIn();
    expect(timing).not.toHaveBeenCalled();
    expect(screen.root).toHaveStyle({ opacity: 0 });
    // Answering inside act lets the resulting update and effects finish before the count is read.
    await act(async () => responder(false));
    expect(timing).toHaveBeenCalledTimes(1);
  });

  test('a phone that cannot tell lets the box animate', async () => {
    mockReduceMotion(false);
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest
      .spyOn(AccessibilityInfo, 'isReduceMotionEnabled')
      .mockRejectedValue(new Error('no accessibility module'));
    // A rejected question must count as "no reduced motion": the box would otherwise stay at
    // opacity 0 and its content would never show.
    await renderFadeIn();
    expect(timing).toHaveBeenCalledTimes(1);
  });
});

describe('a recycled list cell', () => {
  test('a box that goes on to draw another entry does not animate again', async () => {
    mockReduceMotion(false);
    await renderFadeIn('fundido');
    // Only the child text differs, so React updates the mounted box instead of creating another.
    // The count of 1 below is the animation of the first drawing.
    await screen.rerender(
      <FadeIn effect="fundido">
        <Text>Otra caja</Text>
      </FadeIn>,
    );
    await act(async () => {});
    expect(screen.getByText('Otra caja')).toBeTruthy();
    expect(timing).toHaveBeenCalledTimes(1);
  });

  test('a box drawn again after its entrance (EntranceDone) shows at rest and stays there', async () => {
    const { change } = mockReduceMotion(false);
    await render(
      <EntranceDone value>
        <FadeIn effect="zoom">
          <Text>Caja</Text>
        </FadeIn>
      </EntranceDone>,
    );
    await act(async () => {});
    // Switching the setting on and off again is the risky path: the return to false must not be
    // taken as a first answer that starts the entrance.
    await change(true);
    await change(false);
    expect(timing).not.toHaveBeenCalled();
    expect(screen.root).toHaveStyle({ opacity: 1 });
  });
});

describe('the setting changed while the box shows', () => {
  test('turned on halfway: the animation stops and the box is put at rest', async () => {
    const { change } = mockReduceMotion(false);
    await renderFadeIn();
    // Taken before the change, since the spy on stop must be in place when the setting interrupts
    // the animation.
    const { stop } = animation();
    await change(true);
    expect(stop).toHaveBeenCalled();
    // Checks the last call, so that no later value can leave the box part of the way, for example
    // at 0.4.
    expect(setValue).toHaveBeenLastCalledWith(1);
  });

  test('turned off after the box showed in place: it does not animate afterwards', async () => {
    const { change } = mockReduceMotion(true);
    await renderFadeIn();
    await change(false);
    expect(timing).not.toHaveBeenCalled();
    expect(screen.root).toHaveStyle({ opacity: 1 });
  });

  test('one watch of the setting serves every box, and ends with the last one', async () => {
    const { questions, watchers } = mockReduceMotion(false);
    await render(
      <>
        {['a', 'b', 'c'].map((key) => (
          <FadeIn key={key} effect="fundido">
            <Text>{key}</Text>
          </FadeIn>
        ))}
      </>,
    );
    expect(watchers()).toBe(1);
    expect(questions()).toBe(1);
    // Unmounting removes all three boxes at once, and a count above 0 afterwards would mean a
    // listener left behind.
    await screen.unmount();
    expect(watchers()).toBe(0);
  });
});
