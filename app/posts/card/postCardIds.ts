// The root of the test ids that a post card's parts share with the browser tests.
export const CARD = 'feed.post_card';
