import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  Image,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInput as TextInputRef,
} from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';

import { Images } from '#/Assets/Images';
import { Constant, LOADING_STATUS } from '#/framework/constants';
import type { RootStackParamList } from '#/framework/navigation/routeTable';
import { useStore } from '#/framework/stores/useStore';
import { Colors } from '#/framework/theme';
import { standardPeriod } from '#/framework/utils/period';
import { INITIAL_NEWEST_LOTTERY_RESULT_SCHEME } from '#/draws/stores/HomeStore';

import { ContestEntryBar } from '../components/ContestEntryBar';
import { PostImageUploader } from '../components/PostImageUploader';
import { PostService, type PostStores } from '../PostService';
import { hasBettingContent, PUBLISH_CHECK_VERSION } from '../stores/BettingStore';

type Props = StackScreenProps<RootStackParamList, 'PostWriting'>;

const { POST_TYPE, BET_TYPE_TITLE_MAPPING, BET_TYPE_MAPPING } = Constant;
const BLANK_PERIOD = INITIAL_NEWEST_LOTTERY_RESULT_SCHEME.period.period;

export const LOTTERY_OPTIONS = ['macau', 'hongkong', 'tw', 'sg'] as const;
type LotteryOption = (typeof LOTTERY_OPTIONS)[number];

export const RULE_HINT_LINES = [
  '请输入帖子内容',
  '请留意：',
  '1. 带有暴力、粗俗攻击性语言者，禁言或封号',
  '2. 公开联系方式者，禁言或封号',
  '3. 网投拉人卖料打广告者，封号',
  '4. 发布涉政，涉黄等违规信息者，封号',
];

// Contest categories, in the order the post types are declared.
const CATEGORY_ORDER = Object.values(POST_TYPE);

function isLotteryOption(type: unknown): type is LotteryOption {
  return LOTTERY_OPTIONS.includes(type as LotteryOption);
}

/** The header title: "发现  发帖", or the name, the period and "期 发帖". */
export function postWritingTitle(name: string, postType: string | undefined, period: string): string {
  if (postType === POST_TYPE.FIND) return `${name}  发帖`;
  return `${name} 第${period}期 发帖`;
}

/** "发布": primary while the draft may be published. */
const PublishButton = observer(function PublishButton({
  postType,
  stores,
}: {
  postType?: string;
  stores: PostStores;
}) {
  const enabled = PostService.postDisable({ postType }, stores) && !PostService.isSending(stores);
  return (
    <Pressable
      testID="publish-button"
      aria-disabled={!enabled}
      style={[styles.publish, enabled ? styles.publishOn : styles.publishOff]}
      onPress={() => void PostService.sendPost({ postType }, stores)}
    >
      <Text style={enabled ? styles.publishOnText : styles.publishOffText}>发布</Text>
    </Pressable>
  );
});

