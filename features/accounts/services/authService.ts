import type { User } from '@supabase/supabase-js';

import { firstRowOf } from '@/core/backend/rows';
import { demoAccountId, forgetDemoRunOf } from '@/core/demo/demoRun';
import { endSessionOnDevice } from '@/core/backendClients';
import { createPasswordCheck, supabase, usesDemoPath, type BackendClient } from '@/core/supabase';
import type { SessionUser } from '@/core/session/sessionStore';
import {
  demoDelay,
  forgetDemoAccount,
  isDemoEmailTaken,
  registerDemoAccount,
  rememberDemoAccountNames,
  signInDemoAccount,
} from '@/features/accounts/demo/demoAccount';
import type {
  InitialProfileInput,
  LoginInput,
  NewPasswordInput,
  RecoveryInput,
  RegisterInput,
} from '@/features/accounts/schemas/accountSchemas';
import { createAuthRedirect } from '@/features/accounts/services/authRedirect';
import { loadActiveLegalDocumentVersion } from '@/features/accounts/services/legalDocuments';
import { loadMfaStatus } from '@/features/accounts/services/mfaService';
import type { AuthState, SignInResult, SignOutOptions, SignUpResult } from '@/features/accounts/types';
import { getExistingPushDeviceId } from '@/core/platform/pushDeviceId';
import { rememberDemoProfileEdit } from '@/features/accounts/demo/demoProfileEdits';
import { listOwnFolder } from '@/core/storage/ownFolder';

export type { AuthState, SignInResult, SignOutOptions, SignUpResult } from '@/features/accounts/types';

export const ACCOUNT_MESSAGES = {
  signUpWithoutUser: 'Não foi possível criar a conta.',
  usernameTaken: 'Esse nome de usuário já está em uso.',
  emailTaken: 'Este e-mail já está cadastrado.',
  interestsFailed: 'Não foi possível salvar seus interesses: ',
  sessionChanged: 'A sessão mudou durante a atualização.',
  reauthenticationFailed: 'Não foi possível confirmar sua senha atual.',
  signOutSessionFailed: 'Não foi possível preparar a saída segura: ',
  pushDisableFailed: 'Não foi possível desativar as notificações deste aparelho.',
  otherSessionsFailed: 'Não foi possível encerrar as outras sessões: ',
  accountUnconfirmed: 'Não foi possível confirmar sua conta.',
} as const;

const FALLBACK_NAME = 'Pessoa ZUNTA';

type Row = Record<string, unknown>;

