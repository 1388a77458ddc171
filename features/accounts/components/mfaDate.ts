const twoDigits = (value: number) => String(value).padStart(2, '0');

/** A factor's creation instant as the pt-BR short date (dd/mm/aaaa) of the device's own time zone. */
export function formatMfaActivationDate(createdAt: string): string {
  const date = new Date(createdAt);
  if (Number.isNaN(date.getTime())) return createdAt;
  return `${twoDigits(date.getDate())}/${twoDigits(date.getMonth() + 1)}/${date.getFullYear()}`;
}
