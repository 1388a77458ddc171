/** Local date and time in the Brazilian form, as every giveaway screen prints the draw time. */
export function formatGiveawayDateTime(iso: string): string {
  return new Date(iso).toLocaleString('pt-BR');
}

/** The first value of a route param that may be repeated; a missing one is the empty text. */
export function firstRouteParam(value: string | string[] | undefined): string {
  if (Array.isArray(value)) return value[0] ?? '';
  return value ?? '';
}
