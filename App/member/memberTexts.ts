import { OFFICIAL_SITE } from './officialSite';

// The long texts of the more menu and the about page, shown by ContextView. Paragraphs are separated by
// an empty line.

export const PRODUCT_NAME = 'Veloran';

export const DISCLAIMER_TEXT = [
  `${PRODUCT_NAME}（${OFFICIAL_SITE}）是一款六合彩统计与资讯工具，所提供的数据与分析仅供香港地区购买六合彩的彩民作参考之用；应用内的广告均为广告商自行发布，与本应用无关。`,
  `请用户遵守所在地区的法律法规，切勿将本软件用于任何违法用途，如有违反，一切后果由用户自行承担，${PRODUCT_NAME}（${OFFICIAL_SITE}）概不负责。`,
].join('\n\n');

export const INTRODUCTION_TEXT = [
  `${PRODUCT_NAME}（${OFFICIAL_SITE}）是一款六合彩资讯应用，数据来自民间收集整理，集开奖历史、统计分析与推荐资料于一身。`,
  '依托海量数据与自主研发的分析方法，为每一种玩法提供参考推荐。',
  '特码、正码、波色、生肖的历史走势图表一应俱全，任意历史区间皆可查询。',
  `${PRODUCT_NAME}（${OFFICIAL_SITE}）轻巧、简洁、全面，是彩民的贴身助手。`,
].join('\n\n');

export const ABOUT_US_TEXT = [
  '我们多年来在亚洲各地稳健经营，并与多家知名企业开展技术合作，积累了丰富的产品与服务经验。',
  '愿景：成为彩民最信赖的资讯与工具平台。',
  '使命：以准确的数据和简洁的产品，让每一位用户都能轻松获取所需资讯。',
  '我们持续开展市场调研，不断推出新产品，诚邀各方伙伴携手合作，共创未来。',
].join('\n\n');
