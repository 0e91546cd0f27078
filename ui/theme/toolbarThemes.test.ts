import { uiTheme, uiThemeBlack } from './toolbarThemes';

describe('toolbar themes', () => {
  test.each([
    ['uiTheme', uiTheme, 'transparent'],
    ['uiThemeBlack', uiThemeBlack, '#1c1c1c'],
  ])('%s', (_name, theme, primaryColor) => {
    expect(theme).toEqual({ primaryColor, toolbarHeight: 50 });
  });
});
