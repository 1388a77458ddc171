import { describeFailure } from '@/core/errors/backendFailure';
import type { BackendClient } from '@/core/supabase';

const PAGE_SIZE = 100;

/**
 * Every object path in the person's own folder of a bucket, read page by page until a short page: one listing
 * stops at its limit, and files beyond it would outlive the account.
 */
export async function listOwnFolder(
  client: BackendClient,
  bucket: string,
  userId: string,
): Promise<{ paths: string[] } | { error: string }> {
  const paths: string[] = [];
  for (let offset = 0; ; offset += PAGE_SIZE) {
    const { data, error } = await client.storage.from(bucket).list(userId, {
      limit: PAGE_SIZE,
      offset,
      sortBy: { column: 'name', order: 'asc' },
    });
    if (error) return { error: describeFailure(error).reason };
    const page = data ?? [];
    for (const entry of page) if (entry.name) paths.push(`${userId}/${entry.name}`);
    if (page.length < PAGE_SIZE) return { paths };
  }
}
