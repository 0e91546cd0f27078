// The site's own HTML pages: the payment page of a reservation and the pages
// that the payment ends on (confirmation, cancellation, error). Every value
// from the data or the address is escaped before it goes into the markup.
import { t, type Lang } from './lang';
import type { Reserva } from './store';

/**
 * Turns a reservation, or just a language, into a complete HTML document held in a string; nothing
 * here sends a response or keeps state between calls. The builders that take a language pick their
 * wording from one table with three translations per entry and pass a title and a body to page,
 * which adds the head, the styles and the header. That shared step escapes the title but inserts
 * the body as it comes, so a builder has to escape its own data first. The gateway failure page
 * goes round all this and is one fixed text.
 */
const TEXTOS = {
  titulo: t('Pago de su reserva', 'Pay for your reservation', 'Pagamento da sua reserva'),
  reserva: t('Reserva', 'Reservation', 'Reserva'),
  salida: t('Salida', 'Departure', 'Saída'),
  pasajeros: t('Pasajeros', 'Travellers', 'Passageiros'),
  adultos: t('adultos', 'adults', 'adultos'),
  menores: t('menores', 'minors', 'menores'),
  jubilados: t('jubilados', 'retirees', 'aposentados'),
  total: t('Total de la reserva', 'Reservation total', 'Total da reserva'),
  adelanto: t(
    'A pagar ahora (seña 30%)',
    'To pay now (30% deposit)',
    'A pagar agora (sinal de 30%)',
  ),
  pagar: t('Pagar', 'Pay', 'Pagar'),
  cancelar: t('Cancelar', 'Cancel', 'Cancelar'),
  simularError: t('Simular error', 'Simulate an error', 'Simular erro'),
  demo: t(
    'Pasarela de pago de demostración: no se cobra nada.',
    'Demo payment gateway: nothing is charged.',
    'Gateway de pagamento de demonstração: nada é cobrado.',
  ),
  aprobado: t('Pago aprobado', 'Payment approved', 'Pagamento aprovado'),
  volviendo: t('Volviendo a la aplicación…', 'Going back to the app…', 'Voltando ao aplicativo…'),
  cancelado: t('Pago cancelado', 'Payment cancelled', 'Pagamento cancelado'),
  canceladoTxt: t(
    'No se realizó ningún cobro. Puede volver a intentarlo desde la aplicación.',
    'Nothing was charged. You can try again from the app.',
    'Nenhuma cobrança foi feita. Você pode tentar de novo pelo aplicativo.',
  ),
  error: t(
    'No se pudo procesar el pago',
    'The payment could not be processed',
    'Não foi possível processar o pagamento',
  ),
  errorTxt: t(
    'La pasarela de pago informó un error. Intente nuevamente más tarde o contáctenos.',
    'The payment gateway reported an error. Please try again later or contact us.',
    'O gateway de pagamento informou um erro. Tente novamente mais tarde ou fale conosco.',
  ),
};

/** Text made safe to stand in HTML content and in quoted attribute values. */
export function escapeHtml(value: string): string {
  // The ampersand has to go first. Replaced later, it would also hit the entities just made: a
  // less-than sign would become &lt; and then &amp;lt;, which the browser shows as literal text.
  // In this order a<b&c gives a&lt;b&amp;c.
  return value
    .replaceAll('&', '&amp;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;')
    .replaceAll('"', '&quot;')
    .replaceAll("'", '&#39;');
}

/**
 * Goes into the style element unescaped, as browsers don't decode entities there. The boton class
 * shares its rule with real buttons because two of the three ways out of the payment page are
 * links and should look the same as the button.
 */
const STYLE = `
  *{box-sizing:border-box}
  body{margin:0;font-family:system-ui,-apple-system,"Segoe UI",Roboto,sans-serif;background:#eef1f4;color:#1d2730}
  header{background:linear-gradient(90deg,#101820,#2b3640);color:#fff;padding:18px 20px;font-weight:700;letter-spacing:.04em}
  header small{display:block;font-weight:400;opacity:.7;letter-spacing:0;margin-top:2px}
  main{padding:16px;max-width:520px;margin:0 auto}
  .card{background:#fff;border-radius:14px;padding:18px;box-shadow:0 2px 10px rgba(16,24,32,.08);margin-bottom:14px}
  h1{font-size:20px;margin:0 0 12px}
  dl{margin:0;display:grid;grid-template-columns:auto 1fr;gap:8px 14px}
  dt{color:#5c6b78}dd{margin:0;text-align:right;font-weight:600}
  .importe{font-size:30px;font-weight:800;text-align:center;margin:6px 0 2px;color:#0f7b55}
  .nota{font-size:13px;color:#5c6b78;text-align:center;margin:10px 0 0}
  .acciones{display:flex;flex-direction:column;gap:10px}
  button,.boton{display:block;width:100%;min-height:48px;border:0;border-radius:10px;font-size:17px;font-weight:700;
    text-align:center;text-decoration:none;padding:14px;cursor:pointer}
  .pagar{background:#0f7b55;color:#fff}
  .cancelar{background:#fff;color:#1d2730;border:1px solid #c7d0d8}
  .error{background:#fff;color:#b3261e;border:1px solid #e8b4b0}
  .estado{text-align:center;font-size:18px}
`;

/**
 * The body is trusted to be finished HTML: escaping it here would show the builders' own elements
 * as text. The title is plain text and is used twice, in the head and under the site name.
 */
function page(lang: Lang, title: string, body: string): string {
  return `<!doctype html>
<html lang="${lang}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)} · Tralco Travel</title>
<style>${STYLE}</style>
</head>
<body>
<header>TRALCO TRAVEL<small>${escapeHtml(title)}</small></header>
<main>
${body}
</main>
</body>
</html>
`;
}

