// The traveller data the site holds for the customer, with which the booking
// form is filled in beforehand. Asked each time the form opens, never kept.
import { useQuery } from '@tanstack/react-query';

import type { Session } from '../core/Session';
import { useSession } from '../core/sessionStore';
import { I18n } from '../i18n/I18n';
import * as operations from '../service/operations';
import type { DatosViajero } from '../service/operations';
import { okOrThrow } from './loadFailure';
import { forThisSession } from './sessionScope';

export function clienteKey(session: Session, codelang: string = I18n.locale) {
  return ['getCliente', session.owner, codelang] as const;
}

/** The traveller data of the customer signed in (`getCliente`); the remarks always start empty. */
export function useDatosViajero() {
  const session = useSession();
  return useQuery({
    queryKey: clienteKey(session),
    queryFn: ({ queryKey: [, , codelang] }) =>
      forThisSession(async ({ userToken }): Promise<DatosViajero> => {
        const { datos } = okOrThrow(await operations.getCliente({ codelang, codigo: userToken }));
        return datos;
      }),
    enabled: session.userToken !== undefined,
  });
}
