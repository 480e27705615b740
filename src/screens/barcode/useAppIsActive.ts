import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

/** Whether the app is in the foreground ("active"); a browser tab counts while it is visible. */
export function useAppIsActive(): boolean {
  const [active, setActive] = useState(
    () => AppState.currentState === 'active' || AppState.currentState == null,
  );
  useEffect(() => {
    const sub = AppState.addEventListener('change', (s) => setActive(s === 'active'));
    return () => sub.remove();
  }, []);
  return active;
}
