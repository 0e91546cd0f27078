// The signed-in area's code (the stack, the main screen, its tabs and the
// booking road) is a file of its own in the web build: a first visit, which
// opens on the sign-in form, neither downloads nor compiles it before the
// form is drawn. It is loaded once: when a stored customer starts, or once
// the customer begins typing in the form. The phones have it in
// their one bundle; loading it there only runs its modules.
import { useEffect, useState } from 'react';

import type { AppStack as AppStackComponent } from './AppStack';
import { describeError } from '../core/describeError';
import { setStackNavigation } from '../core/navigation';
import { WaitingPage } from './WaitingPage';

let loaded: typeof AppStackComponent | undefined;
let dataRead: () => Promise<void> = () => Promise.resolve();
let firstLoads: () => void = () => {};
let loading: Promise<void> | undefined;

/** Loads the area's code once; a load that failed is tried again at the next call. */
export function loadSignedInArea(): Promise<void> {
  loading ??= import('./AppStack').then(
    (module) => {
      setStackNavigation(module.stackNavigation);
      loaded = module.AppStack;
      dataRead = module.keptDataRead;
      firstLoads = module.prefetchProgramaAtStartUp;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Done once the signed-in customer's kept data is read (at once before the area's code has loaded). */
export function signedInDataRead(): Promise<void> {
  return dataRead();
}

/** Asks the site for what the signed-in area opens on (nothing before the area's code has loaded). */
export function startSignedInLoads(): void {
  firstLoads();
}

/** The load begun ahead of need: it never fails; a failure is logged, and the area's own load tries again. */
export function preloadSignedInArea(): Promise<void> {
  return loadSignedInArea().catch((error: unknown) => {
    console.log("The signed-in area's code could not be loaded:", describeError(error));
  });
}

/**
 * The signed-in area: drawn at once when its code has loaded, else the
 * waiting page until it has. A load that fails is thrown to the error
 * boundary, whose "Volver" draws the area afresh and so loads it again.
 */
export function SignedInArea() {
  const [AppStack, setAppStack] = useState(() => loaded);
  const [failure, setFailure] = useState<{ error: unknown }>();

  useEffect(() => {
    if (AppStack) return;
    let mounted = true;
    loadSignedInArea().then(
      () => mounted && setAppStack(() => loaded),
      (error: unknown) => mounted && setFailure({ error }),
    );
    return () => {
      mounted = false;
    };
  }, [AppStack]);

  if (failure) throw failure.error;
  return AppStack ? <AppStack /> : <WaitingPage />;
}
