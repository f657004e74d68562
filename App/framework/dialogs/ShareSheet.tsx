/*
 * Shows a bottom panel with four share targets above a view that can be captured as a picture, and
 * carries out the chosen action. Options arrive through ShareModalService, are filled up by
 * resolveOptions and kept by useFadingModal; the handlers read them from optionsRef when they run.
 * A press goes through onTargetPress: saving and picture shares capture the view directly, while
 * link shares and copying first wait for makeShortLink. pendingRef links these steps, so that a
 * late server answer is dropped once another target was pressed or the sheet was closed. Failures
 * in the share and copy paths meet in failureStep.
 */
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  type ReactNode,
  type Ref,
} from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { observer } from 'mobx-react-lite';

import { Images } from '#/Assets/Images';
import { Constant, LOADING_STATUS, SHARE, type LoadingStatus } from '#/framework/constants';
import { FadingModal, useFadingModal } from '#/framework/dialogs/FadingModal';
import { RNJShare, type RNJShareParams, type SharePlatform } from '#/framework/platform/RNJShare';
import { copyText } from '#/framework/platform/clipboard';
import { isIOS } from '#/framework/platform/detection';
import { savePicture, SavePermissionError } from '#/framework/platform/savePicture';
import { captureView } from '#/framework/platform/viewCapture';
import { ShareModalService, type TopLevelModal } from '#/framework/services/ModalService';
import { Colors, widthScale } from '#/framework/theme';
import { isIPhoneX } from '#/framework/platform/device';
import { noop } from '#/framework/utils/noop';
import { showToast } from '#/framework/utils/toast';
import { RetryImage } from '#/framework/widgets/RetryImage';

export interface ShareObject {
  /** Title and text of a shared link. */
  title?: string;
  /** The link shared when no short link is at hand. */
  shareURL?: string;
  /** The picture a picture page shares, and the page's own parameters for its link. */
  imageURL?: string;
  params?: Record<string, unknown>;
}

export interface ShareSheetOptions {
  /** Overlay presentation instead of the fading one. */
  toastOnTop?: boolean;
  /** What to show and capture; none means the download poster. */
  content?: ReactNode;
  /** What the two chat targets share: "picture" a captured picture, anything else a link. */
  shareType?: string;
  /** Run on the backdrop, the close icon, after a save, after a failure and after a confirmed share. */
  onBackdropPress?: () => void;
  shareObject?: ShareObject;
  /** Width the caller wants a shared picture drawn at. */
  imageWidth?: number;
}

export type ShareSheetHandle = TopLevelModal<ShareSheetOptions>;

/**
 * Options after the defaults are applied. Every field except content is sure to be set, which is
 * why the handlers call onBackdropPress without checking it.
 */
type ResolvedOptions = Required<Omit<ShareSheetOptions, 'content'>> & { content: ReactNode };

type TargetKey = 'wechat' | 'qq' | 'copy' | 'save';

interface ShareTarget {
  key: TargetKey;
  label: string;
  icon: ImageSourcePropType;
  /**
   * Number passed to RNJShare. Null marks a target that opens no chat app, and both onTargetPress
   * and makeShortLink branch on it.
   */
  platform: SharePlatform | null;
  kind: string;
}

const { SHARE_TYPE } = Constant;
const { IOS_SHARE_STATUS } = SHARE;

/**
 * The array order is the order on screen, and each key also forms the testID of its button, as in
 * share-target-wechat.
 */
export const SHARE_TARGETS: readonly ShareTarget[] = [
  { key: 'wechat', label: '微信', icon: Images.share.wechat, platform: 1, kind: SHARE_TYPE.SOCIAL_APP },
  { key: 'qq', label: 'QQ', icon: Images.share.qq, platform: 4, kind: SHARE_TYPE.SOCIAL_APP },
  { key: 'copy', label: '复制连结', icon: Images.share.link, platform: null, kind: SHARE_TYPE.LINK },
  { key: 'save', label: '下载图片', icon: Images.share.download, platform: null, kind: SHARE_TYPE.PICTURE },
];

/**
 * The keys matter as much as the values: resolveOptions drops an option whose key is not listed
 * here. That is why content appears with null, and a new option needs an entry too.
 */
const DEFAULTS: Readonly<ResolvedOptions> = Object.freeze({
  toastOnTop: false,
  imageWidth: 0,
  content: null,
  shareType: SHARE_TYPE.PICTURE,
  onBackdropPress: noop,
  shareObject: {},
});

export const SHARE_SHEET_FADE_MS = 300;

/**
 * Starts from a fresh copy of the defaults, so nothing carries over from an earlier opening. An
 * undefined value leaves the default in place, but null replaces it: { shareType: undefined,
 * toastOnTop: true } gives a picture share in the overlay.
 */
