import type { Href } from 'expo-router';

/** A profile id may hold "/" or "&"; it travels URI-encoded in the query string. */
export function personProfileHref(profileId: string): Href {
  return `/person-profile?profileId=${encodeURIComponent(profileId)}`;
}

export function postDetailHref(postId: string): Href {
  return { pathname: '/post-detail', params: { postId } };
}
