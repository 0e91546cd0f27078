/*
 * Checks how a message is written into a WhatsApp and a text-message address, which number it is
 * sent to, and how the second app is tried when the first does not open. openURL is replaced by a
 * mock, so no app opens: its answers steer the hand-over and its recorded calls show the addresses
 * tried. The number cases load the module again for each setting, while the other tests share the
 * copy imported at the top.
 */
import { Platform } from 'react-native';

import { I18n } from '../i18n/I18n';
import { openURL } from '../platform/openURL';
import { mensajeAddresses, escribir } from './agencyMessage';

// Jest lifts this above the imports, so agencyMessage already receives the mock when it loads.
jest.mock('../platform/openURL', () => ({ openURL: jest.fn() }));

const openURLMock = jest.mocked(openURL);

beforeEach(() => {
  // Keeps the test output quiet and also records the lines, which the test on logged words reads
  // back.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  // Drops recorded calls and queued answers, so a mockResolvedValueOnce left over cannot answer in
  // the next test.
  openURLMock.mockReset();
});

describe('addresses of a message', () => {
  // Each row holds a title, the text and its encoded form. "é" becomes its two UTF-8 bytes,
  // %C3%A9. A lone half of a surrogate pair would make encodeURIComponent throw; here it must come
  // out as U+FFFD, %EF%BF%BD.
  test.each([
    ['plain words', 'Hola', 'Hola'],
    ['blanks', 'Soy Ana Pérez', 'Soy%20Ana%20P%C3%A9rez'],
    ['"&" and "?" that would change the address', 'Tom & Jerry? =1', 'Tom%20%26%20Jerry%3F%20%3D1'],
    ['"ñ" as UTF-8 with upper-case hex', 'Muñoz', 'Mu%C3%B1oz'],
    ['an emoji as its four UTF-8 bytes', 'Hola 👋', 'Hola%20%F0%9F%91%8B'],
    ['the unreserved marks left as they are', "a-b_c.d!e~f*g'h(i)j", "a-b_c.d!e~f*g'h(i)j"],
    [
      'a map link inside the text',
      'Estoy aquí: https://maps.example/?q=-34.6,-58.3',
      'Estoy%20aqu%C3%AD%3A%20https%3A%2F%2Fmaps.example%2F%3Fq%3D-34.6%2C-58.3',
    ],
    ['a broken surrogate as a replacement mark instead of failing', 'a\uD83Db', 'a%EF%BF%BDb'],
  ])('encode %s', (_caso, text, encoded) => {
    // The system is passed in, so these cases give the same result on whichever platform the tests
    // run.
    expect(mensajeAddresses('', text, 'ios')).toEqual({
      whatsapp: `whatsapp://send?text=${encoded}&phone=`,
      sms: `sms:&body=${encoded}`,
    });
  });

  test.each([
    ['ios', 'sms:+5492944435208&body=Hola%20ya'],
    ['android', 'sms:+5492944435208?body=Hola%20ya'],
  ] as const)('on %s the text-message address is %s', (os, sms) => {
    // WhatsApp gets the digits without the "+", text messaging keeps it; only the mark before
    // "body" differs between the systems.
    expect(mensajeAddresses('+5492944435208', 'Hola ya', os)).toEqual({
      whatsapp: 'whatsapp://send?text=Hola%20ya&phone=5492944435208',
      sms,
    });
  });

  test('a number that is none adds nothing to either address', () => {
    // Were the text "549&body=x" copied into the address, it would add a body of its own.
    expect(mensajeAddresses('549&body=x', 'Hola', 'android')).toEqual({
      whatsapp: 'whatsapp://send?text=Hola&phone=',
      sms: 'sms:?body=Hola',
    });
  });
});

