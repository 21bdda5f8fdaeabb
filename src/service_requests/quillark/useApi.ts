import { useEffect, useState } from 'react';
import { ApiClient, type ApiReply } from '../../core/api/client';
import type { ReplySchema } from '../../core/api/reply';
import Logger from '../../log/Logger';

type Loaded<T> = { path: string; data: T | undefined };

/**
 * Reads a platform path when the component is made and again whenever the path changes. `data` is
 * the reply's data: missing until a reply for the current path arrives, and after a failure.
 */
export function useApi<T>(
  path: string,
  reply: ReplySchema<ApiReply<T>>,
): { data: T | undefined; loading: boolean } {
  const [loaded, setLoaded] = useState<Loaded<T> | null>(null);

  useEffect(() => {
    let current = true;
    ApiClient.get(path, { reply }).then(
      checked => current && setLoaded({ path, data: checked.data }),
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
  }, [path, reply]);

  const fresh = loaded?.path === path;
  return { data: fresh ? loaded.data : undefined, loading: !fresh };
}

export default useApi;
