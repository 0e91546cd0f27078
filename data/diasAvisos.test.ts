/*
 * Follows a notices reply through `avisosList`, which turns each day into a block and each notice
 * into texts, a kind and a read flag. The two rules behind the kind and the flag are then tried
 * alone, over values of several types.
 */
import { avisoLeido, avisoKind, avisosList } from './diasAvisos';

describe('the notices reply', () => {
  test('an empty list means no notices; an empty object shows nothing', () => {
    expect(avisosList([])).toEqual({ vacia: true, dias: [] });
    expect(avisosList({})).toEqual({ vacia: false, dias: [] });
  });

  test('days keep the order of the reply, notices the order of their list', () => {
    const { dias } = avisosList({
      '2019-05-04': [
        { idaviso: '9', tipo: '1', titulo: 'B', mensaje: 'b' },
        { idaviso: '8', tipo: '1', titulo: 'A', mensaje: 'a' },
      ],
      '2019-05-02': [{ idaviso: 3, tipo: '0', titulo: 'C', mensaje: 'c', leido: '1' }],
    });
    // Nothing sorts the days: 4 May was written first, so it stays ahead of 2 May.
    expect(dias.map((dia) => [dia.separator, dia.data.map((aviso) => aviso.titulo)])).toEqual([
      [' ──     SÁBADO 4, MAYO, 2019     ── ', ['B', 'A']],
      [' ──     JUEVES 2, MAYO, 2019     ── ', ['C']],
    ]);
    // The id stays the number 3 instead of becoming text, as it goes back to the site unchanged;
    // tipo "0" makes the alert.
    expect(dias[1].data[0]).toMatchObject({ idaviso: 3, kind: 'alerta', leido: true });
  });

  test('a notice with missing members shows blanks', () => {
    const [aviso] = avisosList({ '2019-05-02': [{ tipo: '2' }] }).dias[0].data;
    expect(aviso).toMatchObject({
      kind: 'excursiones',
      titulo: '',
      mensaje: '',
      infoExtra: '',
      leido: false,
    });
  });
});

describe('kinds and read state', () => {
  test.each([
    ['0', 'alerta'],
    ['1', 'informacion'],
    ['2', 'excursiones'],
    [0, 'informacion'],
    [2, 'informacion'],
    ['3', 'informacion'],
    [undefined, 'informacion'],
  ])('tipo %j is shown as %s', (tipo, kind) => {
    expect(avisoKind(tipo)).toBe(kind);
  });

  test.each([
    [undefined, false],
    [null, false],
    [0, true],
    ['', true],
    ['0', true],
    ['2019-05-03 10:00:00', true],
    [false, true],
  ])('leido %j: read %s', (leido, leidoEsperado) => {
    expect(avisoLeido(leido)).toBe(leidoEsperado);
  });
});
