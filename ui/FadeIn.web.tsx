// On the web the entrance animations are CSS keyframes: the browser runs them
// on its own, so a long list that draws new cards as it scrolls does not pay
// a script timer per card and per frame. Same effects and timing as on phones,
// and as there they run once: a browser would run them again each time a
// hidden tab shows, so the keyframes are dropped once their time is over.
// When the browser asks for less motion (prefers-reduced-motion) the box shows
// in place: keyframes set from script take no notice of that setting by
// themselves. A box that has made its entrance already shows at rest.
import { useContext, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Effect } from './FadeIn';
import { DURACION_ENTRADA_MS, EntranceDone } from './entrada';
import { useReduceMotion } from './useReduceMotion';

type Props = { effect: Effect; children: ReactNode; style?: StyleProp<ViewStyle> };

export function FadeIn({ effect, children, style }: Props) {
  const reduceMotion = useReduceMotion();
  const entranceDone = useContext(EntranceDone);
  const [entrando, setEntrando] = useState(!reduceMotion && !entranceDone);

  useEffect(() => {
    const timer = setTimeout(() => setEntrando(false), DURACION_ENTRADA_MS);
    return () => clearTimeout(timer);
  }, []);

  return <View style={[style, entrando && !reduceMotion && effectStyles[effect]]}>{children}</View>;
}

/** Easing.out(Easing.cubic), holding the first frame until it starts. */
const TIMING = {
  animationDuration: `${DURACION_ENTRADA_MS}ms`,
  animationTimingFunction: 'cubic-bezier(0.33, 1, 0.68, 1)',
  animationFillMode: 'both',
};

function keyframesFrom(from: Record<string, string | number>) {
  return {
    ...TIMING,
    animationKeyframes: [{ from, to: { opacity: 1, transform: 'none' } }],
  } as ViewStyle;
}

const effectStyles = StyleSheet.create({
  zoom: keyframesFrom({ opacity: 0, transform: 'scale(0.6)' }),
  deslizar: keyframesFrom({ opacity: 0, transform: 'translateY(-24px)' }),
  subir: keyframesFrom({ opacity: 0, transform: 'translateY(24px)' }),
  fundido: keyframesFrom({ opacity: 0 }),
});