describe('the agency number', () => {
  const GIVEN = process.env.EXPO_PUBLIC_AGENCY_NUMBER;

  afterEach(() => {
    // Assigning undefined would store the word "undefined" in process.env, so a variable that was
    // not set has to be deleted.
    if (GIVEN === undefined) delete process.env.EXPO_PUBLIC_AGENCY_NUMBER;
    else process.env.EXPO_PUBLIC_AGENCY_NUMBER = GIVEN;
  });

  /** agencyNumber as a build with this EXPO_PUBLIC_AGENCY_NUMBER (or none) has it. */
  function agencyNumberInBuild(setting: string | undefined, tableNumber?: string): string {
    if (setting === undefined) delete process.env.EXPO_PUBLIC_AGENCY_NUMBER;
    else process.env.EXPO_PUBLIC_AGENCY_NUMBER = setting;
    let leido = '';
    // A registry of its own makes the module and what it imports run again under the setting just
    // made. The callback runs synchronously, so `leido` is filled before the return.
    jest.isolateModules(() => {
      const agencyMessage: typeof import('./agencyMessage') = require('./agencyMessage');
      leido =
        tableNumber === undefined
          ? agencyMessage.agencyNumber()
          : agencyMessage.agencyNumber(tableNumber);
    });
    return leido;
  }

  // The order of precedence: the build's number, then the one given or held under inicio.whatsapp,
  // then inicio.whatsapp2. Blanks and dashes go and a "+" is put in front: "54 11 4000-1234" gives
  // "+541140001234".
  test.each<[string, string | undefined, string | undefined, string]>([
    [
      "the tables' empty inicio.whatsapp gives inicio.whatsapp2's",
      undefined,
      undefined,
      '+5492944435208',
    ],
    [
      'a number under inicio.whatsapp is taken as it is',
      undefined,
      '54 11 4000-1234',
      '+541140001234',
    ],
    [
      "the build's number replaces the tables' empty one",
      '+1 555 010 0199',
      undefined,
      '+15550100199',
    ],
    ["the build's number replaces the tables' own", '+15550100199', '541140001234', '+15550100199'],
  ])('%s', (_caso, setting, tableNumber, esperado) => {
    expect(agencyNumberInBuild(setting, tableNumber)).toBe(esperado);
  });
});

describe('escribir', () => {
  const bodyPart = Platform.OS === 'ios' ? '&body=' : '?body=';

  // escribir returns no promise to wait for, so a few turns of the microtask queue let the
  // hand-over get through its awaits.
  async function settle() {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  }

  test("hands the message to WhatsApp, to the agency's number, and logs no word of it", async () => {
    openURLMock.mockResolvedValue(true);
    escribir(I18n.t('inicio.whatsapp'), 'Soy Ana & Luis');
    await settle();
    const lines = (console.log as jest.Mock).mock.calls.map((args) => args.join(' '));
    expect(lines.filter((line) => line.includes('Ana'))).toEqual([]);
    expect(openURLMock.mock.calls).toEqual([
      ['whatsapp://send?text=Soy%20Ana%20%26%20Luis&phone=5492944435208'],
    ]);
  });

  test(`falls back to text messaging with "${bodyPart}" on ${Platform.OS} when WhatsApp does not open`, async () => {
    // The first answer is for WhatsApp, the second for text messaging.
    openURLMock.mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    escribir('', 'Hola, necesito que por favor me llamen. ');
    await settle();
    expect(openURLMock.mock.calls).toEqual([
      [
        'whatsapp://send?text=Hola%2C%20necesito%20que%20por%20favor%20me%20llamen.%20&phone=5492944435208',
      ],
      [`sms:+5492944435208${bodyPart}Hola%2C%20necesito%20que%20por%20favor%20me%20llamen.%20`],
    ]);
  });

  test('does nothing more when text messaging does not open either', async () => {
    openURLMock.mockResolvedValue(false);
    escribir('', 'Hola');
    await settle();
    await settle();
    // One try for each app and no more: the hand-over does not start again.
    expect(openURLMock).toHaveBeenCalledTimes(2);
  });
});
