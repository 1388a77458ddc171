/** The feed's tabs, in the order the feed screen shows them. */
export const FEED_TABS = ['connections', 'trending', 'discover', 'recent'] as const;

export type FeedTab = (typeof FEED_TABS)[number];
