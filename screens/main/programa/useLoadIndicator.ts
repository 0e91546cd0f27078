// The pull's indicator of a load: shown while the load runs, and hidden after
// five seconds at the latest, even while the site has not answered.
import { useEffect, useState } from 'react';

export const INDICATOR_MS = 5000;

export function useLoadIndicator(cargando: boolean): boolean {
  const [vencido, setVencido] = useState(false);
  const [loadShown, setLoadShown] = useState(cargando);
  // Each load that starts shows the indicator again for its own five seconds.
  if (cargando !== loadShown) {
    setLoadShown(cargando);
    setVencido(false);
  }
  useEffect(() => {
    if (!cargando) return undefined;
    const timer = setTimeout(() => setVencido(true), INDICATOR_MS);
    return () => clearTimeout(timer);
  }, [cargando]);
  return cargando && !vencido;
}
