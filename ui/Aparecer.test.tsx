import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Animated, Text } from 'react-native';

import { mockReduceMotion } from '../test-utils/reduceMotion';
import { Aparecer, type Efecto } from './Aparecer';
import { EntradaHecha } from './entrada';

// The phones drive the animation natively: the tests read what the box asks
// of Animated (the animation it starts and stops, the value it sets), since
// its drawn style stays at the first frame.
let timing: jest.SpyInstance;
let setValue: jest.SpyInstance;

beforeEach(() => {
  timing = jest.spyOn(Animated, 'timing');
  setValue = jest.spyOn(Animated.Value.prototype, 'setValue');
});

afterEach(() => jest.restoreAllMocks());

/** Draws a box and lets the phone answer the question about motion. */
async function aparecer(efecto: Efecto = 'zoom') {
  await render(
    <Aparecer efecto={efecto}>
      <Text>Caja</Text>
    </Aparecer>,
  );
  await act(async () => {});
}

/** The animation the box started, watched from now on. */
function animacion() {
  expect(timing).toHaveBeenCalledTimes(1);
  const iniciada = timing.mock.results[0].value as Animated.CompositeAnimation;
  return { stop: jest.spyOn(iniciada, 'stop') };
}

describe('entrance animation', () => {
  test.each<Efecto>(['zoom', 'deslizar', 'subir', 'fundido'])(
    'without Reduce Motion, "%s" starts hidden and animates to rest',
    async (efecto) => {
      mockReduceMotion(false);
      await aparecer(efecto);
      expect(screen.root).toHaveStyle({ opacity: 0 });
      expect(timing).toHaveBeenCalledTimes(1);
      expect(timing).toHaveBeenCalledWith(
        expect.any(Animated.Value),
        expect.objectContaining({ toValue: 1, duration: 450 }),
      );
    },
  );

  test.each<Efecto>(['zoom', 'deslizar', 'subir', 'fundido'])(
    'with Reduce Motion, "%s" shows in place and starts no animation',
    async (efecto) => {
      mockReduceMotion(true);
      await aparecer(efecto);
      expect(timing).not.toHaveBeenCalled();
      expect(screen.root).toHaveStyle({ opacity: 1 });
    },
  );

  test('a box drawn before the phone answers holds its first frame until then', async () => {
    mockReduceMotion(false);
    let responder: (reduce: boolean) => void = () => {};
    jest
      .spyOn(AccessibilityInfo, 'isReduceMotionEnabled')
      .mockImplementation(() => new Promise((resolve) => (responder = resolve)));
    await aparecer();
    expect(timing).not.toHaveBeenCalled();
    expect(screen.root).toHaveStyle({ opacity: 0 });
    await act(async () => responder(false));
    expect(timing).toHaveBeenCalledTimes(1);
  });

  test('a phone that cannot tell lets the box animate', async () => {
    mockReduceMotion(false);
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest
      .spyOn(AccessibilityInfo, 'isReduceMotionEnabled')
      .mockRejectedValue(new Error('no accessibility module'));
    await aparecer();
    expect(timing).toHaveBeenCalledTimes(1);
  });
});

describe('a recycled list cell', () => {
  test('a box that goes on to draw another entry does not animate again', async () => {
    mockReduceMotion(false);
    await aparecer('fundido');
    await screen.rerender(
      <Aparecer efecto="fundido">
        <Text>Otra caja</Text>
      </Aparecer>,
    );
    await act(async () => {});
    expect(screen.getByText('Otra caja')).toBeTruthy();
    expect(timing).toHaveBeenCalledTimes(1);
  });

  test('a box drawn again after its entrance (EntradaHecha) shows at rest and stays there', async () => {
    const { change } = mockReduceMotion(false);
    await render(
      <EntradaHecha value>
        <Aparecer efecto="zoom">
          <Text>Caja</Text>
        </Aparecer>
      </EntradaHecha>,
    );
    await act(async () => {});
    await change(true);
    await change(false);
    expect(timing).not.toHaveBeenCalled();
    expect(screen.root).toHaveStyle({ opacity: 1 });
  });
});

describe('the setting changed while the box shows', () => {
  test('turned on halfway: the animation stops and the box is put at rest', async () => {
    const { change } = mockReduceMotion(false);
    await aparecer();
    const { stop } = animacion();
    await change(true);
    expect(stop).toHaveBeenCalled();
    expect(setValue).toHaveBeenLastCalledWith(1);
  });

  test('turned off after the box showed in place: it does not animate afterwards', async () => {
    const { change } = mockReduceMotion(true);
    await aparecer();
    await change(false);
    expect(timing).not.toHaveBeenCalled();
    expect(screen.root).toHaveStyle({ opacity: 1 });
  });

  test('one watch of the setting serves every box, and ends with the last one', async () => {
    const { questions, watchers } = mockReduceMotion(false);
    await render(
      <>
        {['a', 'b', 'c'].map((clave) => (
          <Aparecer key={clave} efecto="fundido">
            <Text>{clave}</Text>
          </Aparecer>
        ))}
      </>,
    );
    expect(watchers()).toBe(1);
    expect(questions()).toBe(1);
    await screen.unmount();
    expect(watchers()).toBe(0);
  });
});
