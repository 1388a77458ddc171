/*
 * Holds the choices that narrow the received supports and derives two memoised objects from them:
 * one for the counts, and one that adds kind and order for the list. Typed text reaches those
 * objects after a pause, while the other choices act on the next render. A custom period goes
 * through its own form and becomes time bounds once that form has validated. `startVisit` puts the
 * choices back to their defaults and moves the clock that the preset periods are measured from.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useForm } from 'react-hook-form';

import {
  buildCustomSupportPeriod,
  buildReceivedSupportPeriodRange,
  type CustomSupportPeriod,
  type SupportPeriod,
} from '@/features/profiles/mappers/receivedSupportPeriods';
import type {
  ReceivedSupportCountFilters,
  ReceivedSupportFilters,
  SupportKindFilter,
  SupportSortOrder,
} from '@/features/profiles/mappers/receivedSupportRecords';
import {
  customSupportPeriodSchema,
  type CustomSupportPeriodFormValues,
  type CustomSupportPeriodInput,
} from '@/features/profiles/schemas/customSupportPeriodSchema';

export const SUPPORT_SEARCH_DEBOUNCE_MS = 350;

const EMPTY_PERIOD_FORM: CustomSupportPeriodFormValues = { startDate: '', endDate: '' };

/**
 * The received-supports filters: what the person chose, and the backend filters it makes.
 * `seenAfter` is the "new" mark as it stood when the screen came into view.
 */
export function useSupportFilters(seenAfter: string | undefined) {
  const [searchField, setSearchField] = useState('');
  const [search, setSearch] = useState('');
  const [kind, setKind] = useState<SupportKindFilter>('all');
  const [period, setPeriod] = useState<SupportPeriod>('all');
  const [customPeriod, setCustomPeriod] = useState<CustomSupportPeriod>();
  const [periodClock, setPeriodClock] = useState<number>();
  const [sortOrder, setSortOrder] = useState<SupportSortOrder>('newest');
  const [onlyNew, setOnlyNew] = useState(false);
  // Before the first visit there is no clock yet; the time the screen opened stands in, and stays put.
  const [openedAt] = useState(() => Date.now());
  const periodForm = useForm<CustomSupportPeriodFormValues, unknown, CustomSupportPeriodInput>({
    resolver: zodResolver(customSupportPeriodSchema),
    defaultValues: EMPTY_PERIOD_FORM,
  });

  // Each keystroke runs the cleanup first, so a burst of typing ends in one `setSearch`, 350 ms
  // after the last change. Unmounting clears a waiting timer too.
  useEffect(() => {
    const timer = setTimeout(() => setSearch(searchField), SUPPORT_SEARCH_DEBOUNCE_MS);
    return () => clearTimeout(timer);
  }, [searchField]);

  // The clock comes from state, so the ISO strings stay equal between renders and the memo below
  // holds. Reading `Date.now()` here would make new filters on every render. Choosing 'custom'
  // before a period is applied gives no bounds.
  const { supportedFrom, supportedTo } = buildReceivedSupportPeriodRange(period, periodClock ?? openedAt, customPeriod);
  const countFilters = useMemo<ReceivedSupportCountFilters>(
    () => ({
      search,
      onlyNew,
      ...(seenAfter ? { seenAfter } : {}),
      ...(supportedFrom ? { supportedFrom } : {}),
      ...(supportedTo ? { supportedTo } : {}),
    }),
    [search, onlyNew, seenAfter, supportedFrom, supportedTo],
  );
  // Built on top of `countFilters`, so a change of kind or order gives a new list object but
  // leaves the count object as it was.
  const listFilters = useMemo<ReceivedSupportFilters>(
    () => ({ ...countFilters, kind, sortOrder }),
    [countFilters, kind, sortOrder],
  );

  const resetPeriodForm = periodForm.reset;
  /** Each visit starts from every support, newest first, with the period measured from now. */
  const startVisit = useCallback(() => {
    setOnlyNew(false);
    setSearchField('');
    // Set together with the field, because the debounce alone would leave the old search in the
    // filters for another 350 ms.
    setSearch('');
    setKind('all');
    setPeriod('all');
    setCustomPeriod(undefined);
    resetPeriodForm(EMPTY_PERIOD_FORM);
    setSortOrder('newest');
    setPeriodClock(Date.now());
  }, [resetPeriodForm]);

  // `handleSubmit` calls back once the schema has accepted the values, which matters because
  // `buildCustomSupportPeriod` throws on dates it cannot read or that run backwards.
  const applyPeriod = periodForm.handleSubmit((values) =>
    setCustomPeriod(buildCustomSupportPeriod(values.startDate, values.endDate)),
  );
  const clearPeriod = () => {
    periodForm.reset(EMPTY_PERIOD_FORM);
    setCustomPeriod(undefined);
    setPeriod('all');
  };

  return {
    searchField,
    setSearchField,
    search,
    kind,
    setKind,
    period,
    setPeriod,
    customPeriodApplied: customPeriod !== undefined,
    periodControl: periodForm.control,
    applyPeriod: () => void applyPeriod(),
    clearPeriod,
    sortOrder,
    setSortOrder,
    onlyNew,
    toggleOnlyNew: () => setOnlyNew((value) => !value),
    countFilters,
    listFilters,
    active: searchField.trim() !== '' || onlyNew || kind !== 'all' || period !== 'all',
    /** Changes whenever what the list shows changes, so a highlight can start over. */
    signature: JSON.stringify([search.trim(), kind, supportedFrom, supportedTo, sortOrder, onlyNew]),
    startVisit,
  };
}

export type SupportFiltersState = ReturnType<typeof useSupportFilters>;
