export {
  createTestBackend,
  TEST_ANON_KEY,
  TEST_STORAGE_KEY,
  TEST_SUPABASE_URL,
  type BinaryBody,
  type FormBody,
  type HttpMethod,
  type RecordedRequest,
  type RequestKind,
  type RestMethod,
  type TestBackend,
  type TestBackendOptions,
  type TestHandler,
} from '@/test/backend/createTestBackend';
export {
  authError,
  json,
  networkFailure,
  noContent,
  pgError,
  rawJson,
  storageError,
  type ReplyInit,
  type TestReply,
} from '@/test/backend/replies';
export {
  makeAccessToken,
  makeSession,
  makeTotpFactor,
  makeUser,
  type AccessTokenClaims,
  type SessionInit,
  type TestUserInit,
} from '@/test/backend/auth';
export { FakeRealtimeServer, type RowChange, type RealtimeMessage } from '@/test/backend/realtime';
export { expectAuthLibraryReports, watchConsoleErrors, type AuthLibraryReport } from '@/test/backend/authLibraryReports';
