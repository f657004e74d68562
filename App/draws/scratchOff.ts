import { LOADING_STATUS, type LoadingStatus } from '#/framework/constants';
import { getNumberProperty, type NumberPropertyTable } from '#/framework/numberProperty';
import { serializeParams } from '#/framework/utils/links';
import { resourceOrigin } from '#/server/hostRegistry';

import { drawDateToFullDate } from './numberTable';

export const SCRATCH_OFF_PATH = '/vadu/html-templates/scratch-off-test/dist/index.html';

/** What the scratch page posts when a finger first moves over it. */
export const SCRATCH_START_MESSAGE = 'scratchStart';

/** Scratch area: the window width less 32 points, 67/138 of that high. */
export const SCRATCH_AREA_RATIO = 67 / 138;

export { resourceOrigin };

/**
 * The scratch page of a draw: the special ball's colour, zodiac, five element and number in the
 * query, the whole query encoded once as a single component; no query while the last place is empty.
 */
export function scratchOffUrl(
  draw: { numbers?: string | null; date?: string | null },
  table: Partial<NumberPropertyTable> | null | undefined,
  domain?: string,
): string {
  const page = `${resourceOrigin(domain)}${SCRATCH_OFF_PATH}`;
  const items = String(draw.numbers ?? '').split(',');
  const last = items[items.length - 1];
  if (!(Number(last) > 0)) return page;
  const property = getNumberProperty(last, drawDateToFullDate(draw.date), table);
  const query = serializeParams({
    ballColor: property.color,
    ballZodiac: property.zodiac,
    ballElement: property.fiveElement,
    ballValue: String(property.number),
  });
  return `${page}?${encodeURIComponent(query)}`;
}

/**
 * The scratch page of the draw shown, or null while that page cannot be told yet: before the first
 * draw, and while the number table of the draw's year is on its way (a page made meanwhile would
 * draw the ball without colour or zodiac and load again for the same draw when the table came).
 */
export function scratchOffPageFor(
  draw: { numbers?: string | null; date?: string | null },
  table: (Partial<NumberPropertyTable> & { loadingStatus?: LoadingStatus }) | null | undefined,
  domain?: string,
): string | null {
  const numbers = String(draw.numbers ?? '');
  if (numbers === '') return null;
  const last = numbers.split(',').pop();
  if (Number(last) > 0 && table?.loadingStatus === LOADING_STATUS.LOADING) return null;
  return scratchOffUrl(draw, table, domain);
}
