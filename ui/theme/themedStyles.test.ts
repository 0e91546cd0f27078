import { StyleSheet } from 'react-native';

import { setMoreContrast } from './contrastMode';
import { COLORES, TINTS, TRANSLUCENT } from './palette';
import { themedStyles } from './themedStyles';
import { uiThemeBlack } from './toolbarThemes';

afterEach(() => {
  setMoreContrast(false);
  jest.restoreAllMocks();
});

describe('themedStyles', () => {
  test('creates each style on its first read, once, in the palette in force', () => {
    const create = jest.spyOn(StyleSheet, 'create');
    const build = jest.fn(({ COLORES: colores }) => ({
      caja: { backgroundColor: colores.main },
      texto: { color: colores.actions },
    }));
    const styles = themedStyles(build);
    expect(create).not.toHaveBeenCalled();
    expect(build).toHaveBeenCalledTimes(1);
    expect(styles.caja.backgroundColor).toBe('#4460ac');
    expect(styles.caja.backgroundColor).toBe('#4460ac');
    expect(create).toHaveBeenCalledTimes(1);

    setMoreContrast(true);
    const darker = styles.caja.backgroundColor;
    expect(darker).not.toBe('#4460ac');
    expect(styles.caja.backgroundColor).toBe(darker);
    expect(create).toHaveBeenCalledTimes(2);
    expect(build).toHaveBeenCalledTimes(2);

    setMoreContrast(false);
    expect(styles.caja.backgroundColor).toBe('#4460ac');
    expect(create).toHaveBeenCalledTimes(2);
    expect(Object.keys(styles)).toEqual(['caja', 'texto']);
  });

  test('a style read twice is the same object, so that memoised cards keep it', () => {
    const styles = themedStyles(({ COLORES: colores }) => ({
      caja: { borderColor: colores.main },
    }));
    expect(styles.caja).toBe(styles.caja);
  });

  test('a sheet first built while more contrast is in force still keeps the designed one', () => {
    setMoreContrast(true);
    const styles = themedStyles(({ COLORES: colores }) => ({ texto: { color: colores.actions } }));
    expect(styles.texto.color).not.toBe('#e41f99');
    setMoreContrast(false);
    expect(styles.texto.color).toBe('#e41f99');
  });
});

describe('the palette read in render', () => {
  test.each([
    ['COLORES.main', () => COLORES.main, '#4460ac'],
    ['TINTS.main5', () => TINTS.main5, '#506cba'],
    ['TRANSLUCENT.blanco60', () => TRANSLUCENT.blanco60, 'rgba(255, 255, 255, 0.6)'],
  ])('%s follows the contrast in force', (_name, read, designed) => {
    expect(read()).toBe(designed);
    setMoreContrast(true);
    expect(read()).not.toBe(designed);
    setMoreContrast(false);
    expect(read()).toBe(designed);
  });

  test('the colours that read well in both stay as designed: black, white, the warnings', () => {
    setMoreContrast(true);
    expect([
      COLORES.negro,
      COLORES.blanco,
      COLORES.alerta,
      COLORES.ok,
      uiThemeBlack.primaryColor,
    ]).toEqual(['#1c1c1c', '#FFFFFF', '#ffb300', '#25e692', '#1c1c1c']);
  });
});
