/** A browser has no system call screen and no background push: a call rings only on an open page. */
export const CALLS_RING_ONLY_WHILE_OPEN_NOTICE: string | null =
  'No navegador, as chamadas só tocam enquanto esta página da ZUNTA estiver aberta.';
