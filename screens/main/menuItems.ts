// The five destinations of the main screen, in tab order, as the tab bar and
// the side menu show them.
import type { ComponentProps } from 'react';

import type { CatalogueKey } from '../../i18n/I18n';
import type { MaterialCommunityIcons } from '../../ui/icons';

export type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export const DESTINOS: readonly { icono: IconName; labelKey: CatalogueKey }[] = [
  { icono: 'calendar-range', labelKey: 'menu.programa' },
  { icono: 'bell-ring', labelKey: 'menu.avisos' },
  { icono: 'image-filter-hdr', labelKey: 'menu.excursiones' },
  { icono: 'alarm-light', labelKey: 'menu.alerta' },
  { icono: 'email', labelKey: 'menu.contacto' },
];
