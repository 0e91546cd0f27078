// Entrance animations of the screens' boxes: a zoom-in, a slide down or up
// while fading in, or a plain fade. They run once, when the box first shows.
// React Native's own Animated drives them, so the web build carries no
// animation library of its own. When the phone asks for less motion the box
// shows in place, and stays there; until the phone has answered it holds its
// first frame. A box that has made its entrance already shows at rest.
import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, type StyleProp, type ViewStyle } from 'react-native';

import { DURACION_ENTRADA_MS, EntranceDone } from './entrada';
import { useReduceMotion } from './useReduceMotion';

export type Effect = 'zoom' | 'deslizar' | 'subir' | 'fundido';

type Props = { effect: Effect; children: ReactNode; style?: StyleProp<ViewStyle> };

export function FadeIn({ effect, children, style }: Props) {
  const reduceMotion = useReduceMotion();
  const entranceDone = useContext(EntranceDone);
  const [avance] = useState(() => new Animated.Value(reduceMotion || entranceDone ? 1 : 0));
  const atRest = useRef(reduceMotion === true || entranceDone);

  useEffect(() => {
    if (reduceMotion === undefined || atRest.current) return undefined;
    if (reduceMotion) {
      avance.setValue(1);
      atRest.current = true;
      return undefined;
    }
    const animation = Animated.timing(avance, {
      toValue: 1,
      duration: DURACION_ENTRADA_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start(({ finished }) => {
      if (finished) atRest.current = true;
    });
    return () => animation.stop();
  }, [avance, reduceMotion]);

  return <Animated.View style={[style, motionStyle(effect, avance)]}>{children}</Animated.View>;
}

function motionStyle(effect: Effect, avance: Animated.Value) {
  if (effect === 'zoom') {
    return {
      opacity: avance,
      transform: [{ scale: avance.interpolate({ inputRange: [0, 1], outputRange: [0.6, 1] }) }],
    };
  }
  if (effect === 'deslizar' || effect === 'subir') {
    const fromY = effect === 'deslizar' ? -24 : 24;
    return {
      opacity: avance,
      transform: [
        { translateY: avance.interpolate({ inputRange: [0, 1], outputRange: [fromY, 0] }) },
      ],
    };
  }
  return { opacity: avance };
}
