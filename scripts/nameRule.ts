// The project's naming rule, as a test of one name: the agency's own names
// stay as its system spells them, the agency's domain nouns stay Spanish,
// and every other technical name is English. A name breaks the rule when,
// once the agency's names in it are set aside, one of its words is a Spanish
// word for a technical role, an action or a quality; or when it begins with
// "_" without being one of the agency's names (an unused parameter may).

/**
 * Names the agency's system gives: its screens' members and handlers, the
 * pieces its developers know by name. They keep their spelling, prefix
 * included, and may stand inside a longer name (`ReservarRoute`).
 */
export const AGENCY_NAMES: readonly string[] = [
  'COLORES',
  'ModificarDatos',
  'Reservar',
  'TabPantalla',
  '_bootstrapAsync',
  'preguntarSignOut',
  '_contactanos',
  '_contratarNueva',
  '_enterExcursion',
  '_entrarReserva',
  '_enviarAlerta',
  '_getLocationAsync',
  '_listado',
  '_listadoDia',
  '_llamanos',
  '_marcarLeido',
  '_obtenerData',
  '_onNavigationStateChange',
  '_signInAsync',
  '_solicito',
  'actualizarAlVolver',
  'actualizarDePrepo',
  'avisoLeer',
  'avisosSinLeer',
  'buscando',
  'buscar',
  'buscarDePrepo',
  'cantAvisos',
  'cerrarBuscar',
  'cerrarPantalla',
  'confirmada',
  'continuar',
  'contratar',
  'direccion',
  'duracion',
  'eliminarPreguntar',
  'eliminarReserva',
  'es',
  'fechaSeleccionada',
  'getFechaCompleta',
  'getFechaLarga',
  'leido',
  'mostrarBotones',
  'mostrarBusqueda',
  'mostrarDestacados',
  'negro',
  'obtener',
  'obtenerEnviar',
  'pagar',
  'precioDesde',
  'procesarDias',
  'procesarIncluido',
  'procesarNoIncluido',
  'salir',
  'seguro',
  'texto',
  'tipo',
];

/** Spanish words for what is not the agency's domain: roles, actions, qualities, and the small words between them. */
export const SPANISH_TECHNICAL_WORDS: ReadonlySet<string> = new Set(
  [
    // technical roles and things
    'lista celda celdas fila filas boton botones campo campos pantalla cabecera separador etiqueta',
    'opciones respuesta respuestas pedido carga cargas dibujo tarjeta tarjetas enlace archivo',
    'registro reloj umbral nodo lote tramo pared fachada piezas partes escala prueba clave tipo',
    'clase objeto valor orden contenido contenidos consulta formulario direccion direcciones',
    'linea lineas palabra palabras octetos caracter cifra cifras porcentaje limite maximo espera',
    'tiempo instante momento vista indicador animacion movimiento movimientos efecto',
    'desplazamiento oyente oyentes escucha seguidores accion acciones sesion idioma fuente iconos',
    'colores negro diametro duracion plazo recordatorio recordatorios calendario posicion',
    'ubicacion numero pagina lectura lecturas firma serie vuelta camino marca curso reposo vigor',
    'sitio cuenta cuentas atributos parametros miembros nombres textos texto mapa ruta rutas',
    'regresiones secretos archivos instantes modulo',
    // actions
    'abrir actualizar agregar alternar aparecer asentar avisar buscar calcular cambiar cambio',
    'cancelar cargar cerrar comprobar completar confirmar continuar contratar cortar dejar',
    'dibujar diferir elegir eliminar empezar enfocar entrar entregar enviar esperar exportar',
    'formar guardar hacer leer llamar marcar medir modificar mostrar mostrarse mover obtener oir',
    'pagar pedir plegar poner preguntar procesar pulsar quitar recargar recordar recorrer reducir',
    'reintentar reportar reprogramar reservar salir seguir solicitar soltar terminar tocar tragar',
    'ver volver',
    // what has been done
    'abierto actualizando agotado avisado buscando cargada cargadas confirmada contratado dejada',
    'deslizado dibujadas eliminada empezado enfocado entregado escapado esperando formado',
    'guardado hecha leido leidas mostrado ofrecidos ofrece pagado recibido recordada recorrido',
    'respondido respondida seleccionada simulada tecleado tirado tocada hecho',
    // qualities
    'activa activo actual adelantadas anterior bien completa completo fresco inactivo larga largo',
    'legible limpio malo marcable nueva nuevo nuevos oculta pagable pendientes permitido primer',
    'primero primeras prohibido prohibidas quieto rara reciclada seguro siguiente ultimas',
    'vacio vacios valida vigente cada toda todo otra otro dos',
    // small words
    'aun ahora antes despues arriba hay tal vez desde es soy tengo quien que lo cant',
  ]
    .join(' ')
    .split(' '),
);

/** The lower-case words of a name: `respuestaPrograma` → respuesta, programa; `TAB_ALERTA` → tab, alerta. */
export function wordsOf(name: string): string[] {
  return (name.match(/[A-Z]+(?![a-z])|[A-Z]?[a-z]+|\d+/g) ?? []).map((word) => word.toLowerCase());
}

const agencyNames = new Set(AGENCY_NAMES);
const agencyWordRuns = AGENCY_NAMES.map(wordsOf).sort((a, b) => b.length - a.length);

/** The name's words once every run of words that spells one of the agency's names is set aside. */
function wordsBesideAgencyNames(name: string): string[] {
  const words = wordsOf(name);
  const kept = words.map(() => true);
  for (const run of agencyWordRuns)
    for (let at = 0; at + run.length <= words.length; at++)
      if (run.every((word, k) => words[at + k] === word))
        run.forEach((_, k) => (kept[at + k] = false));
  return words.filter((_, at) => kept[at]);
}

/** Why a declared name breaks the rule, or undefined when it keeps it. */
export function ruleBroken(name: string, kind: 'declaration' | 'parameter'): string | undefined {
  if (agencyNames.has(name)) return undefined;
  if (name.startsWith('_') && kind === 'declaration' && name !== '_')
    return 'begins with "_" but is not one of the agency\'s names';
  const spanish = wordsBesideAgencyNames(name).filter((word) => SPANISH_TECHNICAL_WORDS.has(word));
  return spanish.length
    ? `Spanish where the rule asks for English: ${spanish.join(', ')}`
    : undefined;
}
