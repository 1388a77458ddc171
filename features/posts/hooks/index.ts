export * from '@/features/posts/hooks/postQueries';
export * from '@/features/posts/hooks/cacheUpdates';
export * from '@/features/posts/hooks/postSupports';
export * from '@/features/posts/hooks/postMutations';
export * from '@/features/posts/hooks/commentMutations';
export * from '@/features/posts/hooks/authorPatches';
