import { useEffect, useRef, useState } from 'react';
import { Image, Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { Images } from '#/Assets/Images';
import { LOADING_STATUS, THREAD_INFO } from '#/framework/constants';
import { isIOS } from '#/framework/platform/detection';
import { ModalService } from '#/framework/services/ModalService';
import { useStore } from '#/framework/stores/useStore';
import { Colors, Fonts } from '#/framework/theme';
import { isIPhoneX } from '#/framework/platform/device';
import { noop } from '#/framework/utils/noop';
import { LoadingModal } from '#/framework/widgets/LoadingModal';
import { RoundButton } from '#/framework/widgets/RoundButton';
import { useHoldingScreenFocused } from '#/framework/widgets/useHoldingScreenFocus';
import { useLoginGuard } from '#/server/LoginGuard';
import { pickAndUpload } from '#/server/pickAndUpload';

import { EmojiCarousel, type EmojiPress } from './EmojiCarousel';
import { UploadedImageStrip } from './UploadedImageStrip';

export const MAX_REPLY_PICTURES = 3;
export const MAX_REPLY_PICTURE_BYTES = 3145728;
const MAX_INPUT_HEIGHT = 180;

export interface ThreadReplyProps {
  threadFrom?: string;
  onPressShare?: () => void;
}

/** What a send carries: pictures only with a comment, the answered comment only with a reply. */
export function replyFields({
  id,
  content,
  type,
  pid,
  pictureUrls,
}: {
  id: number;
  content: string;
  type: string;
  pid?: number;
  pictureUrls: readonly string[];
}): { id: number; content: string; type: string; pic?: string; pid?: number } {
  return pid === undefined ? { id, content, type, pic: pictureUrls.join(',') } : { id, content, type, pid };
}

function showResult(text: string) {
  ModalService.showModal({
    toastOnTop: false,
    confirmContent: (
      <Text testID="reply-result-text" style={Fonts.COMMON.rootModalTitle}>
        {text}
      </Text>
    ),
    leftButtonText: '确定',
    leftButtonTextStyle: { color: Colors.primary, fontWeight: 'bold' },
    rightButtonText: null,
    onLeftButtonPress: () => ModalService.hideModal(),
    onBackdropPress: () => ModalService.hideModal(),
  });
}

/** The bar under a thread: comment or answer a comment, with emoji and up to three pictures. */
export const ThreadReply = observer(function ThreadReply({
  threadFrom,
  onPressShare = noop,
}: ThreadReplyProps) {
  const thread = useStore('thread');
  const oss = useStore('oss');
  const home = useStore('home');
  const guard = useLoginGuard();
  const focused = useHoldingScreenFocused();
  const inputRef = useRef<TextInput>(null);
  const [content, setContent] = useState('');
  const [openEmojiSelection, setOpenEmojiSelection] = useState(false);
  const [inputHeight, setInputHeight] = useState<number | undefined>(undefined);

  const type = threadFrom || home.tabRouteKey;
  const info = thread.threadInfo.info;
  const replyTo = thread.selectedComment;
  const isReply = Object.keys(replyTo).length > 0;
  const sending = thread.updateThreadReplyStatus === LOADING_STATUS.LOADING;

  const focusedRef = useRef(focused);
  focusedRef.current = focused;

  useEffect(() => {
    const listener = Keyboard.addListener('keyboardDidHide', () => setOpenEmojiSelection(false));
    return () => {
      listener.remove();
      oss.clearUploadedImages();
    };
  }, [oss]);

  // Picking a comment to answer drops the pictures of the comment being written and opens the keyboard.
  useEffect(() => {
    if (!focusedRef.current || Object.keys(replyTo).length === 0) return;
    oss.clearUploadedImages();
    inputRef.current?.focus();
  }, [replyTo, oss]);

  useEffect(() => {
    if (focusedRef.current && thread.isReplyFocus) inputRef.current?.focus();
  }, [thread.isReplyFocus]);

  const onBlur = () => {
    if (content !== '') return;
    if (Object.keys(thread.selectedComment).length > 0) thread.clearSelectedComment();
    thread.toggleIsReplyFocus(false);
  };

  const send = async () => {
    const fields = replyFields({
      id: info.id,
      content,
      type,
      pid: isReply ? Number(replyTo.id) : undefined,
      pictureUrls: oss.uploadedImageUrls,
    });
    await thread.updateThreadReply(fields);
    // Only a sent comment clears the bar: after a refusal the user can send the same text again.
    if (thread.updateThreadReplyStatus !== LOADING_STATUS.SUCCESS) return;
    thread.clearSelectedComment();
    oss.clearUploadedImages();
    setContent('');
    setOpenEmojiSelection(false);
    inputRef.current?.blur();
    thread.toggleIsReplyFocus(false);
    if (!focusedRef.current) return;
    if (thread.commentPending === false) showResult('回复成功');
    else if (thread.commentPending === true) showResult('发送成功');
  };

  const onSend = () => {
    // One comment per press, however often the button is hit while it goes out.
    if (thread.updateThreadReplyStatus === LOADING_STATUS.LOADING) return;
    Keyboard.dismiss();
    guard.showLoginAlertIfNotLogin(() => void send());
  };

  const onLike = () =>
    void thread.updateThreadClickByIdClickAndType({
      id: info.id,
      click: 1,
      type,
      subType: thread.threadInfoSubType,
    });

  const onPickPictures = () => {
    setOpenEmojiSelection(false);
    guard.showLoginAlertIfNotLogin(() => {
      void pickAndUpload({
        oss,
        limit: MAX_REPLY_PICTURES,
        limitText: '上传的图片不能超过3张',
        maxBytes: MAX_REPLY_PICTURE_BYTES,
        maxBytesText: '上传的图片不能超过3072KB',
        // The web follows Android.
        quality: isIOS ? 0.5 : 0.8,
      });
    });
  };

  const onPressEmoji = ({ item }: EmojiPress) => setContent((text) => text + item);

  const showButton = isReply || thread.isReplyFocus || content !== '';

  return (
    <View style={styles.bar} testID="thread-reply">
      <EmojiCarousel show={openEmojiSelection} onPressEmoji={onPressEmoji} />
      {!openEmojiSelection && <UploadedImageStrip />}
      <View style={styles.row}>
        {!isReply && (
          <Pressable onPress={onPickPictures} hitSlop={6} testID="reply-picture-button">
            <Image source={Images.common.outlineLetter} style={styles.icon} />
          </Pressable>
        )}
        <View style={styles.inputBox}>
          <TextInput
            ref={inputRef}
            style={[
              styles.input,
              Fonts.COMMON.threadReply.textInput,
              inputHeight ? { height: inputHeight } : null,
            ]}
            multiline
            placeholder="说点什么..."
            placeholderTextColor={Colors.brownGrey}
            value={content}
            onChangeText={setContent}
            onBlur={onBlur}
            onContentSizeChange={(event) =>
              setInputHeight(Math.min(MAX_INPUT_HEIGHT, Math.max(32, event.nativeEvent.contentSize.height)))
            }
            testID="reply-input"
          />
          <Pressable
            onPress={() => setOpenEmojiSelection((open) => !open)}
            hitSlop={6}
            testID="reply-emoji-toggle"
          >
            <Image
              source={openEmojiSelection ? Images.forum.outlineFacePink : Images.forum.outlineFace}
              style={styles.icon}
            />
          </Pressable>
        </View>
        {showButton ? (
          <RoundButton
            type="primary"
            title={isReply ? '回复' : '评论'}
            onPress={onSend}
            buttonStyle={styles.button}
            testID="reply-send"
          />
        ) : (
          <View style={styles.actions}>
            <Pressable onPress={onLike} hitSlop={6} testID="reply-like">
              <Image
                source={
                  info.is_click === THREAD_INFO.THUMBUP_STATUS.TRUE
                    ? Images.common.thumbupActive
                    : Images.forum.iconThumbDark
                }
                style={styles.icon}
              />
            </Pressable>
            <Pressable onPress={onPressShare} hitSlop={6} testID="reply-share">
              <Image source={Images.forum.iconShareDark} style={styles.icon} />
            </Pressable>
          </View>
        )}
      </View>
      {isIPhoneX() && <View style={styles.notch} />}
      <LoadingModal isShow={sending} text="发送中" />
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    backgroundColor: Colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.veryLightPink,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8, gap: 10 },
  inputBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.whiteTwo,
    borderRadius: 18,
    paddingHorizontal: 12,
  },
  input: { flex: 1, minHeight: 32, maxHeight: MAX_INPUT_HEIGHT, paddingVertical: 6, color: Colors.blackTwo },
  icon: { width: 22, height: 22 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 4 },
  button: { width: 64, height: 32, paddingVertical: 0, paddingHorizontal: 0 },
  notch: { height: 15 },
});
