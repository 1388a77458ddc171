import type { ProfilePrivacy } from '@/features/profiles';

/**
 * Anything the backend sends other than "public" is treated as private, so an unexpected or missing value
 * never widens who the app believes may see a profile.
 */
export function toProfilePrivacy(value: unknown): ProfilePrivacy {
  return value === 'public' ? 'public' : 'private';
}

/** The text when it is a non-empty string, else nothing: optional record fields stay absent rather than empty. */
export function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}
