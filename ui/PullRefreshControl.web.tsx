// The pull that reloads a list in a browser, where React Native Web's
// RefreshControl draws nothing and reacts to nothing. The list's ScrollView
// hands this control its style and itself as the child, as it does on
// Android: the control draws its own pieces before the scroller, follows a
// pull at the very top of it (usePullToRefresh) with a round indicator that
// comes down from the top and spins while the list reloads, and keeps the
// browser's own pull (Chrome's reload of the page) out of the list. Keyboards
// and screen readers reach a "Refresh" button at the head of the list, drawn
// only while it has the focus.
import { useCallback, useState } from 'react';
import { ActivityIndicator, Pressable, View, type RefreshControlProps } from 'react-native';

import { I18n } from '../i18n/I18n';
import { DefaultText } from './DefaultText';
import { COLORES, FONTS, themedStyles } from './theme';
import { strongShadow } from './theme/shadows';
import { THRESHOLD, usePullToRefresh } from './usePullToRefresh';

const DIAMETER = 40;

export function PullRefreshControl({
  refreshing,
  onRefresh,
  style,
  children,
}: RefreshControlProps) {
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const pulled = usePullToRefresh(scroller, { refreshing, onRefresh });
  const [enFoco, setEnFoco] = useState(false);

  const onZona = useCallback((zona: View | null) => {
    const listScroller = scrollerOf(zona);
    // Chrome's pull reloads the whole page: a pull at the top of the list stays in the list.
    listScroller?.style.setProperty('overscroll-behavior-y', 'contain');
    setScroller(listScroller);
  }, []);

  function onReload() {
    if (!refreshing) onRefresh?.();
  }

  const shown = refreshing || pulled > 0;
  const bajada = refreshing ? THRESHOLD : pulled;
  return (
    <View ref={onZona} style={style}>
      <Pressable
        accessibilityRole="button"
        onPress={onReload}
        onFocus={() => setEnFoco(true)}
        onBlur={() => setEnFoco(false)}
        style={[styles.boton, !enFoco && styles.oculto]}
      >
        <DefaultText style={styles.botonTexto}>{I18n.t('red.actualizar')}</DefaultText>
      </Pressable>
      {shown && (
        <View
          testID="pull-indicator"
          style={[
            styles.disco,
            {
              opacity: Math.min(bajada / THRESHOLD, 1),
              transform: [{ translateY: bajada }, { rotate: `${pulled * 4}deg` }],
            },
          ]}
        >
          <ActivityIndicator
            color={COLORES.negroClaro}
            animating={refreshing}
            hidesWhenStopped={false}
          />
        </View>
      )}
      {children}
    </View>
  );
}

/** The list's scroller: the zone's last element, after the control's own pieces. */
function scrollerOf(zona: View | null): HTMLElement | null {
  const scroller = zona instanceof HTMLElement ? zona.lastElementChild : null;
  return scroller instanceof HTMLElement ? scroller : null;
}

const styles = themedStyles(({ COLORES }) => ({
  disco: {
    position: 'absolute',
    zIndex: 1,
    top: -DIAMETER,
    alignSelf: 'center',
    width: DIAMETER,
    height: DIAMETER,
    borderRadius: DIAMETER / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORES.blanco,
    pointerEvents: 'none',
    ...strongShadow(COLORES),
  },
  boton: {
    position: 'absolute',
    zIndex: 2,
    top: 8,
    alignSelf: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 16,
    backgroundColor: COLORES.negroClaro,
  },
  oculto: { width: 1, height: 1, padding: 0, overflow: 'hidden', opacity: 0 },
  botonTexto: { fontFamily: FONTS.bold, fontSize: 13, color: COLORES.blanco },
}));
