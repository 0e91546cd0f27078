// The naming rule on names of each kind it must tell apart.
import { ruleBroken, wordsOf } from './nameRule';

describe('the naming rule', () => {
  test.each([
    ['respuestaPrograma', ['respuesta', 'programa']],
    ['TAB_ALERTA', ['tab', 'alerta']],
    ['useHTMLParser', ['use', 'html', 'parser']],
    ['precio2', ['precio', '2']],
  ])('%s is read as its words', (name, words) => {
    expect(wordsOf(name)).toEqual(words);
  });

  test.each<[string, 'declaration' | 'parameter', boolean]>([
    // the agency's domain nouns with English roles
    ['PaqueteCard', 'declaration', false],
    ['programaReply', 'declaration', false],
    ['useAvisos', 'declaration', false],
    // a Spanish technical role, action or quality
    ['ListaReciclada', 'declaration', true],
    ['respuestaPrograma', 'declaration', true],
    ['vigente', 'declaration', true],
    ['valor', 'parameter', true],
    ['MAXIMO_FILAS', 'declaration', true],
    // the agency's names, alone or inside a longer name
    ['_obtenerData', 'declaration', false],
    ['mostrarBotones', 'declaration', false],
    ['ReservarRoute', 'declaration', false],
    ['useEliminarReserva', 'declaration', false],
    // an underscore that only the agency's names carry
    ['_entrada', 'declaration', true],
    ['_unused', 'parameter', false],
    ['_', 'declaration', false],
  ])('%s (%s) breaks the rule: %s', (name, kind, broken) => {
    expect(ruleBroken(name, kind) !== undefined).toBe(broken);
  });
});
