// The languages the site writes its texts in, and the texts of its refusals.

export type Lang = 'es' | 'en' | 'pt';

/** A text in the three languages of the site. */
export type Localized = Record<Lang, string>;

export const t = (es: string, en: string, pt: string): Localized => ({ es, en, pt });

/**
 * The language of a tag such as "es-AR" or "pt_BR": Spanish, English or
 * Portuguese by its first subtag; any other language reads English. Without
 * a tag the site answers in the language of the browser (Accept-Language),
 * and in Spanish when there is none.
 */
export function langOf(codelang: unknown, acceptLanguage?: string): Lang {
  const tag =
    typeof codelang === 'string' && codelang.trim() ? codelang : firstAccepted(acceptLanguage);
  if (!tag) return 'es';
  const primary = tag.trim().toLowerCase().split(/[-_]/)[0];
  return primary === 'es' || primary === 'pt' ? primary : 'en';
}

function firstAccepted(header: string | undefined): string | undefined {
  const first = header?.split(',')[0]?.split(';')[0]?.trim();
  return first && first !== '*' ? first : undefined;
}

export const MENSAJES = {
  codigoInexistente: t('Código inexistente', 'Unknown access code', 'Código inexistente'),
  codigoVacio: t(
    'Ingrese su código de acceso',
    'Please enter your access code',
    'Digite o seu código de acesso',
  ),
  emailInvalido: t(
    'El e-mail ingresado no es válido',
    'The e-mail address is not valid',
    'O e-mail informado não é válido',
  ),
  solicitudIncompleta: t(
    'Ingrese su nombre y un e-mail válido para solicitar el código',
    'Please give your name and a valid e-mail address to request a code',
    'Informe o seu nome e um e-mail válido para solicitar o código',
  ),
  tokenInvalido: t(
    'El token de notificaciones no es válido',
    'The notification token is not valid',
    'O token de notificações não é válido',
  ),
  avisoInexistente: t('Aviso inexistente', 'Unknown notice', 'Aviso inexistente'),
  fechaInvalida: t(
    'La fecha de búsqueda no es válida',
    'The search date is not valid',
    'A data de busca não é válida',
  ),
  busquedaInvalida: t(
    'Los filtros de búsqueda no son válidos',
    'The search filters are not valid',
    'Os filtros de busca não são válidos',
  ),
  paqueteInexistente: t('Paquete inexistente', 'Unknown package', 'Pacote inexistente'),
  reservaInvalida: t(
    'Los datos de la reserva no son válidos',
    'The booking data is not valid',
    'Os dados da reserva não são válidos',
  ),
  fechaNoDisponible: t(
    'La salida elegida ya no está disponible',
    'The chosen departure is no longer available',
    'A saída escolhida não está mais disponível',
  ),
  sinPasajeros: t(
    'Indique al menos un pasajero',
    'Please choose at least one traveller',
    'Indique pelo menos um passageiro',
  ),
  demasiadoTarde: t(
    'Solo se permiten reservas hasta las 16hs del día anterior',
    'Bookings close at 4 pm on the day before the departure',
    'As reservas são aceitas até as 16h do dia anterior',
  ),
  reservaInexistente: t('Reserva inexistente', 'Unknown reservation', 'Reserva inexistente'),
  reservaPagada: t(
    'La reserva ya está pagada y no puede eliminarse',
    'The reservation is paid and cannot be deleted',
    'A reserva já está paga e não pode ser excluída',
  ),
  operacionDesconocida: t('Operación desconocida', 'Unknown operation', 'Operação desconhecida'),
  soloPost: t(
    'Esta operación se llama con POST',
    'This operation is called with POST',
    'Esta operação é chamada com POST',
  ),
  cuerpoInvalido: t(
    'El pedido no es un objeto JSON',
    'The request is not a JSON object',
    'O pedido não é um objeto JSON',
  ),
  tipoNoJson: t(
    'El pedido se envía como application/json',
    'The request is sent as application/json',
    'O pedido é enviado como application/json',
  ),
  datoInvalido: t(
    'Un dato del pedido no es del tipo esperado',
    'A value of the request is not of the expected type',
    'Um dado do pedido não é do tipo esperado',
  ),
  cuerpoGrande: t(
    'El pedido es demasiado grande',
    'The request is too large',
    'O pedido é grande demais',
  ),
  errorInterno: t(
    'Error interno del servidor',
    'Internal server error',
    'Erro interno do servidor',
  ),
} satisfies Record<string, Localized>;

export type Mensaje = keyof typeof MENSAJES;
