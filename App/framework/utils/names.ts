import { Constant } from '#/framework/constants';

/** A user's nickname when set, else the account name. */
export function getName(name?: string | null, nickname?: string | null): string {
  return nickname ? nickname : (name ?? '');
}

const { TYPE } = Constant;

const LOTTERY_TYPE_NAMES: Readonly<Record<string, string>> = {
  [TYPE.HONG_KONG]: '港彩',
  [TYPE.MACAU]: '澳彩',
  [TYPE.TAI]: '台彩',
  [TYPE.SINGAPORE]: '新彩',
};

function titleOf(type: string | null | undefined, suffix: string): string | undefined {
  if (!type || !Object.prototype.hasOwnProperty.call(LOTTERY_TYPE_NAMES, type)) return undefined;
  return LOTTERY_TYPE_NAMES[type] + suffix;
}

export function getLotteryTypeName(type?: string | null): string | undefined {
  return titleOf(type, '');
}

export function getGalleryTitle(type?: string | null): string | undefined {
  return titleOf(type, '图库');
}

export function getMasonryTitle(type?: string | null): string | undefined {
  return titleOf(type, '图库大全');
}
