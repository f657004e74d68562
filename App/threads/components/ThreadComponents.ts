// The blocks the thread pages are built from (the newest-draw header is taken on its own).
export { ThreadComment } from './ThreadComment';
export { ThreadContent } from './ThreadContent';
export { ThreadSocial } from './ThreadSocial';
export { ThreadBottomBanner } from './ThreadBottomBanner';
export { CommentImages } from './CommentImages';
export { ThreadBettingInfo } from './ThreadBettingInfo';
export { ThreadReply } from './ThreadReply';
