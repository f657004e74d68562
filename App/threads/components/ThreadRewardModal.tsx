import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
  type Insets,
} from 'react-native';
import { observer } from 'mobx-react-lite';

import { Images } from '#/Assets/Images';
import { LOADING_STATUS } from '#/framework/constants';
import { useStore } from '#/framework/stores/useStore';
import { Colors, DESIGN_WIDTH, Fonts } from '#/framework/theme';
import { getName } from '#/framework/utils/names';
import { noop } from '#/framework/utils/noop';
import { showToast } from '#/framework/utils/toast';
import { Validators } from '#/framework/validators';
import { useLoginGuard } from '#/server/LoginGuard';

export const REWARD_OPTIONS = Object.freeze([
  { label: '1 个', value: '1' },
  { label: '2 个', value: '2' },
  { label: '5 个', value: '5' },
  { label: '10 个', value: '10' },
  { label: '20 个', value: '20' },
  { label: '50 个', value: '50' },
]);

export interface ThreadRewardModalProps {
  isVisible?: boolean;
  onCloseModal?: () => void;
  /** The recipient shown in the title; the open thread's author when empty (see `nameFromOpenThread`). */
  userName?: string;
  /** False where the recipient is no thread's author (a user's page): an empty name stays empty. */
  nameFromOpenThread?: boolean;
  /** How far the close button's touch area reaches beyond it. */
  closeHitSlop?: number | Insets;
  /**
   * Sends the coins (a whole number) and settles when the request has ended: the thread page rewards the
   * open thread with the type it loaded it with, the user page donates.
   */
  onSend: (coin: number) => Promise<void>;
}

const NONE = -1;

/** The coin-reward dialog: six amounts or a typed one, the balance, and one reward per press. */
export const ThreadRewardModal = observer(function ThreadRewardModal({
  isVisible = false,
  onCloseModal = noop,
  userName = '',
  nameFromOpenThread = true,
  closeHitSlop = 8,
  onSend,
}: ThreadRewardModalProps) {
  const thread = useStore('thread');
  const my = useStore('my');
  const guard = useLoginGuard();
  const { width } = useWindowDimensions();
  const [selected, setSelected] = useState(NONE);
  const [amount, setAmount] = useState<string | number>(0);
  const [typed, setTyped] = useState('');
  const [sending, setSending] = useState(false);
  const sendingRef = useRef(false);
  const input = useRef<TextInput>(null);
  const visibleRef = useRef(isVisible);
  visibleRef.current = isVisible;

  useEffect(() => {
    if (isVisible) void my.getCoinInfo();
    else {
      setAmount(0);
      setTyped('');
      setSelected(NONE);
    }
  }, [isVisible, my]);

  const status = thread.updateThreadRewardByThreadIdCoinAndTypeStatus;
  const busy = sending || status === LOADING_STATUS.LOADING;
  const { info } = thread.threadInfo;
  const name = userName || (nameFromOpenThread ? getName(info.nick_name, info.name) : '');
  const balance = my.coinInfo.coin_balance;

  const close = () => {
    if (busy) return;
    onCloseModal();
  };

  const onPressReward = () => {
    if (sendingRef.current) return;
    const { isValid, errorMessage } = Validators.REWARD.validateReward(amount, balance);
    if (!isValid) {
      showToast(errorMessage);
      return;
    }
    guard.showLoginAlertIfNotLogin(() => {
      sendingRef.current = true;
      setSending(true);
      void onSend(Number(amount))
        .catch(() => undefined)
        .finally(() => {
          sendingRef.current = false;
          setSending(false);
          // Only the dialog that sent, and only while it is the one shown, answers the outcome.
          if (!visibleRef.current) return;
          if (thread.updateThreadRewardByThreadIdCoinAndTypeStatus !== LOADING_STATUS.SUCCESS) return;
          input.current?.blur();
          setSelected(NONE);
          setAmount(0);
          setTyped('');
          showToast('打赏成功');
          thread.resetRewardState();
          onCloseModal();
        });
    });
  };

  const font = Fonts.COMMON.NormalThreadDetail.rewardModal;
  const optionWidth = (width * 80) / DESIGN_WIDTH;

  return (
    <Modal visible={isVisible} transparent animationType="none" onRequestClose={close}>
      <View style={styles.layer} testID="reward-modal">
        <Pressable style={StyleSheet.absoluteFill} onPress={close} testID="reward-modal-backdrop" />
        <View style={[styles.card, { width: (width * 300) / DESIGN_WIDTH }]}>
          <Text style={[font.nameText, styles.title]} testID="reward-modal-title">
            {`打赏给 ${name} `}
          </Text>
          <Pressable onPress={close} style={styles.close} hitSlop={closeHitSlop} testID="reward-modal-close">
            <Image source={Images.common.outlineClose} style={styles.closeIcon} />
          </Pressable>
          <Text style={[font.coinInfoText, styles.balance]} testID="reward-modal-balance">
            {`金币余额：${balance} 个`}
          </Text>
          <View style={styles.options}>
            {REWARD_OPTIONS.map((option, index) => (
              <Pressable
                key={option.value}
                onPress={() => {
                  setSelected(index);
                  setAmount(option.value);
                  if (typed !== '') setTyped('');
                  input.current?.blur();
                }}
                style={[styles.option, { width: optionWidth }, selected === index && styles.optionSelected]}
                testID={`reward-option-${option.value}`}
              >
                <Text style={[font.optionText, selected === index && styles.selectedText]}>
                  {option.label}
                </Text>
              </Pressable>
            ))}
          </View>
          <View style={styles.inputRow}>
            <TextInput
              ref={input}
              value={typed}
              onFocus={() => setSelected(NONE)}
              onChangeText={(text) => {
                setTyped(text);
                if (text !== '') setAmount(text);
              }}
              keyboardType="number-pad"
              returnKeyType="done"
              placeholder="可输入其他数字"
              style={styles.input}
              testID="reward-modal-input"
            />
            <Text style={font.unitText}>个</Text>
          </View>
          <Pressable onPress={onPressReward} disabled={busy} style={styles.button} testID="reward-modal-send">
            <Text style={styles.buttonText}>打赏</Text>
          </Pressable>
          {busy && (
            <View style={styles.busy} testID="reward-modal-busy">
              <ActivityIndicator size="large" color="#a9a9a9" />
            </View>
          )}
        </View>
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.6)', alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: Colors.white, borderRadius: 10, overflow: 'hidden', paddingTop: 18 },
  title: { textAlign: 'center', color: Colors.blackTwo, paddingHorizontal: 30 },
  close: { position: 'absolute', top: 8, right: 8 },
  closeIcon: { width: 25, height: 25 },
  balance: { textAlign: 'center', color: Colors.brownGrey, marginTop: 10 },
  options: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-around',
    paddingHorizontal: 8,
    marginTop: 6,
  },
  option: {
    height: 34,
    marginTop: 10,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: Colors.veryLightGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  optionSelected: { borderColor: Colors.primary },
  selectedText: { color: Colors.primary },
  inputRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 14 },
  input: {
    width: 150,
    height: 34,
    borderWidth: 1,
    borderColor: Colors.veryLightGrey,
    borderRadius: 4,
    textAlign: 'center',
    marginRight: 6,
  },
  button: { backgroundColor: Colors.primary, height: 44, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: Colors.white, fontSize: 16 },
  busy: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#e9e9e9',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
