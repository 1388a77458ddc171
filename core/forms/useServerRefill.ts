import { useEffect, useRef } from 'react';
import type { FieldPath, FieldValues, PathValue, UseFormReturn } from 'react-hook-form';

const sameValue = (a: unknown, b: unknown) => a === b || JSON.stringify(a) === JSON.stringify(b);

/**
 * Keeps a form that was filled from the server in step with later loads without losing what the person typed:
 * a field takes the server's new value only when the server's value changed and the person has not changed that
 * field. A reload that changes nothing the form shows (a member count, a new photo) leaves the form alone.
 * `server` is the form's values as the server has them; the form must have started from the first of them.
 */
export function useServerRefill<T extends FieldValues, R extends FieldValues>(
  form: UseFormReturn<T, unknown, R>,
  server: Partial<T> | undefined,
) {
  const applied = useRef(server);
  const { getValues, resetField } = form;
  useEffect(() => {
    if (!server) return;
    const previous = applied.current;
    applied.current = server;
    if (!previous) return;
    for (const key of Object.keys(server)) {
      const name = key as FieldPath<T>;
      const before: unknown = previous[key];
      const after: unknown = server[key];
      if (sameValue(before, after)) continue;
      if (!sameValue(getValues(name), before)) continue;
      resetField(name, { defaultValue: after as PathValue<T, FieldPath<T>> });
    }
  }, [server, getValues, resetField]);
}
