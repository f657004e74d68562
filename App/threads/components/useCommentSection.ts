import { useCallback, useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import { Keyboard, type FlatList } from 'react-native';

import { LOADING_STATUS } from '#/framework/constants';
import { useStore } from '#/framework/stores/useStore';
import { useHoldingScreenFocused } from '#/framework/widgets/useHoldingScreenFocus';

import type { CommentItem } from '../threadRecords';

export interface CommentHandlers {
  onPressThumbup: () => void;
  onFollow: () => void;
  onUnFollow: () => void;
  onReply: () => void;
  isLast: boolean;
}

export interface CommentSection {
  listRef: RefObject<FlatList<CommentItem> | null>;
  hot: CommentItem[];
  all: CommentItem[];
  /** The next page may be asked for: not past the last one and none on its way. */
  hasMoreAllComments: boolean;
  handlersFor(comment: CommentItem, index: number, isPopular: boolean): CommentHandlers;
  getAllCommentsNextPage(): void;
  /** Top of the hot block within the list, from its last layout. */
  onPopularLayout(y: number): void;
  scrollToPopular(): void;
}

/**
 * The comment behaviour every thread page shares: one handler set for hot and all cards, paging, the
 * first page per thread, what a sign-in changes, and the resets on leaving.
 */
export function useCommentSection({ type }: { type: string }): CommentSection {
  const thread = useStore('thread');
  const focused = useHoldingScreenFocused();
  const listRef = useRef<FlatList<CommentItem>>(null);
  const popularOffset = useRef(0);

  const hot = thread.threadPopularComments.list ?? [];
  const all = thread.threadAllComments.list ?? [];
  const { page, totalPage } = thread.threadAllComments;
  const hasMoreAllComments =
    page <= totalPage && thread.threadAllComments.loadingStatus !== LOADING_STATUS.LOADING;

  // The store loads the comments of the thread shown and follows sign-ins; the type is read at each load.
  const latestType = useRef(type);
  useLayoutEffect(() => {
    latestType.current = type;
  });
  useEffect(() => {
    const close = thread.openCommentSection(() => latestType.current);
    return () => {
      close();
      Keyboard.dismiss();
    };
  }, [thread]);

  // Back from the login screen: the comment being answered stands first, so bring it into view.
  const wasFocused = useRef(focused);
  useEffect(() => {
    const justFocused = focused && !wasFocused.current;
    wasFocused.current = focused;
    if (!justFocused) return;
    const first = thread.threadAllComments.list[0];
    const chosen = thread.selectedComment;
    if (first?.id === undefined || chosen.id === undefined || chosen.id !== first.id) return;
    listRef.current?.scrollToIndex({ index: 0, animated: true, viewPosition: 0 });
  }, [thread, focused]);

  const handlersFor = useCallback(
    (comment: CommentItem, index: number, isPopular: boolean): CommentHandlers => {
      const tid = thread.threadInfo.info.id;
      const list = isPopular ? thread.threadPopularComments.list : thread.threadAllComments.list;
      return {
        onPressThumbup: () =>
          void thread.updateThreadCommentClickById({ id: comment.id, index, tid, type, item: comment }),
        onFollow: () => void thread.updateFollowOtherUserByUid({ uid: comment.uid, tid, type }),
        onUnFollow: () => void thread.updateUnFollowOtherUserByUid({ uid: comment.uid, tid, type }),
        onReply: () => thread.updateSelectedComment({ ...comment, isPopular }),
        isLast: index === list.length - 1,
      };
    },
    [thread, type],
  );

  const getAllCommentsNextPage = useCallback(() => {
    const { id } = thread.threadInfo.info;
    if (thread.threadAllComments.list.length === 0 || !(id > -1)) return;
    void thread.getThreadCommentsById({ id, p: thread.threadAllComments.page + 1, type });
  }, [thread, type]);

  const onPopularLayout = useCallback((y: number) => {
    popularOffset.current = y;
  }, []);

  const scrollToPopular = useCallback(() => {
    listRef.current?.scrollToOffset({ offset: popularOffset.current, animated: true });
  }, []);

  return {
    listRef,
    hot,
    all,
    hasMoreAllComments,
    handlersFor,
    getAllCommentsNextPage,
    onPopularLayout,
    scrollToPopular,
  };
}
