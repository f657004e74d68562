import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { useStore } from '#/framework/stores/useStore';
import { zeroPad } from '#/framework/utils/period';
import { RoundButton } from '#/framework/widgets/RoundButton';
import { pollStatisticsOf } from '#/gallery/pollStatistics';

import { PollModal } from './PollModal';
import { PollProgressBar } from './PollProgressBar';

export interface PollStatisticsProps {
  /** The page's lottery type; empty means the app's current one. */
  threadFrom?: string;
}

/**
 * The period's zodiac poll: twelve bars, two to a line, and "投票" while the poll is the coming
 * period's. Whoever chooses the period loads its poll; the block shows the store's poll as it is.
 */
export const PollStatistics = observer(function PollStatistics({ threadFrom }: PollStatisticsProps) {
  const pictureThread = useStore('pictureThread');
  const home = useStore('home');
  const [showPollModal, setShowPollModal] = useState(false);
  const type = threadFrom || home.tabRouteKey;
  const { info } = pictureThread.pictureThreadPollInfo;
  const pollStatistics = useMemo(() => pollStatisticsOf(info), [info]);
  const isComing = Number(info.period) === Number(home.nextPeriods[type]);
  const toggle = useCallback(() => setShowPollModal((shown) => !shown), []);

  return (
    <View style={styles.block} testID="poll-statistics">
      <View style={styles.bars}>
        {pollStatistics.map((entry) => (
          <PollProgressBar key={entry.key} poll={entry} testID={`poll-bar-${entry.key}`} />
        ))}
      </View>
      {isComing && (
        <RoundButton
          title="投票"
          type="primary"
          onPress={() => setShowPollModal(true)}
          buttonStyle={styles.voteButton}
          testID="poll-vote-button"
        />
      )}
      <PollModal
        title={`${info.year}年${zeroPad(info.period)}期`}
        isVisible={showPollModal}
        onBackdropPress={toggle}
        pollStatistics={pollStatistics}
        threadFrom={type}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  block: { backgroundColor: '#ffffff', paddingHorizontal: 16, paddingVertical: 8 },
  bars: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  voteButton: { marginTop: 10, borderRadius: 4 },
});
