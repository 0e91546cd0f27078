// The demo site on a free port for the tests, with a fixed clock and a quiet log,
// and the requests the app makes to it.
import { startDemoSite, type DemoSite, type DemoSiteOptions } from './server';

/** Wednesday 12 March 2025, 10:00 at the agency (13:00 UTC). */
export const MIERCOLES_10HS = new Date('2025-03-12T13:00:00Z');

export type TestSite = DemoSite & {
  lines: string[];
  /** POSTs a web-service operation as the app does and gives the parsed reply. */
  post(operation: string, body: unknown): Promise<any>;
  /** The raw response to a request, redirects not followed. */
  raw(path: string, init?: RequestInit): Promise<Response>;
  control(path: string, body?: unknown): Promise<any>;
};

export async function startTestSite(options: DemoSiteOptions = {}): Promise<TestSite> {
  const lines: string[] = [];
  const site = await startDemoSite({
    port: 0,
    testControl: true,
    clock: () => MIERCOLES_10HS,
    log: (line) => lines.push(line),
    ...options,
  });
  const raw = (path: string, init?: RequestInit) =>
    fetch(new URL(path.replace(/^\//, ''), site.url), { redirect: 'manual', ...init });
  return {
    ...site,
    lines,
    raw,
    async post(operation, body) {
      const response = await raw(`admin/appwebservice/${operation}`, {
        method: 'POST',
        headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
      return response.json();
    },
    async control(path, body) {
      const response = await raw(`__test/${path}`, {
        method: body === undefined ? 'GET' : 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return response.json();
    },
  };
}

/** The sign-in form as the app sends it, in code entry. */
export function loginForm(codigo: string, extra: Record<string, unknown> = {}) {
  return {
    codigo,
    nombre: '',
    apellido: '',
    email: '',
    whatsapp: '',
    codigoCorrecto: false,
    faltanDatos: false,
    waiting: false,
    obtener: false,
    nombreO: '',
    apellidoO: '',
    emailO: '',
    fechaLlegada: '',
    fechaSalida: '',
    ...extra,
  };
}

/** A booking request as the selection and traveller screens build it. */
export function reservaRequest(
  fecha: Record<string, unknown>,
  extra: Record<string, unknown> = {},
) {
  return {
    adultos: 2,
    menores: 1,
    jubilados: null,
    total: 0,
    adicional_1: true,
    adicional_2: false,
    adicional_3: false,
    adicional_4: false,
    nacionalidad: 'AR',
    genero: 'F',
    nacimiento: '1988-04-12',
    dni: '33.456.789',
    alojamiento: 'Hotel Cacique Inacayal',
    direccion: 'Juan Manuel de Rosas 625',
    habitacion: '304',
    observaciones: 'Viajamos con un cochecito.',
    fecha,
    pago: 1,
    codigo: 'DEMO1234',
    moneda: '1',
    ...extra,
  };
}