/** Writing a post: lottery, title, content, pictures and, for a forum post, a contest entry. */
const PostWriting = observer(function PostWriting({ navigation, route }: Props) {
  const betting = useStore('betting');
  const thread = useStore('thread');
  const home = useStore('home');
  const oss = useStore('oss');
  const auth = useStore('auth');
  const stores = useMemo<PostStores>(
    () => ({ betting, thread, home, oss, auth }),
    [betting, thread, home, oss, auth],
  );
  const postType = route.params?.postType;
  // An address may carry an empty title: the header then names the lottery's forum as without one.
  const paramTitle = route.params?.title || undefined;
  const [chosen, setChosen] = useState<LotteryOption>(() =>
    isLotteryOption(home.tabRouteKey) ? home.tabRouteKey : 'hongkong',
  );
  const [name, setName] = useState<string | undefined>(paramTitle);
  const [pickedPeriod, setPickedPeriod] = useState<string | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [hintOn, setHintOn] = useState(true);
  const contentRef = useRef<TextInputRef>(null);
  const draft = betting.postContent;
  const entry = betting.bettingContent;
  const hasEntry = hasBettingContent(entry);

  // Opening: the draft takes the lottery and its coming period, then the play table and the check.
  useEffect(() => {
    const type = isLotteryOption(home.tabRouteKey) ? home.tabRouteKey : 'hongkong';
    let open = true;
    const takePeriod = () => {
      const period = home.nextPeriods[type];
      betting.updatePostContent({ period: period === undefined ? '' : String(period), type });
      return period;
    };
    const period = takePeriod();
    void betting.getPrizePlayTypes();
    const check = (next: number | undefined) =>
      betting.publishCheck({ type, period: next, version: PUBLISH_CHECK_VERSION }).catch(() => undefined);
    if (period !== undefined && home.newestResultOf(type).period.period !== BLANK_PERIOD) {
      void check(period);
    } else {
      // Opened by its address: nothing has loaded the coming period yet, so the writer loads it. A
      // lottery picked meanwhile keeps its own period.
      home.getNewestLotteryRewardResultByType({ type }).then(
        () => {
          if (!open || betting.postContent.type !== type || betting.postContent.period !== '') return;
          void check(takePeriod());
        },
        () => undefined,
      );
    }
    return () => {
      open = false;
      betting.dropPendingReplies();
      betting.resetBettingContent();
      betting.resetPostContent();
    };
  }, [betting, home]);

  useEffect(() => {
    void thread.getPostCates({ type: chosen, postType: postType ?? POST_TYPE.FORUM });
  }, [thread, chosen, postType]);

  // The category follows the entry's play ("参赛帖 特肖" …); without one it is the post's own type
  // ("综合" for a forum post), so a find post is never filed as a forum post.
  useEffect(() => {
    const playName = hasBettingContent(entry) ? entry.play_name : '';
    const category = playName ? CATEGORY_ORDER.find((cate) => cate.includes(playName)) : undefined;
    thread.updateSelectedPostType({ postType: category ?? postType ?? POST_TYPE.FORUM });
  }, [thread, entry, thread.postCates, postType]);

  const newest = home.newestResultOf(chosen);
  const period =
    pickedPeriod ??
    (newest.loadingStatus === LOADING_STATUS.SUCCESS ? String(standardPeriod(newest.period.period)) : '000');
  // Without a name (the post market's "发帖") the header names the chosen lottery's forum.
  const headerName = name ?? BET_TYPE_MAPPING[chosen];

  useLayoutEffect(() => {
    navigation.setOptions({
      title: postWritingTitle(headerName, postType, period),
      headerRight: () => <PublishButton postType={postType} stores={stores} />,
    });
  }, [navigation, headerName, postType, period, stores]);

  const pickLottery = (type: LotteryOption) => {
    betting.resetBettingContent();
    if (postType === POST_TYPE.FORUM) setName(BET_TYPE_MAPPING[type]);
    const next = home.nextPeriods[type];
    setPickedPeriod(next === undefined ? '' : String(next));
    betting.updatePostContent({ period: next === undefined ? '' : String(next), type });
    betting.publishCheck({ type, period: next, version: PUBLISH_CHECK_VERSION }).catch(() => undefined);
    setChosen(type);
    setSheetOpen(false);
  };

  return (
    <View style={styles.screen}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <Pressable style={styles.fill} onPress={Keyboard.dismiss} accessible={false}>
          <Pressable
            testID="lottery-row"
            style={styles.lotteryRow}
            onPress={() => {
              Keyboard.dismiss();
              setSheetOpen(!sheetOpen);
            }}
          >
            <Text style={styles.lotteryLabel}>选择彩种</Text>
            <View style={styles.lotteryRight}>
              <Text style={styles.lotteryName}>{BET_TYPE_TITLE_MAPPING[chosen]}</Text>
              <Image source={Images.common.outlineArrowRight} style={styles.arrow} />
            </View>
          </Pressable>
          <View style={styles.titleField}>
            {hasEntry && (
              <Text style={styles.contestMark} testID="title-contest-mark">
                ＃参赛帖
              </Text>
            )}
            <TextInput
              testID="post-title"
              style={[styles.titleInput, { paddingLeft: hasEntry ? 80 : 15 }]}
              placeholder="请输入标题"
              placeholderTextColor={Colors.brownGrey}
              value={draft.title}
              onChangeText={(title) => betting.updatePostContent({ title })}
            />
          </View>
          <View style={styles.contentField}>
            <TextInput
              ref={contentRef}
              testID="post-content"
              style={styles.contentInput}
              multiline
              numberOfLines={10}
              textAlignVertical="top"
              value={draft.content}
              onChangeText={(content) => betting.updatePostContent({ content })}
              onBlur={() => setHintOn(true)}
            />
            {hintOn && draft.content === '' && (
              <Pressable
                testID="rule-hint"
                style={styles.hint}
                onPress={() => {
                  setHintOn(false);
                  contentRef.current?.focus();
                }}
              >
                {RULE_HINT_LINES.map((line) => (
                  <Text key={line} style={styles.hintText}>
                    {line}
                  </Text>
                ))}
              </Pressable>
            )}
          </View>
          <PostImageUploader postType={postType} />
          <ContestEntryBar postType={postType} selectedBetType={chosen} />
        </Pressable>
      </ScrollView>
      {sheetOpen && (
        <View style={StyleSheet.absoluteFill}>
          <Pressable style={styles.backdrop} testID="lottery-backdrop" onPress={() => setSheetOpen(false)} />
          <View style={styles.sheet} testID="lottery-sheet">
            <View style={styles.sheetHeader}>
              <Text style={styles.sheetTitle}>选择彩种</Text>
              <Pressable testID="lottery-sheet-close" onPress={() => setSheetOpen(false)} hitSlop={8}>
                <Image source={Images.forum.iconCloseGrey} style={styles.closeIcon} />
              </Pressable>
            </View>
            {LOTTERY_OPTIONS.map((type) => (
              <Pressable
                key={type}
                testID={`lottery-option-${type}`}
                style={styles.option}
                onPress={() => pickLottery(type)}
              >
                <Text
                  style={{ color: draft.type === type ? Colors.primary : Colors.brownGrey, fontSize: 15 }}
                >
                  {BET_TYPE_TITLE_MAPPING[type]}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      )}
    </View>
  );
});

export default PostWriting;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  body: { flexGrow: 1, paddingBottom: 40 },
  fill: { flex: 1 },
  publish: { marginRight: 12, paddingHorizontal: 12, height: 28, borderRadius: 14, justifyContent: 'center' },
  publishOn: { backgroundColor: Colors.primary },
  publishOff: { borderWidth: 1, borderColor: Colors.borderLightGrey },
  publishOnText: { color: '#fff', fontSize: 14 },
  publishOffText: { color: Colors.brownGrey, fontSize: 14 },
  lotteryRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    height: 48,
    paddingHorizontal: 15,
    borderBottomWidth: 1,
    borderBottomColor: Colors.borderLightGrey,
  },
  lotteryLabel: { fontSize: 15, color: '#333' },
  lotteryRight: { flexDirection: 'row', alignItems: 'center' },
  lotteryName: { fontSize: 14, color: Colors.brownishGrey, marginRight: 6 },
  arrow: { width: 14, height: 14 },
  titleField: { justifyContent: 'center', borderBottomWidth: 1, borderBottomColor: Colors.borderLightGrey },
  contestMark: { position: 'absolute', left: 15, color: Colors.primary, fontSize: 15 },
  titleInput: { height: 48, fontSize: 15, color: '#333', paddingRight: 15 },
  contentField: { height: 190 },
  contentInput: { height: 190, padding: 15, fontSize: 15, color: '#333' },
  hint: { ...StyleSheet.absoluteFill, padding: 15, backgroundColor: '#fff' },
  hintText: { fontSize: 13, lineHeight: 22, color: Colors.brownGrey },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)' },
  sheet: { height: 240, backgroundColor: '#fff' },
  sheetHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    height: 44,
    paddingHorizontal: 15,
    borderBottomWidth: 1,
    borderBottomColor: Colors.borderLightGrey,
  },
  sheetTitle: { fontSize: 16, fontWeight: 'bold', color: '#333' },
  closeIcon: { width: 20, height: 20 },
  option: { height: 48, justifyContent: 'center', alignItems: 'center' },
});
