import { isWithinSupportBounds } from '@/features/profiles/mappers/receivedSupportRecords';
import type { ReceivedSupport } from '@/features/profiles/types';

export type SupportPeriod = 'all' | 'last7Days' | 'last30Days' | 'custom';

/** Local days, from the start of the first to the last millisecond of the last. */
export type CustomSupportPeriod = { startAt: number; endAt: number };

export type SupportPeriodRange = { supportedFrom?: string; supportedTo?: string };

const DAY_MS = 86_400_000;
const BRAZILIAN_DATE = /^(\d{2})\/(\d{2})\/(\d{4})$/;

export const INVALID_CUSTOM_PERIOD_MESSAGE = 'O período personalizado informado é inválido.';

/** "DD/MM/AAAA" in the device's time zone; a day that does not exist on the calendar gives nothing. */
export function parseBrazilianDate(text: string, endOfDay = false): number | undefined {
  const match = BRAZILIAN_DATE.exec(text.trim());
  if (!match) return undefined;
  const day = Number(match[1]);
  const month = Number(match[2]);
  const year = Number(match[3]);
  // Years below 100 are read as 19xx by the Date constructor, so they fail the calendar check below.
  const date = endOfDay ? new Date(year, month - 1, day, 23, 59, 59, 999) : new Date(year, month - 1, day, 0, 0, 0, 0);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return undefined;
  return date.getTime();
}

export function buildCustomSupportPeriod(startDate: string, endDate: string): CustomSupportPeriod {
  const startAt = parseBrazilianDate(startDate);
  const endAt = parseBrazilianDate(endDate, true);
  if (startAt === undefined || endAt === undefined || startAt > endAt) throw new Error(INVALID_CUSTOM_PERIOD_MESSAGE);
  return { startAt, endAt };
}

/** The preset windows roll with `now` in whole 24-hour days; they are not calendar days. */
export function buildReceivedSupportPeriodRange(
  period: SupportPeriod | string,
  now: number = Date.now(),
  customPeriod?: CustomSupportPeriod,
): SupportPeriodRange {
  if (period === 'all') return {};
  if (period === 'custom') {
    if (!customPeriod) return {};
    return {
      supportedFrom: new Date(customPeriod.startAt).toISOString(),
      supportedTo: new Date(customPeriod.endAt).toISOString(),
    };
  }
  const days = period === 'last7Days' ? 7 : 30;
  return { supportedFrom: new Date(now - days * DAY_MS).toISOString(), supportedTo: new Date(now).toISOString() };
}

export function filterReceivedSupportsByPeriod(
  supports: readonly ReceivedSupport[],
  period: SupportPeriod | string,
  now: number = Date.now(),
  customPeriod?: CustomSupportPeriod,
): readonly ReceivedSupport[] {
  const { supportedFrom, supportedTo } = buildReceivedSupportPeriodRange(period, now, customPeriod);
  if (supportedFrom === undefined && supportedTo === undefined) return supports;
  return supports.filter((support) => isWithinSupportBounds(support.supportedAt, supportedFrom, supportedTo));
}
