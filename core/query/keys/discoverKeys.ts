import { getDataMode } from '@/core/dataMode';

// Kept below the features: posts refresh the post search, and discover shows posts, so in either feature these
// keys would make the two load each other. The post kind is the discover feature's word, given as text.

// Prefixes address a family across modes and texts (a block refreshes people search and recommendations).
export function profileSearchQueryPrefix() {
  return ['profile-search'] as const;
}

export function companySearchQueryPrefix() {
  return ['company-search'] as const;
}

export function profileRecommendationsQueryPrefix() {
  return ['profile-recommendations'] as const;
}

export function globalPostSearchQueryPrefix() {
  return ['global-post-search'] as const;
}

/** Blanks at either end never make a new search. */
export function profileSearchQueryKey(search: string) {
  return [...profileSearchQueryPrefix(), getDataMode(), search.trim()] as const;
}

export function companySearchQueryKey(search: string) {
  return [...companySearchQueryPrefix(), getDataMode(), search.trim()] as const;
}

export function profileRecommendationsQueryKey() {
  return [...profileRecommendationsQueryPrefix(), getDataMode()] as const;
}

export function globalPostSearchQueryKey(search: string, kind: string) {
  return [...globalPostSearchQueryPrefix(), getDataMode(), search.trim(), kind] as const;
}
