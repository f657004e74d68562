import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '#/framework/navigation/routeTable';
import { NavigationService } from '#/framework/services/NavigationService';
import { useStore } from '#/framework/stores/useStore';
import { Colors } from '#/framework/theme';
import { showToast } from '#/framework/utils/toast';
import { LoadingModal } from '#/framework/widgets/LoadingModal';
import { RoundButton } from '#/framework/widgets/RoundButton';

import { FEEDBACK_TEXTS, FEEDBACK_TYPE, feedbackProblem } from '../morePages';

type Props = StackScreenProps<RootStackParamList, 'FeedBack'>;

/** A phone number and a problem description; the texts live only while the form is open. */
function FeedBack(_props: Props) {
  const my = useStore('my');
  const [phone, setPhone] = useState('');
  const [content, setContent] = useState('');
  const [contentFocused, setContentFocused] = useState(false);
  const contentInput = useRef<TextInput>(null);
  const disabled = phone === '' && content === '';

  const submit = async () => {
    const problem = feedbackProblem(phone, content);
    if (problem) {
      showToast(problem);
      return;
    }
    const result = await my.updateFeedBack({ phone, content, type: FEEDBACK_TYPE.FEED_BACK });
    // Anything but a record means it was not taken; the form stays as typed for another try.
    if (result !== null && typeof result === 'object') {
      showToast(FEEDBACK_TEXTS.sent);
      NavigationService.goBack();
    }
  };

  return (
    <View style={styles.page} testID="feedback-screen">
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.row}>
          <Text style={styles.label}>手机号</Text>
          <TextInput
            testID="feedback-phone"
            value={phone}
            onChangeText={setPhone}
            placeholder="请输入手机号"
            placeholderTextColor={Colors.brownGrey}
            keyboardType="phone-pad"
            style={styles.phoneInput}
          />
        </View>
        <View style={styles.contentBox}>
          <View style={styles.contentHeader}>
            <Text style={styles.label}>问题描述</Text>
            {!contentFocused && content === '' && (
              <Pressable testID="feedback-content-hint" onPress={() => contentInput.current?.focus()}>
                <Text style={styles.hint}>请输入问题</Text>
              </Pressable>
            )}
          </View>
          <TextInput
            ref={contentInput}
            testID="feedback-content"
            value={content}
            onChangeText={setContent}
            onFocus={() => setContentFocused(true)}
            onBlur={() => setContentFocused(false)}
            multiline
            textAlignVertical="top"
            style={styles.contentInput}
          />
        </View>
        <RoundButton
          testID="feedback-submit"
          title="提交问题"
          type="primary"
          disabled={disabled}
          onPress={() => void submit()}
          buttonStyle={styles.button}
        />
      </ScrollView>
      <LoadingModal isShow={my.isLoading} />
    </View>
  );
}

export default observer(FeedBack);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.whiteTwo },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 54,
    paddingHorizontal: 15,
    marginTop: 10,
    backgroundColor: Colors.white,
  },
  label: { fontSize: 16, color: Colors.blackTwo, marginRight: 15 },
  phoneInput: { width: '75%', fontSize: 16, color: Colors.blackTwo, padding: 0 },
  contentBox: { marginTop: 10, padding: 15, backgroundColor: Colors.white },
  contentHeader: { flexDirection: 'row', alignItems: 'center' },
  hint: { fontSize: 16, color: Colors.brownGrey },
  contentInput: { height: 150, marginTop: 10, fontSize: 15, color: Colors.blackTwo, padding: 0 },
  button: { marginTop: 40, alignSelf: 'center' },
});
