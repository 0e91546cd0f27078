// The five destinations of the main screen, in tab order, as the tab bar and
// the side menu show them.
import type { ComponentProps } from 'react';

import type { CatalogueKey } from '../../i18n/I18n';
import type { MaterialCommunityIcons } from '../../ui/icons';

export type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export const DESTINOS: readonly { icono: IconName; etiqueta: CatalogueKey }[] = [
  { icono: 'calendar-range', etiqueta: 'menu.programa' },
  { icono: 'bell-ring', etiqueta: 'menu.avisos' },
  { icono: 'image-filter-hdr', etiqueta: 'menu.excursiones' },
  { icono: 'alarm-light', etiqueta: 'menu.alerta' },
  { icono: 'email', etiqueta: 'menu.contacto' },
];
