import { setDocumentLanguage } from '../platform/documentLanguage';
import { lookupChain, tableLanguage, translate } from './I18n';

jest.mock('../platform/documentLanguage', () => ({ setDocumentLanguage: jest.fn() }));

describe('lookup chain of a phone language', () => {
  test.each([
    ['es-AR', ['es-AR', 'es', 'en'], 'Ingresar'],
    ['es', ['es', 'en'], 'Ingresar'],
    ['es-419', ['es-419', 'es', 'en'], 'Ingresar'],
    ['pt-BR', ['pt-BR', 'pt', 'en'], 'Entrar'],
    ['en-GB', ['en-GB', 'en'], 'Enter'],
    ['en-US', ['en-US', 'en'], 'Enter'],
    ['en', ['en'], 'Enter'],
    ['fr-FR', ['fr-FR', 'fr', 'en'], 'Enter'],
    ['zh-Hans-CN', ['zh-Hans-CN', 'zh-Hans', 'zh', 'en'], 'Enter'],
    ['de-DE', ['de-DE', 'de', 'en'], 'Enter'],
  ])('%s: chain %j, login.ingresar "%s"', (tag, chain, ingresar) => {
    expect(lookupChain(tag)).toEqual(chain);
    expect(translate(tag, 'login.ingresar')).toBe(ingresar);
  });

  test('a table code matches exactly, so an upper-case language falls back to English', () => {
    expect(translate('ES-AR', 'login.ingresar')).toBe('Enter');
    expect(tableLanguage('ES-AR')).toBe('en');
  });
});

describe('lookup of a key', () => {
  test.each(['es-AR', 'pt-BR', 'en-US', 'fr-FR'])(
    'the empty recipient number is found in %s and does not fall through',
    (tag) => {
      expect(translate(tag, 'inicio.whatsapp')).toBe('');
    },
  );

  test.each([
    ['es-AR', ' de'],
    ['pt-BR', ' de'],
    ['en-US', ' from'],
  ])('fechas.conector keeps its leading blank in %s', (tag, conector) => {
    expect(translate(tag, 'fechas.conector')).toBe(conector);
  });

  test.each([
    ['a key no table holds', 'login.inexistente'],
    ['a section instead of a text', 'excursion.incluido'],
    ['a path below a text', 'login.ingresar.mas'],
    ['a name of the object prototype', 'login.constructor'],
  ])('%s gives a marker naming the locale and the key', (_caso, key) => {
    const marker = translate('es-AR', key);
    expect(marker).toContain('es-AR');
    expect(marker).toContain(key);
  });
});

describe('the catalogue', () => {
  const original = process.env.TEST_LOCALE;
  afterEach(() => {
    process.env.TEST_LOCALE = original;
  });

  /** The catalogue as it starts on a phone in that language, and the page language it declared. */
  function catalogueFor(tag: string) {
    process.env.TEST_LOCALE = tag;
    const declarar = setDocumentLanguage as jest.Mock;
    declarar.mockClear();
    let catalogue: typeof import('./I18n').I18n | undefined;
    jest.isolateModules(() => {
      catalogue = require('./I18n').I18n;
    });
    return { catalogue: catalogue!, declared: declarar.mock.calls };
  }

  test.each([
    ['es-AR', 'Ingresar', 'es'],
    ['es-419', 'Ingresar', 'es'],
    ['pt-BR', 'Entrar', 'pt'],
    ['en-US', 'Enter', 'en'],
    ['de-DE', 'Enter', 'en'],
  ])(
    'keeps the phone tag %s unchanged as its locale, shows "%s" and declares the page %s',
    (tag, ingresar, language) => {
      const { catalogue, declared } = catalogueFor(tag);
      expect(catalogue.locale).toBe(tag);
      expect(catalogue.t('login.ingresar')).toBe(ingresar);
      expect(catalogue.language).toBe(language);
      expect(declared).toEqual([[language]]);
    },
  );
});