function resolveOptions(options: ShareSheetOptions | null | undefined): ResolvedOptions {
  const resolved: Record<string, unknown> = { ...DEFAULTS };
  for (const [key, value] of Object.entries(options ?? {})) {
    if (value !== undefined && key in DEFAULTS) resolved[key] = value;
  }
  return resolved as ResolvedOptions;
}

// iPhones without the notch have a shorter panel.
const PANEL_HEIGHT = isIOS && !isIPhoneX() ? 140 : 150;

/** Where shared links come from: the server shortens the download page's address first. */
export interface ShortLinkSource {
  /**
   * Read after updateWechatJumpUrl settles: loadingStatus says whether the request worked, and an
   * empty shortUrl makes a link share fall back to the caller's address.
   */
  readonly wechatJumpUrlResult: { readonly shortUrl: string; readonly loadingStatus: LoadingStatus };
  /**
   * The sheet ignores the resolved value and takes the outcome from wechatJumpUrlResult, so that
   * must be up to date when the promise settles.
   */
  updateWechatJumpUrl(request: { targetUrl: string }): Promise<unknown>;
}

/** The app's own share data: its download page and the poster's QR code. */
export interface AppShareSource {
  readonly appInfo: { readonly downloadUrl?: string; readonly qrCode?: string };
}

export interface ShareSheetProps {
  ref?: Ref<ShareSheetHandle>;
  shortLinks: ShortLinkSource;
  appShare: AppShareSource;
}

/**
 * The app's one share sheet, mounted once at the root and bound to ShareModalService. It never closes
 * itself: callers pass an `onBackdropPress` that calls `ShareModalService.hideModal`. The root hands it
 * the stores it reads.
 */
