// The signed-in home: the side menu around the main screen, and the sign-out.
// The menu slides in a drawer, or shows in place when the phone asks for less
// motion; the main screen stays mounted either way, while the setting changes.
// The drawer's menu is made once the main screen has made its tabs (or at
// once when it opens first), so that a start draws the programme sooner. The
// menu is closed once the customer has signed out.
import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { useSession } from '../../core/sessionStore';
import { onBackButton } from '../../platform/backButton';
import { useReduceMotion } from '../../ui/useReduceMotion';
import { MainTabs, type MainTabsHandle } from './MainTabs';
import { MenuInPlace } from './MenuInPlace';
import { MenuPanel } from './MenuPanel';
import { preguntarSignOut } from './salir';

/** On Android the tab changes once the menu has slid away. */
const ANDROID_MENU_DELAY_MS = 500;

export function TabPantalla() {
  const session = useSession();
  const [openRequested, setIsOpen] = useState(false);
  // The sign-out closes the menu: a session without a customer has none.
  const isOpen = openRequested && session.userToken !== undefined;
  const [menuSettled, setMenuSettled] = useState(false);
  const inPlace = useReduceMotion() === true;
  const slidOpen = isOpen && !inPlace;
  const mainTabs = useRef<MainTabsHandle>(null);
  const menuDelay = useRef<ReturnType<typeof setTimeout>>(undefined);

  useEffect(() => () => clearTimeout(menuDelay.current), []);

  const makeMenu = useCallback(() => {
    startTransition(() => setMenuSettled(true));
  }, []);

  useEffect(() => {
    if (!isOpen) return undefined;
    return onBackButton(() => {
      setIsOpen(false);
      return true;
    });
  }, [isOpen]);

  function toggle() {
    setIsOpen((open) => !open);
  }

  function updateMenuState(open: boolean) {
    setIsOpen(open);
  }

  function onMenuItemSelected(index: number) {
    setIsOpen(false);
    if (Platform.OS === 'android' && !inPlace) {
      clearTimeout(menuDelay.current);
      menuDelay.current = setTimeout(
        () => mainTabs.current?.goToPage(index),
        ANDROID_MENU_DELAY_MS,
      );
    } else {
      mainTabs.current?.goToPage(index);
    }
  }

  const menu = <MenuPanel onItemSelected={onMenuItemSelected} salir={preguntarSignOut} />;
  return (
    <View style={styles.screen}>
      <View style={styles.screen} aria-hidden={isOpen && inPlace}>
        <Drawer
          open={slidOpen}
          onOpen={() => updateMenuState(true)}
          onClose={() => updateMenuState(false)}
          swipeEnabled={!inPlace}
          drawerPosition="left"
          drawerStyle={[styles.menu, !slidOpen && styles.menuCerrado]}
          renderDrawerContent={() => (inPlace || !(menuSettled || isOpen) ? null : menu)}
        >
          <MainTabs ref={mainTabs} toggleMenu={toggle} onTabsCreadas={makeMenu} />
        </Drawer>
      </View>
      {isOpen && inPlace ? (
        <MenuInPlace onClose={() => updateMenuState(false)}>{menu}</MenuInPlace>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  menu: { width: '75%' },
  // The web keeps a closed menu beside the screen, where the keyboard and
  // screen readers would still reach it: once it has slid away it is hidden.
  menuCerrado:
    Platform.OS === 'web'
      ? ({ visibility: 'hidden', transition: 'transform 0.3s, visibility 0.3s' } as ViewStyle)
      : {},
});
