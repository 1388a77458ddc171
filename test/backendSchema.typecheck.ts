import type { BackendClient } from '@/core/backendClients';

/**
 * Never run: the type check compiles it. Each marked line must keep failing, so a client that stops checking
 * select strings, filters, insert payloads or procedure arguments against the schema fails `tsc` here.
 */
export async function schemaMistakesFailToCompile(client: BackendClient): Promise<void> {
  // @ts-expect-error a table the backend does not have
  await client.from('post').select('id');

  // @ts-expect-error a column the select names but `posts` does not have
  const misspelt: { id: string; body: string }[] | null = (await client.from('posts').select('id, bdy')).data;

  // @ts-expect-error a filter on a column `posts` does not have
  await client.from('posts').select('id').eq('author_idd', 'p1');

  // @ts-expect-error an insert with a column `comments` does not have
  await client.from('comments').insert({ post_id: 'p1', author_id: 'a1', body: 'Oi', parent_id: null });

  // @ts-expect-error a procedure the backend does not have
  await client.rpc('get_feed', {});

  // @ts-expect-error a misspelt procedure argument
  await client.rpc('get_feed_page', { requested_tabb: 'recent' });

  // @ts-expect-error an embed through a foreign key that does not exist
  const author: { author: { username: string | null } }[] | null = (
    await client.from('posts').select('id, author:profiles!posts_writer_fkey(username)')
  ).data;

  void misspelt;
  void author;
}
