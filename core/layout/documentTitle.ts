import { useNavigationContainerRef } from 'expo-router';
import { useEffect } from 'react';

import { setDocumentTitle } from '@/core/platform/documentTitle';

const BRAND = 'ZUNTA';

/** The browser tab's title for a screen's header title; screens without one (welcome, splash) show the brand. */
export function documentTitleFor(title: string | undefined): string {
  const shown = title?.trim();
  return shown ? `${shown} · ${BRAND}` : BRAND;
}

/** Keeps the document title on the focused screen's title, through navigation and title changes. */
export function useDocumentTitle(): void {
  const navigation = useNavigationContainerRef();
  useEffect(() => {
    const apply = () => {
      const options = navigation.isReady() ? (navigation.getCurrentOptions() as { title?: unknown } | undefined) : undefined;
      setDocumentTitle(documentTitleFor(typeof options?.title === 'string' ? options.title : undefined));
    };
    apply();
    const offState = navigation.addListener('state', apply);
    const offOptions = navigation.addListener('options', apply);
    const offReady = navigation.addListener('ready', apply);
    return () => {
      offState();
      offOptions();
      offReady();
    };
  }, [navigation]);
}
