import { useStore } from '#/framework/stores/useStore';
import { ThreadRewardModal } from '#/threads/components/ThreadRewardModal';
import type { UserId } from '#/threads/stores/ThreadStore';

export interface UserRewardModalProps {
  uid?: UserId;
  userName?: string;
  isVisible?: boolean;
  onCloseModal?: () => void;
}

const CLOSE_HIT_SLOP = { top: 10, bottom: 10, left: 20, right: 15 };

/** The coin-reward dialog of a user's page: the coins go to the user, not to a thread. */
export function UserRewardModal({
  uid = '',
  userName = '',
  isVisible = false,
  onCloseModal,
}: UserRewardModalProps) {
  const thread = useStore('thread');
  return (
    <ThreadRewardModal
      isVisible={isVisible}
      onCloseModal={onCloseModal}
      userName={userName}
      nameFromOpenThread={false}
      closeHitSlop={CLOSE_HIT_SLOP}
      onSend={(coin) => thread.donate({ uid, coin })}
    />
  );
}