export const ShareSheet = observer(function ShareSheet({ ref, shortLinks, appShare }: ShareSheetProps) {
  // Key of the target whose short link is being awaited, or null. It is a ref because async code
  // has to see the latest value after an await, and changing it needs no new render.
  const pendingRef = useRef<TargetKey | null>(null);
  // Points at the wrapper around the poster or the caller's content, which is what captureView
  // takes its picture of.
  const captureRef = useRef<View>(null);
  const clearPending = useCallback(() => {
    pendingRef.current = null;
  }, []);
  // Passing clearPending as onHide makes closing the sheet drop a short link request that is still
  // under way.
  const { options, optionsRef, visibleRef, rendered, opacity, show, hide } = useFadingModal({
    defaults: DEFAULTS,
    resolve: resolveOptions,
    fadeMs: SHARE_SHEET_FADE_MS,
    onHide: clearPending,
  });

  // Stays the same object as long as show and hide do, so the effect below does not register the
  // sheet again on each render.
  const handle = useMemo<ShareSheetHandle>(() => ({ show, hide }), [show, hide]);
  useImperativeHandle(ref, () => handle, [handle]);
  useEffect(() => {
    ShareModalService.setTopLevelModal(handle);
    // Unregisters on unmount, so the service does not keep a handle to a sheet that is gone.
    return () => ShareModalService.setTopLevelModal(null);
  }, [handle]);

  // Common end of a failed share or copy: forget the pending target, ask the caller to close, then
  // show the toast. Saving does not use it, because a failed save leaves the sheet open.
  const failureStep = useCallback(() => {
    pendingRef.current = null;
    optionsRef.current.onBackdropPress();
    showToast('分享失敗');
  }, [optionsRef]);

  // Handles the status RNJShare reports through its callback. FAILED and UNKNOWN go to
  // failureStep, and a cancel is silent. What is left is read differently per platform: a missing
  // status counts as shared on Android, whereas iOS needs an explicit SUCCESS.
  const onShareStatus = useCallback(
    (status?: number) => {
      if (status === IOS_SHARE_STATUS.FAILED || status === IOS_SHARE_STATUS.UNKNOWN) {
        failureStep();
        return;
      }
      // Must come before the platform split, since Android would otherwise answer a cancel with
      // the "已分享" toast.
      if (status === IOS_SHARE_STATUS.CANCEL) return;
      if (isIOS) {
        // On iOS an undefined or unlisted status shows nothing and leaves the sheet as it is.
        if (status !== IOS_SHARE_STATUS.SUCCESS) return;
        optionsRef.current.onBackdropPress();
        showToast('分享成功');
        return;
      }
      // Android (and the web) keep the sheet open after a share.
      showToast('已分享');
    },
    [failureStep, optionsRef],
  );

  // Sends a captured picture or a link to one chat app. For a link, makeShortLink must have run
  // first, because the address is read from the result it left in the store. A capture that
  // rejects and a share call that throws both end in failureStep.
  const shareToChatApp = useCallback(
    async (platform: SharePlatform) => {
      // Taken before the capture is awaited, so the type and the object belong to the same opening
      // of the sheet even if the options change meanwhile.
      const { shareType, shareObject } = optionsRef.current;
      try {
        let params: RNJShareParams;
        if (shareType === SHARE_TYPE.PICTURE) {
          params = { platform, imageURL: await captureView(captureRef) };
        } else {
          const { shortUrl } = shortLinks.wechatJumpUrlResult;
          params = {
            platform,
            title: shareObject.title,
            text: shareObject.title,
            shareURL: shortUrl !== '' ? shortUrl : shareObject.shareURL,
          };
        }
        // Returns without an outcome; that comes later through onShareStatus. The catch below
        // covers just a call that fails to start.
        RNJShare.share(params, onShareStatus);
      } catch {
        failureStep();
      } finally {
        pendingRef.current = null;
      }
    },
    [failureStep, onShareStatus, optionsRef, shortLinks],
  );

  // Copies the full download address, not the short one and not the caller's shareURL. It is
  // reached from makeShortLink after a successful request, and a successful copy leaves the sheet
  // open.
  const copyLink = useCallback(async () => {
    pendingRef.current = null;
    const link = appShare.appInfo.downloadUrl;
    try {
      // Throwing sends an unknown address down the same path as a clipboard error, so the user
      // sees one failure toast.
      if (!link) throw new Error('no download page known');
      await copyText(link);
      showToast('复制成功！');
    } catch {
      failureStep();
    }
  }, [failureStep, appShare]);

  // Captures the view and stores the file. On success it asks the caller to close before the
  // toast; on an error it shows a toast alone, so the user can try again.
  const saveCapture = useCallback(async () => {
    try {
      const file = await captureView(captureRef);
      await savePicture(file);
      optionsRef.current.onBackdropPress();
      showToast('储存成功');
    } catch (error) {
      // A refused permission gets its own text. Other errors, whether from the capture or from
      // writing the file, share the second one.
      showToast(error instanceof SavePermissionError ? '开启权限后才可以分享' : '图片内容错误');
    } finally {
      pendingRef.current = null;
    }
  }, [optionsRef]);

  // Shared and copied links always lead to the download page, shortened by the server first.
  const makeShortLink = useCallback(
    async (target: ShareTarget) => {
      // Set before the request so that the check after it can tell who pressed last. If 微信 is
      // pressed and then 复制连结, the ref holds "copy" when the first answer arrives, and that first
      // call stops without sharing.
      pendingRef.current = target.key;
      await shortLinks.updateWechatJumpUrl({ targetUrl: appShare.appInfo.downloadUrl ?? '' });
      // A newer press, or the sheet closing, took over meanwhile.
      if (pendingRef.current !== target.key || !visibleRef.current) return;
      // A failed request is recognised by the store's status and not by an exception.
      if (shortLinks.wechatJumpUrlResult.loadingStatus !== LOADING_STATUS.SUCCESS) {
        failureStep();
        return;
      }
      if (target.platform !== null) await shareToChatApp(target.platform);
      else await copyLink();
    },
    [copyLink, failureStep, appShare, shortLinks, shareToChatApp, visibleRef],
  );

  // Chooses the path for a pressed target. Save is tested first because its platform is null and
  // it would otherwise fall through to the short link. Copying takes the short link path even when
  // the sheet is set to share a picture.
  const onTargetPress = useCallback(
    (target: ShareTarget) => {
      if (target.key === 'save') {
        void saveCapture();
      } else if (target.platform !== null && optionsRef.current.shareType === SHARE_TYPE.PICTURE) {
        void shareToChatApp(target.platform);
      } else {
        void makeShortLink(target);
      }
    },
    [makeShortLink, optionsRef, saveCapture, shareToChatApp],
  );

  // Placed after the hooks, because React needs them to run in the same order on each render.
  if (!rendered) return null;

  // collapsable={false} stops Android from flattening this plain wrapper away, which would leave
  // no native view to capture. Content that is null or undefined shows the poster.
  const captureArea = (
    <View ref={captureRef} collapsable={false} testID="share-sheet-capture">
      {options.content ?? <DownloadPoster qrCode={appShare.appInfo.qrCode} />}
    </View>
  );
  const panel = (
    <SharePanel
      onClose={options.onBackdropPress}
      // In the overlay everything but a target and the close icon counts as the backdrop.
      onPanelPress={options.toastOnTop ? options.onBackdropPress : noop}
      onTargetPress={onTargetPress}
    />
  );

  // In the fading form the capture slot covers the whole area, and "box-none" lets presses beside
  // the picture fall through to the backdrop. The panel comes after the slot so that it is drawn
  // on top.
  return (
    <FadingModal
      toastOnTop={options.toastOnTop}
      opacity={opacity}
      backdropTestID="share-sheet-backdrop"
      onBackdropPress={options.onBackdropPress}
    >
      {options.toastOnTop ? (
        <View style={styles.captureSlot}>{captureArea}</View>
      ) : (
        <View style={[StyleSheet.absoluteFill, styles.captureSlot]} pointerEvents="box-none">
          {captureArea}
        </View>
      )}
      {panel}
    </FadingModal>
  );
});

