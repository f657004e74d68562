import { useState } from 'react';
import { Image, Keyboard, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { Images } from '#/Assets/Images';
import { Constant } from '#/framework/constants';
import { ModalService } from '#/framework/services/ModalService';
import { NavigationService } from '#/framework/services/NavigationService';
import { useStore } from '#/framework/stores/useStore';
import { Colors, Fonts } from '#/framework/theme';

import { hasBettingContent } from '../stores/BettingStore';

const { POST_TYPE, BET_GAME_TYPE, THREAD_LIST_SUBTYPES } = Constant;

export const CLEAR_ENTRY_TEXT = '确定清除参赛内容吗？';
export const CLEAR_ENTRY_HINT = '清除后，参赛需要重新选号';

/** The kind of thread whose last post "加载上期内容" loads, by post type. */
export function lastThreadKindOf(postType: string | undefined): number | undefined {
  switch (postType) {
    case POST_TYPE.FORUM:
    case POST_TYPE.FORUM_TE_SIAO:
    case POST_TYPE.FORUM_TE_MA:
    case POST_TYPE.FORUM_PING_SIAO:
      return THREAD_LIST_SUBTYPES.FORUM;
    case POST_TYPE.LIUHE_RULE:
      return THREAD_LIST_SUBTYPES.LIUHE_RULE;
    case POST_TYPE.FIND:
      return THREAD_LIST_SUBTYPES.FIND;
    default:
      return undefined;
  }
}

export interface ContestEntryBarProps {
  postType?: string;
  selectedBetType: string;
}

/** Under the post writer's inputs: last post, number filter, and the contest entry of a forum post. */
export const ContestEntryBar = observer(function ContestEntryBar({
  postType,
  selectedBetType,
}: ContestEntryBarProps) {
  const betting = useStore('betting');
  const thread = useStore('thread');
  const [dialogOpen, setDialogOpen] = useState(false);
  const [chosenPlay, setChosenPlay] = useState<string>(BET_GAME_TYPE.TE_SIAO);
  const entry = betting.bettingContent;
  const hasEntry = hasBettingContent(entry);

  const confirmClear = () =>
    ModalService.showModal({
      toastOnTop: true,
      contentOutter: false,
      confirmContent: (
        <View style={styles.confirm}>
          <Text style={Fonts.COMMON.rootModalTitle}>{CLEAR_ENTRY_TEXT}</Text>
          <Text style={styles.confirmHint}>{CLEAR_ENTRY_HINT}</Text>
        </View>
      ),
      leftButtonText: '取消',
      rightButtonText: '确定',
      rightButtonTextStyle: { color: Colors.primary },
      onLeftButtonPress: () => ModalService.hideModal(),
      onBackdropPress: () => ModalService.hideModal(),
      onRightButtonPress: () => {
        betting.resetBettingContent();
        ModalService.hideModal();
      },
    });

  const loadLastPost = async () => {
    const kind = lastThreadKindOf(postType);
    if (kind === undefined) return;
    const reply = await thread.updateLastThreadByType({ type: selectedBetType, subType: kind });
    if (!reply || typeof reply !== 'object') return;
    const { title, content } = reply as { title?: unknown; content?: unknown };
    betting.updatePostContent({
      title: typeof title === 'string' ? title : '',
      content: typeof content === 'string' ? content : '',
    });
  };

  return (
    <View style={styles.bar}>
      <View style={styles.row}>
        <Pressable testID="load-last-post" style={styles.button} onPress={() => void loadLastPost()}>
          <Text style={styles.buttonText}>加载上期内容</Text>
        </Pressable>
        <Pressable
          testID="open-number-filter"
          style={styles.button}
          onPress={() => NavigationService.navigate('NumberFilter')}
        >
          <Text style={styles.buttonText}>挑码助手</Text>
        </Pressable>
        {postType === POST_TYPE.FORUM &&
          (betting.publishCheckResult.accept ? (
            <Pressable
              testID="contest-button"
              style={[styles.button, hasEntry ? styles.buttonFilled : styles.buttonOutlined]}
              onPress={() => {
                Keyboard.dismiss();
                if (hasEntry) confirmClear();
                else setDialogOpen(true);
              }}
            >
              <Text style={hasEntry ? styles.filledText : styles.outlinedText}>我要参赛</Text>
            </Pressable>
          ) : (
            <View testID="contest-entered" style={[styles.button, styles.disabled]}>
              <Text style={styles.disabledText}>已参赛</Text>
            </View>
          ))}
      </View>
      {hasEntry && (
        <View style={styles.entryRow} testID="contest-entry-row">
          <Text style={styles.entryText}>
            本期参赛 <Text style={styles.bold}>{entry.play_name}</Text> 请完成帖子内容即确认参赛
          </Text>
          <Pressable testID="contest-entry-clear" onPress={confirmClear} hitSlop={8}>
            <Image source={Images.forum.iconCloseGrey} style={styles.closeIcon} />
          </Pressable>
        </View>
      )}
      <Modal
        transparent
        visible={dialogOpen}
        animationType="fade"
        onRequestClose={() => setDialogOpen(false)}
      >
        <Pressable style={styles.backdrop} testID="game-type-backdrop" onPress={() => setDialogOpen(false)}>
          <Pressable style={styles.dialog} testID="game-type-dialog">
            <View style={styles.dialogHeader}>
              <Text style={styles.dialogTitle}>请选择类型</Text>
              <Pressable testID="game-type-close" onPress={() => setDialogOpen(false)} hitSlop={8}>
                <Image source={Images.forum.iconCloseGrey} style={styles.closeIcon} />
              </Pressable>
            </View>
            <Text style={styles.dialogHint}>每人每期只能选择 1 种竞赛类型</Text>
            <View style={styles.gameTypes}>
              {betting.gameTypes.map((game) => {
                const on = game.title === chosenPlay;
                return (
                  <Pressable
                    key={String(game.id)}
                    testID={`game-type-${game.title}`}
                    style={[styles.gameType, on ? styles.buttonFilled : styles.buttonOutlined]}
                    onPress={() => setChosenPlay(game.title)}
                  >
                    <Text style={on ? styles.filledText : styles.outlinedText}>{game.title}</Text>
                  </Pressable>
                );
              })}
            </View>
            <Pressable
              testID="game-type-confirm"
              style={styles.confirmButton}
              onPress={() => {
                setDialogOpen(false);
                NavigationService.navigate('Betting', { type: chosenPlay, lotteryType: selectedBetType });
                setChosenPlay(BET_GAME_TYPE.TE_SIAO);
              }}
            >
              <Text style={styles.filledText}>确定</Text>
            </Pressable>
          </Pressable>
        </Pressable>
      </Modal>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { paddingHorizontal: 15, paddingTop: 10 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  button: {
    height: 30,
    paddingHorizontal: 12,
    borderRadius: 15,
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: Colors.borderLightGrey,
  },
  buttonText: { fontSize: 13, color: Colors.brownishGrey },
  buttonOutlined: { backgroundColor: '#fff', borderColor: Colors.primary, borderWidth: 1 },
  buttonFilled: { backgroundColor: Colors.primary, borderColor: Colors.primary, borderWidth: 1 },
  outlinedText: { fontSize: 13, color: Colors.primary },
  filledText: { fontSize: 13, color: '#fff' },
  disabled: { backgroundColor: Colors.disable },
  disabledText: { fontSize: 13, color: Colors.brownGrey },
  entryRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 12,
    padding: 10,
    backgroundColor: '#fff5f7',
    borderRadius: 4,
  },
  entryText: { flex: 1, fontSize: 13, color: Colors.brownishGrey },
  bold: { fontWeight: 'bold', color: '#333' },
  closeIcon: { width: 20, height: 20 },
  confirm: { alignItems: 'center', paddingVertical: 20, gap: 8 },
  confirmHint: { fontSize: 13, color: Colors.brownGrey },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', justifyContent: 'center', alignItems: 'center' },
  dialog: { width: '80%', backgroundColor: '#fff', borderRadius: 8, padding: 16 },
  dialogHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  dialogTitle: { fontSize: 16, fontWeight: 'bold', color: '#333' },
  dialogHint: { fontSize: 13, color: Colors.brownGrey, marginVertical: 12 },
  gameTypes: { flexDirection: 'row', gap: 10, flexWrap: 'wrap' },
  gameType: { height: 32, paddingHorizontal: 16, borderRadius: 16, justifyContent: 'center' },
  confirmButton: {
    marginTop: 20,
    height: 40,
    borderRadius: 20,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
