import type { Href } from 'expo-router';

// Every circle and event screen is opened by a path with its URL-encoded id in the query string.

type CircleScreen =
  | '/circle-detail'
  | '/circle-invite'
  | '/circle-library'
  | '/circle-members'
  | '/circle-requests'
  | '/edit-circle'
  | '/events'
  | '/moments';

export function circleHref(screen: CircleScreen, circleId: string): Href {
  return `${screen}?circleId=${encodeURIComponent(circleId)}`;
}

export function eventHref(screen: '/event-detail' | '/edit-event', eventId: string): Href {
  return `${screen}?eventId=${encodeURIComponent(eventId)}`;
}

export function conversationHref(conversationId: string): Href {
  return `/conversation?conversationId=${encodeURIComponent(conversationId)}`;
}

/** A route param as one text: the first value when it is repeated, the empty text when it is missing. */
export function firstParam(value: string | string[] | undefined): string {
  return (Array.isArray(value) ? value[0] : value) ?? '';
}