/**
 * Just the text '1' selects pesos; other values fall through to dollars. The number is printed as
 * JavaScript writes it, without grouping or padded decimals, so 1500.5 in currency '1' reads "AR$
 * 1500.5".
 */
const moneyText = (moneda: string, amount: number) => `${moneda === '1' ? 'AR$' : 'U$D'} ${amount}`;

/** "03/05/2024 09:00" from "2024-05-03 09:00:00". */
function fechaHora(texto: string): string {
  // Rearranges the text without building a Date, so no time zone can shift the departure. It needs
  // a date and a time with one space between them: with no time part, hora is undefined and the
  // slice below throws. The slice drops the seconds.
  const [dia, hora] = texto.split(' ');
  const [year, month, date] = dia.split('-');
  return `${date}/${month}/${year} ${hora.slice(0, 5)}`;
}

/**
 * Groups with zero travellers are left out: 2 adults, 0 minors and 3 retirees give "2 adults, 3
 * retirees" in English. If all three are zero the result is an empty string.
 */
function pasajeros(reserva: Reserva, lang: Lang): string {
  const partes: string[] = [];
  if (reserva.adultos) partes.push(`${reserva.adultos} ${TEXTOS.adultos[lang]}`);
  if (reserva.menores) partes.push(`${reserva.menores} ${TEXTOS.menores[lang]}`);
  if (reserva.jubilados) partes.push(`${reserva.jubilados} ${TEXTOS.jubilados[lang]}`);
  return partes.join(', ');
}

/** The payment page of an unpaid reservation, with its three ways out. */
export function paginaDePago(reserva: Reserva, lang: Lang): string {
  // Encoded for use as a path segment and as a query value, where a slash or an ampersand in the
  // code would change the address. The encoding also removes double quotes and angle brackets, so
  // the result can stand in the quoted attributes below without escapeHtml; the visible code is
  // escaped separately.
  const codigo = encodeURIComponent(reserva.codigo_reserva);
  // Paying is a form that posts, while cancelling and the simulated error are plain links. The
  // cancel address carries no reservation code, unlike the other two. The 30% is part of the
  // label's text; the amount comes ready from precio_apagar, so a different share needs the label
  // changed as well.
  return page(
    lang,
    TEXTOS.titulo[lang],
    `<section class="card">
  <h1>${escapeHtml(reserva.paquete.nombre[lang])}</h1>
  <dl>
    <dt>${TEXTOS.reserva[lang]}</dt><dd>${escapeHtml(reserva.codigo_reserva)}</dd>
    <dt>${TEXTOS.salida[lang]}</dt><dd>${escapeHtml(fechaHora(reserva.salida.comienzo))}</dd>
    <dt>${TEXTOS.pasajeros[lang]}</dt><dd>${escapeHtml(pasajeros(reserva, lang))}</dd>
    <dt>${TEXTOS.total[lang]}</dt><dd>${escapeHtml(moneyText(reserva.moneda, reserva.precio_total))}</dd>
  </dl>
</section>
<section class="card">
  <div class="nota">${TEXTOS.adelanto[lang]}</div>
  <div class="importe">${escapeHtml(moneyText(reserva.moneda, reserva.precio_apagar))}</div>
</section>
<section class="acciones">
  <form method="post" action="/pago/${codigo}/pagar">
    <button class="pagar" type="submit">${TEXTOS.pagar[lang]}</button>
  </form>
  <a class="boton cancelar" href="/pago/flow?execution=e1s1&amp;_eventId=cancel">${TEXTOS.cancelar[lang]}</a>
  <a class="boton error" href="/webservice/error.php?codigo=${codigo}">${TEXTOS.simularError[lang]}</a>
</section>
<p class="nota">${TEXTOS.demo[lang]}</p>`,
  );
}

/** The page behind the confirmation address (the app stops there; a browser shows this). */
export function paginaDeConfirmacion(codigo: string, mensaje: string, lang: Lang): string {
  // An empty message falls back to the standard approval text, which is why this uses || and not
  // ??. The page title keeps the standard text whatever the message says.
  return page(
    lang,
    TEXTOS.aprobado[lang],
    `<section class="card estado">
  <h1>${escapeHtml(mensaje || TEXTOS.aprobado[lang])}</h1>
  <p>${TEXTOS.reserva[lang]} <strong>${escapeHtml(codigo)}</strong></p>
  <p class="nota">${TEXTOS.volviendo[lang]}</p>
</section>`,
  );
}

/**
 * Takes no reservation, so the page can't name the one that was cancelled. The body is built from
 * the fixed texts alone and therefore needs no escaping.
 */
export function paginaDeCancelacion(lang: Lang): string {
  return page(
    lang,
    TEXTOS.cancelado[lang],
    `<section class="card estado"><h1>${TEXTOS.cancelado[lang]}</h1><p>${TEXTOS.canceladoTxt[lang]}</p></section>`,
  );
}

/**
 * Receives no reason or code, so the visitor gets the same general text for whatever went wrong.
 */
export function paginaDeError(lang: Lang): string {
  return page(
    lang,
    TEXTOS.error[lang],
    `<section class="card estado"><h1>${TEXTOS.error[lang]}</h1><p>${TEXTOS.errorTxt[lang]}</p></section>`,
  );
}

/** The page a faulty site answers with instead of JSON. */
export function paginaDeFalla(): string {
  // Bypasses page on purpose of its role: no language, styles or site header. The 502 here is only
  // text; a matching HTTP status has to be set by whoever sends the string.
  return `<!doctype html>
<html><head><meta charset="utf-8"><title>502 Bad Gateway</title></head>
<body><h1>Bad Gateway</h1><p>The server received an invalid response from an upstream server.</p></body></html>
`;
}
