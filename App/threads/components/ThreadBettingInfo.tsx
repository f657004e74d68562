import { useMemo, useState } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { Images } from '#/Assets/Images';
import { useStore } from '#/framework/stores/useStore';
import { Colors, DESIGN_WIDTH } from '#/framework/theme';
import { isRecord } from '#/framework/utils/plainData';
import { ImageViewer } from '#/framework/widgets/ImageViewer';
import { resizeMode, RetryImage } from '#/framework/widgets/RetryImage';

import { withScheme } from './CommentImages';

interface GamePick {
  name?: unknown;
  win?: unknown;
}
interface GameRow {
  title?: unknown;
  data?: unknown;
}
/** The evaluated contest entry of a post. */
export interface GameInfo {
  play_name?: unknown;
  coin?: unknown;
  win_play?: unknown;
  detail?: unknown;
}

/** The contest entry of a thread, or null for a post without one (also a text that is not an object). */
export function readGameInfo(value: unknown): GameInfo | null {
  let data = value;
  if (typeof value === 'string') {
    try {
      data = JSON.parse(value);
    } catch {
      return null;
    }
  }
  return isRecord(data) && Object.keys(data).length > 0 ? data : null;
}

/** Picture addresses of a thread's contest pictures. */
export function gameImageUrls(gameImage: unknown): string[] {
  if (!Array.isArray(gameImage)) return [];
  return gameImage
    .map((record) => (isRecord(record) ? record.img_url : record))
    .filter((url): url is string => typeof url === 'string' && url !== '')
    .map(withScheme);
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The contest pictures and the result card of a contest post. */
export const ThreadBettingInfo = observer(function ThreadBettingInfo() {
  const thread = useStore('thread');
  const { width } = useWindowDimensions();
  const { info } = thread.threadInfo;
  const [viewerIndex, setViewerIndex] = useState(0);
  const [open, setOpen] = useState(false);
  const pictures = useMemo(() => gameImageUrls(info.game_image), [info.game_image]);
  const game = readGameInfo(info.game_info);
  if (pictures.length === 0 && !game) return null;

  const won = Number(game?.coin) > 0;
  const rows = Array.isArray(game?.detail) ? (game.detail as GameRow[]) : [];
  const gap = (width * 20) / DESIGN_WIDTH;

  return (
    <View style={styles.block} testID="thread-betting-info">
      {pictures.length > 0 && (
        <View style={styles.pictures}>
          {pictures.map((uri, index) => (
            <Pressable
              key={`${index}-${uri}`}
              onPress={() => {
                setViewerIndex(index);
                setOpen(true);
              }}
              style={index === 1 ? { marginHorizontal: gap } : null}
              testID={`thread-betting-picture-${index}`}
            >
              <RetryImage source={{ uri }} style={styles.picture} resizeMode={resizeMode.STRETCH} />
            </Pressable>
          ))}
          <ImageViewer
            visible={open}
            images={pictures}
            index={viewerIndex}
            onRequestClose={() => setOpen(false)}
            testID="thread-betting-viewer"
          />
        </View>
      )}
      {game && (
        <View style={styles.result}>
          <View testID={won ? 'thread-betting-win' : 'thread-betting-lose'}>
            <ImageBackground
              source={won ? Images.forum.bettingResultWin : Images.forum.bettingResultLose}
              resizeMode="stretch"
              style={[styles.card, { width: (width * 335) / DESIGN_WIDTH, height: won ? 180 : 120 }]}
            >
              <View style={[styles.rows, { paddingLeft: (width * 26) / DESIGN_WIDTH }]}>
                {rows.map((row, r) => (
                  <View key={r} style={styles.line}>
                    <Text style={[styles.rowTitle, { width: (width * 40) / DESIGN_WIDTH }]}>
                      {`${text(row?.title)} : `}
                    </Text>
                    {(Array.isArray(row?.data) ? (row.data as GamePick[]) : []).map((pick, p) => (
                      <Text
                        key={p}
                        style={[
                          styles.pick,
                          { width: (width * 20) / DESIGN_WIDTH },
                          Number(pick?.win) !== 0 && styles.hit,
                        ]}
                        testID={`thread-betting-pick-${r}-${p}`}
                      >
                        {text(pick?.name)}
                      </Text>
                    ))}
                  </View>
                ))}
              </View>
              {won && (
                <View style={styles.prize}>
                  <Text style={styles.congrats}>{`恭喜您，${text(game.win_play)}获得`}</Text>
                  <View style={styles.badge}>
                    <Image source={Images.forum.coin} style={styles.coin} />
                    <Text style={styles.coinText}>{`${text(game.coin)} 金币`}</Text>
                  </View>
                </View>
              )}
            </ImageBackground>
          </View>
          <ImageBackground
            source={Images.forum.bettingResultHeader}
            style={styles.ribbon}
            resizeMode="stretch"
          >
            <Text style={styles.ribbonText} numberOfLines={1}>
              {`参赛帖 第${text(info.period)}期 ${text(game.play_name)} `}
            </Text>
          </ImageBackground>
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  block: { backgroundColor: Colors.white, alignItems: 'center', paddingBottom: 12 },
  pictures: { flexDirection: 'row', justifyContent: 'center', marginBottom: 12 },
  picture: { width: 105, height: 105, borderRadius: 6 },
  result: { alignItems: 'center', paddingTop: 18 },
  card: { alignItems: 'stretch' },
  rows: { marginTop: 25 },
  line: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  rowTitle: { textAlign: 'right', color: Colors.blackTwo, fontSize: 12 },
  pick: { textAlign: 'center', color: Colors.blackTwo, fontSize: 12 },
  hit: { color: Colors.primary },
  prize: { position: 'absolute', bottom: 20, left: 0, right: 0, alignItems: 'center' },
  congrats: { color: Colors.blackTwo, fontSize: 13 },
  badge: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  coin: { width: 30, height: 30, marginRight: 4 },
  coinText: { color: Colors.primary, fontSize: 15, fontWeight: 'bold' },
  ribbon: { position: 'absolute', top: 0, width: 204, height: 37, alignItems: 'center', paddingTop: 6 },
  ribbonText: { color: Colors.white, fontSize: 13, fontWeight: 'bold' },
});