function isRow(value: unknown): value is Row {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** "Absent" is null or missing; an empty text is a present value. */
function firstPresent(...values: unknown[]): unknown {
  return values.find((value) => value !== null && value !== undefined);
}

function metadataOf(user: User): Row {
  return isRow(user.user_metadata) ? user.user_metadata : {};
}

/** The person as the app holds it, from the auth user and `get_own_session_profile`. */
async function toSessionUser(client: BackendClient, user: User): Promise<SessionUser> {
  const { data, error } = await client.rpc('get_own_session_profile');
  if (error) throw new Error(error.message);
  const row = firstRowOf(data);
  const metadata = metadataOf(user);
  return {
    id: user.id,
    name: String(firstPresent(row?.display_name, metadata.name, FALLBACK_NAME)),
    email: user.email ?? '',
    username: String(firstPresent(row?.username, metadata.username, '')),
    onboardingCompleted: Boolean(row?.onboarding_completed),
  };
}

/** A sign-up still waiting for its e-mail confirmation: nothing can be read for it yet. */
function toPendingConfirmationUser(user: User): SessionUser {
  const metadata = metadataOf(user);
  return {
    id: user.id,
    name: String(firstPresent(metadata.name, FALLBACK_NAME)),
    email: user.email ?? '',
    username: String(firstPresent(metadata.username, '')),
    onboardingCompleted: false,
  };
}

export async function getCurrentAuthState(): Promise<AuthState> {
  if (usesDemoPath(supabase)) return { user: null, requiresMfa: false };

  const { data, error } = await supabase.auth.getSession();
  if (error) throw new Error(error.message);
  const authUser = data.session?.user;
  if (!authUser) return { user: null, requiresMfa: false };

  const status = await loadMfaStatus();
  if (status.requiresChallenge) return { user: null, requiresMfa: true };
  return { user: await toSessionUser(supabase, authUser), requiresMfa: false };
}

export async function getCurrentUser(): Promise<SessionUser | null> {
  return (await getCurrentAuthState()).user;
}

export async function signIn(input: LoginInput): Promise<SignInResult> {
  if (usesDemoPath(supabase)) {
    await demoDelay(350);
    return { user: signInDemoAccount(input.email), requiresMfa: false };
  }

  const { data, error } = await supabase.auth.signInWithPassword({ email: input.email, password: input.password });
  if (error) throw new Error(error.message);

  try {
    const status = await loadMfaStatus();
    const user = await toSessionUser(supabase, data.user);
    return { user, requiresMfa: status.requiresChallenge };
  } catch (failure) {
    // The password step already made a backend session. Leaving it would have the app treat the person as signed
    // in at the next start while the screen reports a failure, so end it (this device only) before reporting.
    await endSessionOnDevice(supabase).catch(() => undefined);
    throw failure;
  }
}

export async function signUp(input: RegisterInput): Promise<SignUpResult> {
  if (usesDemoPath(supabase)) {
    await demoDelay(350);
    // As the backend does: an e-mail has one account, and registering it again never hands over that account.
    if (isDemoEmailTaken(input.email)) throw new Error(ACCOUNT_MESSAGES.emailTaken);
    return {
      user: registerDemoAccount({ email: input.email, name: input.name, username: input.username }),
      requiresEmailConfirmation: true,
    };
  }

  const acceptedTermsVersion = await loadActiveLegalDocumentVersion(supabase);
  const emailRedirectTo = createAuthRedirect('confirm-email');
  const { data, error } = await supabase.auth.signUp({
    email: input.email,
    password: input.password,
    options: {
      emailRedirectTo,
      // The metadata is the one record of which terms the person accepted.
      data: { name: input.name, username: input.username, accepted_terms_version: acceptedTermsVersion },
    },
  });
  if (error) throw new Error(error.message);
  if (!data.user) throw new Error(ACCOUNT_MESSAGES.signUpWithoutUser);

  const requiresEmailConfirmation = !data.session;
  const user = requiresEmailConfirmation ? toPendingConfirmationUser(data.user) : await toSessionUser(supabase, data.user);
  return { user, requiresEmailConfirmation };
}

export async function resendConfirmation(email: string): Promise<void> {
  if (usesDemoPath(supabase)) {
    await demoDelay(300);
    return;
  }
  const emailRedirectTo = createAuthRedirect('confirm-email');
  const { error } = await supabase.auth.resend({ type: 'signup', email, options: { emailRedirectTo } });
  if (error) throw new Error(error.message);
}

export async function requestPasswordRecovery(input: RecoveryInput): Promise<void> {
  if (usesDemoPath(supabase)) {
    await demoDelay(300);
    return;
  }
  const redirectTo = createAuthRedirect('reset-password');
  const { error } = await supabase.auth.resetPasswordForEmail(input.email, { redirectTo });
  if (error) throw new Error(error.message);
}

export async function isUsernameAvailable(candidate: string): Promise<boolean> {
  if (usesDemoPath(supabase)) {
    await demoDelay(180);
    return candidate !== 'zunta';
  }
  const { data, error } = await supabase.rpc('is_username_available', { candidate });
  if (error) throw new Error(error.message);
  const answer: unknown = data;
  return Boolean(answer);
}

export async function saveInitialProfile(userId: string, input: InitialProfileInput): Promise<void> {
  if (usesDemoPath(supabase)) {
    await demoDelay(350);
    // The demo profile then shows the name, username, essence, privacy and interests just chosen, and the next
    // sign-in with this account skips the initial profile.
    rememberDemoProfileEdit(input, userId);
    rememberDemoAccountNames(userId, input, true);
    return;
  }

  const profile = await supabase.rpc('complete_initial_profile', {
    profile_name: input.name,
    profile_username: input.username,
    profile_essence: input.essence,
    profile_privacy: input.privacy,
  });
  if (profile.error) {
    throw new Error(profile.error.code === '23505' ? ACCOUNT_MESSAGES.usernameTaken : profile.error.message);
  }

  const interests = await supabase.rpc('set_profile_interests', { selected_interests: input.interests });
  if (interests.error) throw new Error(`${ACCOUNT_MESSAGES.interestsFailed}${interests.error.message}`);

  // Both writes went to whoever the session belongs to now; tell the screen when that is not the person it showed.
  const { data, error } = await supabase.auth.getUser();
  if (error || !data.user || data.user.id !== userId) throw new Error(ACCOUNT_MESSAGES.sessionChanged);
}

export async function updateEmail(email: string): Promise<void> {
  if (usesDemoPath(supabase)) {
    await demoDelay(300);
    return;
  }
  const emailRedirectTo = createAuthRedirect('confirm-email');
  const { error } = await supabase.auth.updateUser({ email }, { emailRedirectTo });
  if (error) throw new Error(error.message);
}

/** Sends only the new password, whatever else the form record carries. */
export async function updatePassword(input: Pick<NewPasswordInput, 'password'>): Promise<void> {
  if (usesDemoPath(supabase)) {
    await demoDelay(300);
    return;
  }
  const { error } = await supabase.auth.updateUser({ password: input.password });
  if (error) throw new Error(error.message);
}

/** Proves the current password again; the backend's reason is never shown. */
export async function reauthenticate(email: string, password: string): Promise<void> {
  if (usesDemoPath(supabase)) {
    await demoDelay(200);
    return;
  }
  // Signing in again on the app's client would replace its session, and with it a verified second factor.
  const checker = createPasswordCheck();
  if (checker === null) throw new Error(ACCOUNT_MESSAGES.reauthenticationFailed);
  try {
    const { error } = await checker.auth.signInWithPassword({ email, password }).catch(() => ({ error: true }));
    if (error) throw new Error(ACCOUNT_MESSAGES.reauthenticationFailed);
  } finally {
    // The check's own session ends at once (on the backend when it answers); the app never used it.
    await checker.auth.signOut({ scope: 'local' }).catch(() => undefined);
  }
}

export async function signOut(options: SignOutOptions = {}): Promise<void> {
  if (usesDemoPath(supabase)) return;

  if (options.disableCurrentDevicePush !== false) {
    const { data, error } = await supabase.auth.getSession();
    if (error) throw new Error(`${ACCOUNT_MESSAGES.signOutSessionFailed}${error.message}`);
    const deviceId = await getExistingPushDeviceId();
    const profileId = data.session?.user.id;
    if (profileId && deviceId) {
      const { error: updateError } = await supabase
        .from('push_tokens')
        .update({ enabled: false, last_seen_at: new Date().toISOString() })
        .eq('profile_id', profileId)
        .eq('device_id', deviceId);
      // Signing out with the row still enabled would keep sending this person's pushes to a phone they left.
      if (updateError) throw new Error(ACCOUNT_MESSAGES.pushDisableFailed);
    }
  }

  const { error } = await supabase.auth.signOut();
  if (error) throw new Error(error.message);
}

/** After the account's deletion: the session ends here whatever the backend answers (it may already be gone). */
export async function endDeletedAccountSession(): Promise<void> {
  if (usesDemoPath(supabase)) return;
  await endSessionOnDevice(supabase, 'global').catch(() => undefined);
}

export async function signOutOtherSessions(): Promise<void> {
  if (usesDemoPath(supabase)) {
    await demoDelay(200);
    return;
  }
  const { error } = await supabase.auth.signOut({ scope: 'others' });
  if (error) throw new Error(`${ACCOUNT_MESSAGES.otherSessionsFailed}${error.message}`);
}

const REMOVAL_SLICE = 100;

type StoredFileSource = {
  bucket: string;
  readFailed: string;
  removeFailed: string;
  readPaths: (client: BackendClient, userId: string) => Promise<{ paths: string[]; error: string | null }>;
};

type StoragePathRead = PromiseLike<{ data: { storage_path: string | null }[] | null; error: { message: string } | null }>;

const READ_PAGE = 1000;

/**
 * The storage paths one table holds for the person, read page by page (ordered, so pages neither overlap nor
 * skip) until an empty page: the server caps every answer, possibly below the page asked for. Rows without a
 * path name no file and are skipped.
 */
function pathsFromTable(
  read: (client: BackendClient, userId: string, from: number, to: number) => StoragePathRead,
): StoredFileSource['readPaths'] {
  return async (client, userId) => {
    const paths: string[] = [];
    for (let offset = 0; ; ) {
      const { data, error } = await read(client, userId, offset, offset + READ_PAGE - 1);
      if (error) return { paths: [], error: error.message };
      const rows = data ?? [];
      if (rows.length === 0) return { paths, error: null };
      for (const { storage_path: path } of rows) if (typeof path === 'string' && path !== '') paths.push(path);
      offset += rows.length;
    }
  };
}

function pathsFromOwnFolder(bucket: string): StoredFileSource['readPaths'] {
  return async (client, userId) => {
    const listed = await listOwnFolder(client, bucket, userId);
    return 'error' in listed ? { paths: [], error: listed.error } : { paths: listed.paths, error: null };
  };
}

const ACCOUNT_FILE_SOURCES: readonly StoredFileSource[] = [
  {
    bucket: 'post-media',
    readFailed: 'Não foi possível preparar a exclusão das mídias: ',
    removeFailed: 'Não foi possível remover as mídias: ',
    readPaths: pathsFromTable((client, userId, from, to) =>
      client.from('post_media').select('storage_path').eq('owner_id', userId).order('storage_path').range(from, to),
    ),
  },
  {
    bucket: 'moments',
    readFailed: 'Não foi possível preparar a exclusão dos Momentos: ',
    removeFailed: 'Não foi possível remover os Momentos: ',
    readPaths: pathsFromTable((client, userId, from, to) =>
      client.from('moments').select('storage_path').eq('owner_id', userId).order('storage_path').range(from, to),
    ),
  },
  {
    bucket: 'papo-media',
    readFailed: 'Não foi possível preparar a exclusão do Papo: ',
    removeFailed: 'Não foi possível remover os arquivos do Papo: ',
    readPaths: pathsFromTable((client, userId, from, to) =>
      client
        .from('papo_attachments')
        .select('storage_path')
        .eq('owner_id', userId)
        .not('storage_path', 'is', null)
        .order('storage_path')
        .range(from, to),
    ),
  },
  {
    bucket: 'profile-avatars',
    readFailed: 'Não foi possível listar os arquivos da conta: ',
    removeFailed: 'Não foi possível remover os arquivos da conta: ',
    readPaths: pathsFromOwnFolder('profile-avatars'),
  },
  {
    bucket: 'profile-covers',
    readFailed: 'Não foi possível listar os arquivos da conta: ',
    removeFailed: 'Não foi possível remover os arquivos da conta: ',
    readPaths: pathsFromOwnFolder('profile-covers'),
  },
];

/**
 * Removes the person's stored files bucket by bucket, then the account. The first failure stops it: files
 * already removed stay removed and the account stays until a later attempt succeeds.
 */
export async function deleteOwnAccount(): Promise<void> {
  if (usesDemoPath(supabase)) {
    const accountId = demoAccountId();
    await demoDelay(300);
    forgetDemoAccount(accountId);
    forgetDemoRunOf(accountId);
    return;
  }

  const { data, error } = await supabase.auth.getUser();
  if (error || !data.user) throw new Error(ACCOUNT_MESSAGES.accountUnconfirmed);
  const userId = data.user.id;

  for (const source of ACCOUNT_FILE_SOURCES) {
    const read = await source.readPaths(supabase, userId);
    if (read.error !== null) throw new Error(`${source.readFailed}${read.error}`);
    // In slices, so no single request grows with the number of files.
    for (let start = 0; start < read.paths.length; start += REMOVAL_SLICE) {
      const removed = await supabase.storage.from(source.bucket).remove(read.paths.slice(start, start + REMOVAL_SLICE));
      if (removed.error) throw new Error(`${source.removeFailed}${removed.error.message}`);
    }
  }

  const deleted = await supabase.rpc('delete_own_account');
  if (deleted.error) throw new Error(deleted.error.message);
}
