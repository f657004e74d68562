import { StyleSheet, Text, View } from 'react-native';

import type { ConfirmDialogOptions } from '#/framework/dialogs/ConfirmDialog';
import { ModalService } from '#/framework/services/ModalService';
import { Colors } from '#/framework/theme';

import type { FoundUpdate } from './updateSync';

export interface UpdateDialogTexts {
  title: string;
  optionalUpdateMessage: string;
  optionalInstallButtonLabel: string;
  optionalIgnoreButtonLabel: string;
  mandatoryUpdateMessage: string;
  mandatoryContinueButtonLabel: string;
  descriptionPrefix: string;
}

export const UPDATE_DIALOG: Readonly<UpdateDialogTexts> = Object.freeze({
  title: '更新提示',
  optionalUpdateMessage: '有新版本了，是否更新？',
  optionalInstallButtonLabel: '更新',
  optionalIgnoreButtonLabel: '稍后',
  mandatoryUpdateMessage: '有可用更新，必须安装',
  mandatoryContinueButtonLabel: '确定',
  descriptionPrefix: '提示: ',
});

/** The dialog's message: the offer, then the update's description when it has one. */
export function updateDialogMessage(update: FoundUpdate, texts: UpdateDialogTexts = UPDATE_DIALOG): string {
  const offer = update.isMandatory ? texts.mandatoryUpdateMessage : texts.optionalUpdateMessage;
  return update.description ? `${offer}\n${texts.descriptionPrefix}${update.description}` : offer;
}

export function UpdateDialogContent({
  update,
  texts = UPDATE_DIALOG,
}: {
  update: FoundUpdate;
  texts?: UpdateDialogTexts;
}) {
  return (
    <View testID="update-dialog">
      <Text style={styles.title}>{texts.title}</Text>
      <Text style={styles.message}>{updateDialogMessage(update, texts)}</Text>
    </View>
  );
}

/**
 * Offers the update in the root confirm dialog; resolves true when the user takes it. A mandatory update
 * has only the one button that takes it. Without a bound dialog only a mandatory update is taken.
 */
export function confirmUpdate(
  update: FoundUpdate,
  texts: UpdateDialogTexts = UPDATE_DIALOG,
): Promise<boolean> {
  if (!ModalService.isBound) return Promise.resolve(update.isMandatory);
  return new Promise((resolve) => {
    const answer = (install: boolean) => () => {
      ModalService.hideModal();
      resolve(install);
    };
    const options: ConfirmDialogOptions = {
      confirmContent: <UpdateDialogContent update={update} texts={texts} />,
      leftButtonText: update.isMandatory ? null : texts.optionalIgnoreButtonLabel,
      rightButtonText: update.isMandatory
        ? texts.mandatoryContinueButtonLabel
        : texts.optionalInstallButtonLabel,
      onLeftButtonPress: answer(false),
      onRightButtonPress: answer(true),
    };
    ModalService.showModal(options);
  });
}

const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: '600', textAlign: 'center', color: Colors.black, marginBottom: 12 },
  message: { fontSize: 15, lineHeight: 22, textAlign: 'center', color: Colors.black },
});
