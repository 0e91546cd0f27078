import { translate } from '../test-utils/texts';
import type { Table } from './Catalogue';
import { lookupChain, tableLanguage } from './lookup';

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

  /** The catalogue as it starts on a phone in that language, its table loaded. */
  function catalogueFor(tag: string) {
    process.env.TEST_LOCALE = tag;
    let catalogue: typeof import('./I18n').I18n | undefined;
    jest.isolateModules(() => {
      catalogue = require('./I18n').I18n;
    });
    return catalogue!;
  }

  test.each([
    ['es-AR', 'Ingresar', 'es'],
    ['es-419', 'Ingresar', 'es'],
    ['pt-BR', 'Entrar', 'pt'],
    ['en-US', 'Enter', 'en'],
    ['de-DE', 'Enter', 'en'],
  ])(
    'keeps the phone tag %s unchanged as its locale, shows "%s" and writes in %s',
    (tag, ingresar, language) => {
      const catalogue = catalogueFor(tag);
      expect(catalogue.locale).toBe(tag);
      expect(catalogue.t('login.ingresar')).toBe(ingresar);
      expect(catalogue.language).toBe(language);
    },
  );
});

describe('a table loaded from a file of its own, as on the web', () => {
  const TABLE: Table = { login: { ingresar: 'Entrar' } };

  /** The catalogue of a pt-BR phone whose table loads answer, one by one, as `loads` say. */
  function catalogueLoading(loads: (() => Promise<Table>)[]) {
    process.env.TEST_LOCALE = 'pt-BR';
    const loadTable = jest.fn(() => loads.shift()!());
    let catalogue: typeof import('./I18n').I18n | undefined;
    jest.isolateModules(() => {
      jest.doMock('./tables', () => ({ tableAtOnce: () => undefined, loadTable }));
      catalogue = require('./I18n').I18n;
    });
    return { catalogue: catalogue!, loadTable };
  }

  afterEach(() => {
    jest.dontMock('./tables');
  });

  test('starts once the table is in, asking for it once, and keeps no text looked up before', async () => {
    const { catalogue, loadTable } = catalogueLoading([() => Promise.resolve(TABLE)]);
    const shown: string[] = [];
    expect(catalogue.t('login.ingresar')).toContain('[missing');
    catalogue.whenLoaded(() => shown.push(catalogue.t('login.ingresar')));
    catalogue.whenLoaded(() => shown.push(catalogue.t('login.ingresar')));
    expect(shown).toEqual([]);
    await new Promise(process.nextTick);
    expect(shown).toEqual(['Entrar', 'Entrar']);
    expect(loadTable).toHaveBeenCalledTimes(1);
    expect(loadTable).toHaveBeenCalledWith('pt');
  });

  test.each([
    ['a load that fails once is tried again', [false], 'Entrar'],
    ['two that fail start the app with texts that name their keys', [false, false], 'login'],
  ])('%s', async (_case, failures, expected) => {
    const loads = [
      ...failures.map(() => () => Promise.reject(new Error('offline'))),
      () => Promise.resolve(TABLE),
    ];
    const { catalogue } = catalogueLoading(loads);
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    let shown = '';
    catalogue.whenLoaded(() => {
      shown = catalogue.t('login.ingresar');
    });
    await new Promise(process.nextTick);
    expect(shown).toContain(expected);
    expect(shown.startsWith('[missing')).toBe(failures.length > 1);
    log.mockRestore();
  });
});