/**
 * Default content when the caller gives none. Until the QR address is known, RetryImage gets no
 * source.
 */
function DownloadPoster({ qrCode }: { qrCode?: string }) {
  // Used for the square top image and for the row beneath it, so their edges line up at any screen
  // width.
  const topSide = widthScale(275);
  return (
    <View testID="share-poster" style={[styles.poster, { width: widthScale(315) }]}>
      <Image
        source={Images.share.posterBackground}
        resizeMode="stretch"
        style={[StyleSheet.absoluteFill, styles.posterBackground]}
      />
      <Image source={Images.share.posterTop} style={{ width: topSide, height: topSide, marginBottom: 20 }} />
      <View style={[styles.posterRow, { width: topSide }]}>
        <View style={styles.posterTexts}>
          <Text style={[styles.posterTitle, { fontSize: widthScale(15) }]}>扫描下载VeloranApp</Text>
          <Text style={[styles.posterLine, { fontSize: widthScale(14) }]}>下载app，隨時隨地暢快體驗！</Text>
        </View>
        <RetryImage
          testID="share-poster-qr"
          source={qrCode ? { uri: qrCode } : undefined}
          style={styles.qrCode}
        />
      </View>
    </View>
  );
}

/**
 * The outer Pressable takes presses that hit neither a target nor the close icon, so in the fading
 * form they end in noop instead of closing the sheet. accessible={false} keeps it from merging the
 * buttons inside into one accessibility element.
 */
function SharePanel({
  onClose,
  onPanelPress,
  onTargetPress,
}: {
  onClose: () => void;
  onPanelPress: () => void;
  onTargetPress: (target: ShareTarget) => void;
}) {
  return (
    <Pressable
      testID="share-sheet-panel"
      accessible={false}
      style={[styles.panel, { height: PANEL_HEIGHT }]}
      onPress={onPanelPress}
    >
      <View style={styles.titleRow}>
        <Text style={[styles.title, { fontSize: widthScale(14) }]}>分享到</Text>
        <Pressable testID="share-sheet-close" hitSlop={10} style={styles.close} onPress={onClose}>
          <Image source={Images.common.outlineClose} style={styles.closeIcon} />
        </Pressable>
      </View>
      <View style={styles.targets}>
        {SHARE_TARGETS.map((target) => (
          <Pressable
            key={target.key}
            testID={`share-target-${target.key}`}
            accessibilityRole="button"
            style={styles.target}
            onPress={() => onTargetPress(target)}
          >
            <Image source={target.icon} style={styles.targetIcon} />
            <Text style={styles.targetLabel}>{target.label}</Text>
          </Pressable>
        ))}
      </View>
    </Pressable>
  );
}

/**
 * The 150 of bottom padding in captureSlot equals the taller panel height, which centres the
 * picture in the space above the panel. A change to PANEL_HEIGHT has to be matched there.
 */
const styles = StyleSheet.create({
  captureSlot: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingBottom: 150 },
  poster: { alignItems: 'center', paddingVertical: 20, borderRadius: 6, overflow: 'hidden' },
  posterBackground: { borderRadius: 6, width: '100%', height: '100%' },
  posterRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  posterTexts: { flex: 1, marginRight: 8 },
  posterTitle: { fontWeight: 'bold', color: Colors.primary, marginBottom: 4 },
  posterLine: { color: Colors.blackTwo },
  qrCode: { width: 71, height: 71 },
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: Colors.white },
  titleRow: {
    height: 40,
    justifyContent: 'center',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Colors.borderLightGrey,
  },
  title: { fontWeight: 'bold', color: Colors.blackTwo },
  close: { position: 'absolute', top: 10, right: 10 },
  closeIcon: { width: 20, height: 20 },
  targets: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 20 },
  target: { alignItems: 'center' },
  targetIcon: { width: 44, height: 44 },
  targetLabel: { marginTop: 6, fontSize: 12, color: Colors.brownishGrey },
});
