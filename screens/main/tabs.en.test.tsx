// The tabs on a phone set to English: the messages follow the English
// fragments, which carry no final blank.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { deliverMensaje, escribir } from '../../ui/agencyMessage';
import { currentPosition } from '../../platform/location';
import { WebService } from '../../service/WebService';
import { AlertaTab } from './alerta/AlertaTab';
import { AvisosTab } from './avisos/AvisosTab';
import { ContactoTab } from './contacto/ContactoTab';
import { ProgramaTab } from './programa/ProgramaTab';
import { renderScreen, signedInAs } from '../../test-utils/session';
import { settle, drawWholeList } from '../../test-utils/tabTesting';

jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: 'en-US', languageCode: 'en' }],
}));
jest.mock('../../service/WebService', () => ({ WebService: { POST: jest.fn() } }));
jest.mock('../../platform/location', () => ({
  currentPosition: jest.fn(),
  isAndroidEmulator: () => false,
}));
jest.mock('../../ui/agencyMessage', () => ({
  ...jest.requireActual('../../ui/agencyMessage'),
  escribir: jest.fn(),
  deliverMensaje: jest.fn(async () => 'whatsapp'),
}));

const POST = WebService.POST as jest.Mock;

beforeEach(async () => {
  POST.mockReset();
  (escribir as jest.Mock).mockReset();
  await signedInAs();
});

test('programme: the free-day message, and arrival titles that stay in Spanish', async () => {
  POST.mockResolvedValue({
    proximas: 1,
    programa: {
      '2019-05-03': [
        { id: 1, tipo: 'llegada', fecha: '2019-05-03 08:15:00', datos: 'Flight AR 1672' },
        { id: 2, tipo: 'libre', fecha: '2019-05-03' },
      ],
    },
  });
  await renderScreen(<ProgramaTab goToPage={jest.fn()} />);
  await settle();
  await drawWholeList('programa');
  expect(POST).toHaveBeenCalledWith('programa', { codigo: 'DEMO1234', codelang: 'en-US' });
  expect(screen.getByRole('header', { name: 'FRIDAY 3, MAY, 2019' })).toBeTruthy();
  expect(screen.getByText('LLEGADA')).toBeTruthy();
  expect(screen.getByText('3 from May')).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'SEE EXCURSIONS' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Contact us' }));
  expect(escribir).toHaveBeenCalledWith(
    '',
    'Hello, I am free and I would like to do something this day: 3 from May. I am Cliente Prueba',
  );
});

test('notices: the contact message', async () => {
  POST.mockResolvedValue({
    avisos: {
      '2019-05-03': [{ idaviso: 1, tipo: '0', titulo: 'Road closed', mensaje: 'Route 40' }],
    },
  });
  await renderScreen(<AvisosTab goToPage={jest.fn()} />);
  await settle();
  await fireEvent.press(screen.getByRole('button', { name: 'Contact us' }));
  expect(escribir).toHaveBeenCalledWith('', 'I am Cliente Prueba');
});

test('alert: no blank after "message."', async () => {
  (currentPosition as jest.Mock).mockResolvedValue({ latitude: -34.6, longitude: -58.38 });
  await renderScreen(<AlertaTab />);
  await act(async () => {});
  await fireEvent.press(screen.getByRole('button', { name: 'EMERGENCY' }));
  await act(async () => {});
  expect(deliverMensaje).toHaveBeenCalledWith(
    '',
    "This is an ALERT message.I am Cliente Prueba. I'm here:Lat:-34.6 Lon:-58.38 " +
      'https://www.google.com/maps/search/?api=1&query=-34.6,-58.38',
    ['whatsapp', 'sms'],
  );
});

test('contact: the call-back request with its two full stops', async () => {
  await renderScreen(<ContactoTab />);
  await fireEvent.press(screen.getByRole('button', { name: 'REQUEST A CALL' }));
  expect(escribir).toHaveBeenCalledWith(
    '',
    'Hi, I need you to please call me.. I am Cliente Prueba',
  );
});
