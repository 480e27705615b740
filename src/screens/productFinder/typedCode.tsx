import { createContext, useCallback, useContext, useState, type ReactNode } from 'react';

interface TypedCodeKeeper {
  get: () => string;
  set: (code: string) => void;
}

const TypedCodeContext = createContext<TypedCodeKeeper | null>(null);

function makeKeeper(): TypedCodeKeeper {
  let code = '';
  return {
    get: () => code,
    set: (next) => {
      code = next;
    },
  };
}

/**
 * Keeps the code typed on the code entry while the finder lives: switching to the scanner closes
 * the code entry, and KEYPAD opens it again with the same code.
 */
export function TypedCodeProvider({ children }: { children: ReactNode }) {
  const [keeper] = useState(makeKeeper);
  return <TypedCodeContext.Provider value={keeper}>{children}</TypedCodeContext.Provider>;
}

/** The typed code as screen state, starting from (and written through to) the finder's keeping. */
export function useTypedCode(): [string, (code: string) => void] {
  const keeper = useContext(TypedCodeContext);
  const [code, setLocal] = useState(() => keeper?.get() ?? '');
  const setCode = useCallback(
    (next: string) => {
      keeper?.set(next);
      setLocal(next);
    },
    [keeper],
  );
  return [code, setCode];
}
