import { useEffect, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { Images } from '#/Assets/Images';
import { LOADING_STATUS } from '#/framework/constants';
import { useStore } from '#/framework/stores/useStore';
import { Colors, Fonts } from '#/framework/theme';
import { noop } from '#/framework/utils/noop';
import { showToast } from '#/framework/utils/toast';
import type { ZodiacPollEntry } from '#/gallery/pollStatistics';

export const VOTE_DONE_TEXT = '投票成功！';

export interface PollModalProps {
  title?: string;
  isVisible?: boolean;
  onBackdropPress?: () => void;
  pollStatistics: readonly ZodiacPollEntry[];
  threadFrom?: string;
}

/** The vote dialog: twelve signs with their counts, one to choose, and "投票". */
export const PollModal = observer(function PollModal({
  title = '',
  isVisible = false,
  onBackdropPress = noop,
  pollStatistics,
  threadFrom,
}: PollModalProps) {
  const pictureThread = useStore('pictureThread');
  const home = useStore('home');
  const [chosen, setChosen] = useState<ZodiacPollEntry | null>(null);
  const voteStatus = pictureThread.updatePictureThreadPollInfo.loadingStatus;

  // Every opening and closing starts without a choice.
  useEffect(() => setChosen(null), [isVisible]);

  useEffect(() => {
    if (voteStatus !== LOADING_STATUS.SUCCESS) return;
    showToast(VOTE_DONE_TEXT);
    onBackdropPress();
    pictureThread.initPictureThreadPollInfo();
  }, [voteStatus, onBackdropPress, pictureThread]);

  useEffect(() => () => pictureThread.initPictureThreadPollInfo(), [pictureThread]);

  const vote = () => {
    if (!chosen || voteStatus === LOADING_STATUS.LOADING) return;
    void pictureThread.updateThreadPollInfoByIdAndOption({
      id: pictureThread.pictureThreadPollInfo.info.id,
      option: chosen.option,
      type: threadFrom || home.tabRouteKey,
      selectedOption: chosen,
    });
  };

  return (
    <Modal transparent visible={isVisible} animationType="fade" onRequestClose={onBackdropPress}>
      <Pressable style={styles.backdrop} onPress={onBackdropPress} testID="poll-modal-backdrop">
        <Pressable style={styles.card} onPress={noop} testID="poll-modal">
          <View style={styles.header}>
            <Text style={[Fonts.COMMON.pollModal.titleText, styles.title]}>{title}</Text>
            <Pressable onPress={onBackdropPress} style={styles.close} testID="poll-modal-close">
              <Image source={Images.common.outlineClose} style={styles.closeIcon} />
            </Pressable>
          </View>
          <View style={styles.options}>
            {pollStatistics.map((entry) => {
              const selected = chosen?.key === entry.key;
              return (
                <Pressable
                  key={entry.key}
                  onPress={() => setChosen(entry)}
                  style={[styles.option, selected && styles.optionSelected]}
                  testID={`poll-option-${entry.key}`}
                >
                  <Text style={[Fonts.COMMON.pollModal.optionText, selected && styles.optionTextSelected]}>
                    {`${entry.name}(${entry.voteCount}票)`}
                  </Text>
                </Pressable>
              );
            })}
          </View>
          <Pressable onPress={vote} style={styles.vote} testID="poll-modal-vote">
            <Text style={[Fonts.COMMON.pollModal.titleText, styles.voteText]}>投票</Text>
          </Pressable>
        </Pressable>
      </Pressable>
    </Modal>
  );
});

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', alignItems: 'center' },
  card: {
    width: '86%',
    backgroundColor: '#ffffff',
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
  header: { height: 48, justifyContent: 'center', alignItems: 'center' },
  title: { fontWeight: 'bold' },
  close: { position: 'absolute', right: 0, top: 8, width: 32, height: 32, alignItems: 'center' },
  closeIcon: { width: 20, height: 20, marginTop: 6 },
  options: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  option: {
    width: '48%',
    height: 36,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#e5e5e5',
    marginBottom: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  optionSelected: { backgroundColor: Colors.primary, borderColor: Colors.primary },
  optionTextSelected: { color: '#ffffff' },
  vote: { height: 44, alignItems: 'center', justifyContent: 'center' },
  voteText: { color: Colors.primary },
});
