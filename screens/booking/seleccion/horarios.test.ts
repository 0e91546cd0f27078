import { salidaDe } from '../../../data/salida';
import { horarioLabel, horariosDelDia } from './horarios';

describe('horarioLabel', () => {
  test.each([
    ['2024-05-03 09:00:00', '2024-05-03 13:30:00', '09:00hs - 13:30hs'],
    ['2024-05-03 14:05:00', '2024-05-03 23:59:00', '14:05hs - 23:59hs'],
    ['2024-05-03 09:00:00', undefined, '09:00hs - hs'],
    [null, '2024-05-03', 'hs - hs'],
  ])('%p to %p reads %p', (comienzo, fin, esperado) => {
    expect(horarioLabel(salidaDe({ comienzo, fin }))).toBe(esperado);
  });
});

describe('horariosDelDia', () => {
  const manana = { comienzo: '2024-05-03 09:00:00', fin: '2024-05-03 13:30:00', id: 7 };
  const tarde = { comienzo: '2024-05-03 15:00:00', fin: '2024-05-03 18:00:00' };
  const otherDia = { comienzo: '2024-05-04 09:00:00', fin: '2024-05-04 13:30:00' };
  const sinComienzo = { fin: '2024-05-03 13:30:00' };
  const salidas = [tarde, otherDia, manana, sinComienzo].map(salidaDe);

  it('offers the departures of the day in list order, each whole', () => {
    const horarios = horariosDelDia(salidas, '2024-05-03');
    expect(horarios.map((h) => h.label)).toEqual(['15:00hs - 18:00hs', '09:00hs - 13:30hs']);
    expect(horarios[1].salida.fecha).toBe(manana);
  });

  it('offers nothing on a day without departures', () => {
    expect(horariosDelDia(salidas, '2024-05-05')).toEqual([]);
  });
});
