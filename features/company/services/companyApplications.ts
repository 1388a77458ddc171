/*
 * Reads and writes company applications through the backend client, or through the demo run when
 * `usesDemoPath` says so. Every function makes that choice first, then sends one request, turns a
 * returned error into a thrown failure with its own Portuguese prefix, and passes any rows through
 * the shared mapper. Callers therefore receive complete records or a rejection, never a backend
 * error object.
 */
import { backendFailure } from '@/core/errors/backendFailure';
import type { Tables } from '@/core/backend/database';
import { rowsOf, type Received } from '@/core/backend/rows';
import { supabase, usesDemoPath, type BackendClient } from '@/core/supabase';
import {
  demoOwnCompanyApplications,
  rememberDemoCompanyApplication,
} from '@/features/company/demo/demoCompanyApplications';
import type { CompanyApplicationInput } from '@/features/company/schemas/companyApplicationSchema';
import type { CompanyApplication } from '@/features/company/types';

export type { CompanyApplication } from '@/features/company/types';

/** The queue is a single page: decided applications leave it and the next pending ones move up. */
export const COMPANY_QUEUE_PAGE_SIZE = 50;

/**
 * Typed as plain strings because a status may be any word the backend sends; one that is not
 * listed counts as no longer in progress.
 */
const IN_PROGRESS_STATUSES: readonly string[] = ['pending', 'reviewing'];

export function isCompanyApplicationInProgress(application: CompanyApplication): boolean {
  return IN_PROGRESS_STATUSES.includes(application.status);
}

/**
 * Null and undefined both become the empty text, and other values are converted, so a numeric id 3
 * becomes '3'.
 */
const text = (value: unknown): string => (value == null ? '' : String(value));

/**
 * Absent columns end up as empty texts, except the website: null, undefined and empty all leave
 * its key out, so its presence means there is an address to show.
 */
export function mapCompanyApplicationRow(row: Received<Tables<'company_applications'>>): CompanyApplication {
  const website = text(row.website);
  return {
    id: text(row.id),
    legalName: text(row.legal_name),
    registrationCountry: text(row.registration_country),
    registrationNumber: text(row.registration_number),
    ...(website === '' ? {} : { website }),
    purpose: text(row.purpose),
    status: text(row.status),
  };
}

const mapRows = (data: readonly Received<Tables<'company_applications'>>[] | null): CompanyApplication[] =>
  rowsOf(data).map(mapCompanyApplicationRow);

/**
 * The person's own applications, newest first. Filtered on the person's id besides the row rules: an
 * administrator may read every row, and the form must follow only their own.
 */
export async function loadOwnCompanyApplications(
  profileId: string,
  client: BackendClient | null = supabase,
): Promise<CompanyApplication[]> {
  if (usesDemoPath(client)) return demoOwnCompanyApplications();
  const { data, error } = await client
    .from('company_applications')
    .select('id, legal_name, registration_country, registration_number, website, purpose, status')
    .eq('profile_id', profileId)
    .order('created_at', { ascending: false });
  // The client reports a refused request in `error` instead of throwing, so without this check a
  // failure would go on to the mapper as if it were a result.
  if (error) throw backendFailure('Não foi possível carregar as solicitações: ', error);
  return mapRows(data);
}

export async function submitCompanyApplication(
  input: CompanyApplicationInput,
  client: BackendClient | null = supabase,
): Promise<void> {
  // The application is kept in the demo run, where loadOwnCompanyApplications finds it on its next
  // read.
  if (usesDemoPath(client)) return rememberDemoCompanyApplication(input);
  const { error } = await client.rpc('submit_company_application', {
    company_legal_name: input.legalName,
    company_registration_country: input.registrationCountry,
    company_registration_number: input.registrationNumber,
    company_website: input.website,
    company_purpose: input.purpose,
  });
  if (error) throw backendFailure('Não foi possível enviar a solicitação: ', error);
}

/** The first page of pending applications; the backend refuses it to anyone but administrators. */
export async function loadCompanyApplicationQueue(client: BackendClient | null = supabase): Promise<CompanyApplication[]> {
  // The demo queue is empty even after a demo submission, which shows up in the person's own list
  // only.
  if (usesDemoPath(client)) return [];
  const { data, error } = await client.rpc('list_company_applications', {
    requested_status: 'pending',
    page_size: COMPANY_QUEUE_PAGE_SIZE,
    page_offset: 0,
  });
  if (error) throw backendFailure('Não foi possível carregar as empresas: ', error);
  return mapRows(data);
}

export async function resolveCompanyApplication(
  applicationId: string,
  approved: boolean,
  client: BackendClient | null = supabase,
): Promise<void> {
  // With no demo queue there is nothing to decide, so the call resolves without changing the demo
  // run's applications.
  if (usesDemoPath(client)) return;
  const { error } = await client.rpc('resolve_company_application', {
    target_application_id: applicationId,
    approve_application: approved,
  });
  if (error) throw backendFailure('Não foi possível concluir a solicitação: ', error);
}
