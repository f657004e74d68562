import type { AppInfo } from '#/draws/stores/HomeStore';

export type { AppInfo };

/** The SMS body: the app's name and address, leaving out what is not known yet. */
export function smsShareText(appInfo: Partial<AppInfo> | null | undefined): string {
  return [appInfo?.app_name, appInfo?.url]
    .filter((part): part is string => typeof part === 'string' && part !== '')
    .join(', ');
}

/** iOS takes the body as it is after "sms: &"; everywhere else (the web too) it is percent-encoded. */
export function smsShareLink(text: string, ios: boolean): string {
  return ios ? `sms: &body=${text}` : `sms:?body=${encodeURIComponent(text)}`;
}

/** The phone number a feedback is sent with: "1" and ten more digits, nothing around them. */
export const PHONE = /^[1]\d{10}$/;

/** Feedback kinds the form knows; the form sends only this one. */
export const FEEDBACK_TYPE = Object.freeze({ FEED_BACK: '反馈' });

export const FEEDBACK_TEXTS = Object.freeze({
  badPhone: '手机号格式错误',
  noContent: '问题描述不能为空',
  sent: '提交成功',
});

/** The first complaint about the form, or null when it can be sent. */
export function feedbackProblem(phone: string, content: string): string | null {
  if (!PHONE.test(phone)) return FEEDBACK_TEXTS.badPhone;
  if (content === '') return FEEDBACK_TEXTS.noContent;
  return null;
}
