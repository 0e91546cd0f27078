// Entrance animations of the screens' boxes: a zoom-in, a slide down or up
// while fading in, or a plain fade. They run once, when the box first shows.
// React Native's own Animated drives them, so the web build carries no
// animation library of its own. When the phone asks for less motion the box
// shows in place, and stays there; until the phone has answered it holds its
// first frame. A box that has made its entrance already shows at rest.
import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, type StyleProp, type ViewStyle } from 'react-native';

import { DURACION_ENTRADA_MS, EntradaHecha } from './entrada';
import { useReduceMotion } from './useReduceMotion';

export type Efecto = 'zoom' | 'deslizar' | 'subir' | 'fundido';

type Props = { efecto: Efecto; children: ReactNode; style?: StyleProp<ViewStyle> };

export function Aparecer({ efecto, children, style }: Props) {
  const quieto = useReduceMotion();
  const hecha = useContext(EntradaHecha);
  const [avance] = useState(() => new Animated.Value(quieto || hecha ? 1 : 0));
  const enReposo = useRef(quieto === true || hecha);

  useEffect(() => {
    if (quieto === undefined || enReposo.current) return undefined;
    if (quieto) {
      avance.setValue(1);
      enReposo.current = true;
      return undefined;
    }
    const animacion = Animated.timing(avance, {
      toValue: 1,
      duration: DURACION_ENTRADA_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    });
    animacion.start(({ finished }) => {
      if (finished) enReposo.current = true;
    });
    return () => animacion.stop();
  }, [avance, quieto]);

  return <Animated.View style={[style, _movimiento(efecto, avance)]}>{children}</Animated.View>;
}

function _movimiento(efecto: Efecto, avance: Animated.Value) {
  if (efecto === 'zoom') {
    return {
      opacity: avance,
      transform: [{ scale: avance.interpolate({ inputRange: [0, 1], outputRange: [0.6, 1] }) }],
    };
  }
  if (efecto === 'deslizar' || efecto === 'subir') {
    const desde = efecto === 'deslizar' ? -24 : 24;
    return {
      opacity: avance,
      transform: [
        { translateY: avance.interpolate({ inputRange: [0, 1], outputRange: [desde, 0] }) },
      ],
    };
  }
  return { opacity: avance };
}
