import { useEffect, useMemo } from 'react';

/** An object address for the picture, revoked when it changes or the view goes. */
export function useObjectUrl(image: Blob | undefined): string | undefined {
  const url = useMemo(() => (image ? URL.createObjectURL(image) : undefined), [image]);
  useEffect(
    () => () => {
      if (url) URL.revokeObjectURL(url);
    },
    [url],
  );
  return url;
}
