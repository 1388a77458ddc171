export * from '@/features/posts/hooks/queryKeys';
export * from '@/features/posts/hooks/postQueries';
