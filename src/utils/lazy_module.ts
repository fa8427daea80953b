import { useEffect, useState } from 'react';

/** A module loaded on first need, readable at once once it has arrived. */
export interface LazyModule<T> {
  load(): Promise<T>;
  /** The module if it has arrived, else null. */
  current(): T | null;
  /** The module in a component: null until it arrives, then a redraw. */
  use(): T | null;
}

export function lazyModule<T>(loader: () => Promise<T>): LazyModule<T> {
  let loaded: T | null = null;
  let loading: Promise<T> | null = null;
  const load = (): Promise<T> => {
    loading ??= loader().then(
      (module) => (loaded = module),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  return {
    load,
    current: () => loaded,
    use() {
      const [module, setModule] = useState<T | null>(loaded);
      useEffect(() => {
        if (module) return;
        let live = true;
        load()
          .then((arrived) => {
            if (live) setModule(arrived);
          })
          .catch(reportError);
        return () => {
          live = false;
        };
      }, [module]);
      return module;
    },
  };
}
