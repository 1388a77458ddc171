import { backendFailure } from '@/core/errors/backendFailure';
import { demoAccountId } from '@/core/demo/demoRun';
import { supabase, usesDemoPath, type BackendClient } from '@/core/supabase';
import {
  rememberDemoAccountNames,
  profileInterests,
  type ProfileInterest,
  demoProfileInterestsAfterEdit,
  rememberDemoProfileEdit,
} from '@/features/accounts';
import { demoProfileInterests, USERNAME_UNAVAILABLE } from '@/features/profiles/interests';
import type { EditProfileValues } from '@/features/profiles/schemas/editProfileSchema';

const UNIQUE_VIOLATION = '23505';

/**
 * Saves the profile and replaces its interests in one procedure. The username is checked on every save, even
 * an unchanged one (the backend answers true for the caller's own name); a name taken between the check and
 * the save comes back as a unique violation and ends the same way.
 */
export async function updateProfile(
  values: EditProfileValues,
  client: BackendClient | null = supabase,
): Promise<EditProfileValues> {
  if (usesDemoPath(client)) {
    rememberDemoProfileEdit(values);
    rememberDemoAccountNames(demoAccountId(), values, false);
    return values;
  }

  const availability = await client.rpc('is_username_available', { candidate: values.username });
  if (availability.error) {
    throw backendFailure('Não foi possível validar o nome de usuário: ', availability.error);
  }
  if (availability.data !== true) throw new Error(USERNAME_UNAVAILABLE);

  const { error } = await client.rpc('update_profile_with_interests', {
    profile_name: values.name,
    profile_username: values.username,
    profile_essence: values.essence,
    profile_story: values.story,
    profile_privacy: values.privacy,
    selected_interests: values.interests,
  });
  if (error) {
    if (error.code === UNIQUE_VIOLATION) throw new Error(USERNAME_UNAVAILABLE);
    throw backendFailure('Não foi possível atualizar o perfil: ', error);
  }
  return values;
}

function isProfileInterest(value: unknown): value is ProfileInterest {
  return typeof value === 'string' && (profileInterests as readonly string[]).includes(value);
}

/** The person's interests in display order; keys the app does not know are left out. */
export async function loadOwnProfileInterests(
  profileId: string,
  client: BackendClient | null = supabase,
): Promise<ProfileInterest[]> {
  if (usesDemoPath(client)) return demoProfileInterestsAfterEdit(demoProfileInterests);

  const { data, error } = await client.from('profile_interests').select('interest').eq('profile_id', profileId);
  if (error) throw backendFailure('Não foi possível carregar seus interesses: ', error);
  const rows: readonly { interest?: unknown }[] = data ?? [];
  return rows
    .map((row) => row.interest)
    .filter(isProfileInterest)
    .sort((a, b) => profileInterests.indexOf(a) - profileInterests.indexOf(b));
}
