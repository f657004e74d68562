import { useCallback, useLayoutEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { KeyboardAvoidingView, Pressable, StyleSheet, View } from 'react-native';

import { isIOS } from '#/framework/platform/detection';
import { ShareModalService } from '#/framework/services/ModalService';
import { Colors } from '#/framework/theme';
import { showToast } from '#/framework/utils/toast';
import { AppConfigurationModule } from '#/server/AppConfigurationModule';
import { pictureShareLink } from '#/gallery/pictureShareLink';

import { CommentSectionList } from '#/threads/components/CommentSectionList';
import { ThreadReply } from '#/threads/components/ThreadComponents';
import { useCommentSection, type CommentSection } from '#/threads/components/useCommentSection';

const SHARE_IMAGE_WIDTH = 300;

export interface CommentPageProps {
  testID: string;
  section: CommentSection;
  /** What stands above the comments. */
  header: ReactElement;
  threadFrom: string;
  onPressShare: () => void;
  /** While a dropdown of the header is open the list stands still and the reply bar is dimmed. */
  dropdownOpen: boolean;
  onCloseDropdown: () => void;
  dimTestID: string;
  children?: ReactNode;
}

/** A period thread's page: the comment list under its header, with the reply bar fixed below. */
export function CommentPage({
  testID,
  section,
  header,
  threadFrom,
  onPressShare,
  dropdownOpen,
  onCloseDropdown,
  dimTestID,
  children,
}: CommentPageProps) {
  return (
    <View style={styles.page} testID={testID}>
      <KeyboardAvoidingView
        style={styles.page}
        behavior={isIOS ? 'padding' : 'height'}
        keyboardVerticalOffset={75}
      >
        <CommentSectionList section={section} header={header} scrollEnabled={!dropdownOpen} />
        <View>
          <ThreadReply threadFrom={threadFrom} onPressShare={onPressShare} />
          {dropdownOpen && <Pressable style={styles.replyDim} onPress={onCloseDropdown} testID={dimTestID} />}
        </View>
      </KeyboardAvoidingView>
      {children}
    </View>
  );
}

export interface PeriodThreadShare {
  /** The open thread's record. */
  info: Record<string, unknown>;
  type: string;
  period: number | string | null | undefined;
  /** The name of the period in the shared link and its parameters. */
  periodKey?: 'period' | 'selectedPeriod';
  imageURL?: string;
  onClose: () => void;
}

/** Opens the share sheet for a period thread; false (after a toast) while no thread is open. */
export function openPeriodThreadShare({
  info,
  type,
  period,
  periodKey = 'period',
  imageURL,
  onClose,
}: PeriodThreadShare): boolean {
  if (!(Number(info.id) > -1)) {
    showToast('帖子资讯错误');
    return false;
  }
  const ids = { imageID: info.cate as number | string, postID: info.id as number | string };
  ShareModalService.showModal({
    toastOnTop: true,
    imageWidth: SHARE_IMAGE_WIDTH,
    onBackdropPress: () => {
      ShareModalService.hideModal();
      onClose();
    },
    shareObject: {
      title: String(info.title ?? ''),
      shareURL: pictureShareLink(AppConfigurationModule.apiServer, type, { ...ids, period }, periodKey),
      ...(imageURL === undefined ? {} : { imageURL }),
      params: { ...ids, [periodKey]: period },
    },
  });
  return true;
}

/**
 * What a period thread page keeps for its shell: the comment section, whether a dropdown of its header
 * is open, and the share sheet, opened with what `shareOf` gives at the press. `pageProps` go to
 * `CommentPage`.
 */
export function usePeriodThreadPage(
  type: string,
  shareOf: () => Omit<PeriodThreadShare, 'type' | 'onClose'>,
) {
  const section = useCommentSection({ type });
  const [dropdownOpen, setDropdownOpen] = useState(false);
  const [, setSharing] = useState(false);
  const latestShareOf = useRef(shareOf);
  useLayoutEffect(() => {
    latestShareOf.current = shareOf;
  });

  const share = useCallback(() => {
    const opened = openPeriodThreadShare({
      ...latestShareOf.current(),
      type,
      onClose: () => setSharing(false),
    });
    if (opened) setSharing(true);
  }, [type]);

  return {
    dropdownOpen,
    setDropdownOpen,
    share,
    pageProps: {
      section,
      threadFrom: type,
      onPressShare: share,
      dropdownOpen,
      onCloseDropdown: () => setDropdownOpen(false),
    },
  };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.whiteTwo },
  replyDim: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    height: 100,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
});
