import { useEffect, useState } from 'react';
import { ApiClient, type ApiReply } from '../../core/api/client';
import Logger from '../../core/Logger';

type Loaded<T> = { path: string; data: T | undefined };

/**
 * Reads a platform path when the component is made and again whenever the path changes. `data` is
 * the reply's data: missing until a reply for the current path arrives, and after a failure.
 */
export function useApi<T = unknown>(
  path: string,
): { data: T | undefined; loading: boolean } {
  const [loaded, setLoaded] = useState<Loaded<T> | null>(null);

  useEffect(() => {
    let current = true;
    ApiClient.get<ApiReply<T>>(path).then(
      reply => current && setLoaded({ path, data: reply?.data }),
      error => {
        Logger.log(`Reading ${path} failed: ${String(error)}`);
        if (current) {
          setLoaded({ path, data: undefined });
        }
      },
    );
    // A reply for a path that has since changed, or after unmounting, is dropped.
    return () => {
      current = false;
    };
  }, [path]);

  const fresh = loaded?.path === path;
  return { data: fresh ? loaded.data : undefined, loading: !fresh };
}

export default useApi;
