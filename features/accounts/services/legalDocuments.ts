import { backendFailure } from '@/core/errors/backendFailure';
import { supabase, usesDemoPath, type BackendClient } from '@/core/supabase';

/** The version a new account accepts when there is no backend to ask. */
export const CURRENT_LEGAL_DOCUMENT_VERSION = '2026-07-28-internal';

/** The version of the terms and privacy policy that sign-up records; read afresh each time, never cached. */
export async function loadActiveLegalDocumentVersion(client: BackendClient | null = supabase): Promise<string> {
  if (usesDemoPath(client)) return CURRENT_LEGAL_DOCUMENT_VERSION;

  const { data, error } = await client
    .from('legal_document_versions')
    .select('version')
    .eq('active', true)
    .in('status', ['internal', 'published'])
    .maybeSingle();
  // Several active versions is a read error too (maybeSingle refuses more than one row).
  if (error) throw backendFailure('Não foi possível carregar a versão dos documentos legais: ', error);

  const row: unknown = data;
  const version = typeof row === 'object' && row !== null && 'version' in row ? row.version : null;
  if (typeof version !== 'string' || version === '') {
    throw new Error('Nenhuma versão ativa dos documentos legais está disponível.');
  }
  return version;
}
