/*
 * Draws one ball with its caption on the web as plain elements, styled by classes from a sheet
 * added when the module loads. A cell with a press handler hands its props to `NumberBall`; one
 * without resolves colour, text and picture here, using helpers from the same module. The two
 * branches share the caption element and the outer class, so a row mixing them keeps one layout.
 */
import { StyleSheet } from 'react-native';

import { FixedImage } from '#/framework/platform/FixedImage';
import { addWebStyleSheet } from '#/framework/platform/webStyleSheet';
import { Colors } from '#/framework/theme';

import { BALL_CELL, type BallCellComponent, type BallCellProps } from './BallCell.types';
import {
  BALL_TEXT_SIZE,
  NumberBall,
  ballPicture,
  ballPictureName,
  ballText,
  ballTextColor,
  getBallSize,
  resolveBall,
} from './NumberBall';

export type { BallCellProps } from './BallCell.types';

// What react-native-web gives a View and a Text, written once as classes: a row of seven cells built
// from its components costs about twenty React elements a cell, plain elements five.
const SYSTEM_FONT = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';
/**
 * `position:relative` matters most here: the picture in a ball is positioned absolutely and takes
 * its place from this box.
 */
const VIEW =
  'display:flex;flex-direction:column;flex-basis:auto;flex-shrink:0;box-sizing:border-box;' +
  'position:relative;min-width:0;min-height:0;margin:0;padding:0;border:0 solid black;z-index:0;';
const TEXT =
  'display:block;position:relative;box-sizing:border-box;margin:0;padding:0;border:0 solid black;' +
  `font-family:${SYSTEM_FONT};font-weight:normal;line-height:normal;text-align:center;` +
  'white-space:pre-wrap;overflow-wrap:break-word;';
/**
 * Order decides here: `flex-shrink:1`, `margin-top` and the bold weight must follow the base text
 * they override, and the bold caption rule must follow the caption rule.
 */
const SHEET =
  `.qv-ball-cell{${VIEW}width:${BALL_CELL.width}px;flex-shrink:1;align-items:center}` +
  `.qv-ball{${VIEW}}` +
  `.qv-ball-number{${TEXT}font-size:${BALL_TEXT_SIZE}px;font-weight:bold}` +
  `.qv-ball-caption{${TEXT}margin-top:${BALL_CELL.captionGap}px;font-size:${BALL_CELL.captionSize}px;` +
  `color:${Colors.blackTwo}}` +
  '.qv-ball-caption-bold{font-weight:500}';

// Runs on import, so the classes are registered before a cell first renders.
addWebStyleSheet(SHEET);

/**
 * A ball and its caption as plain elements, for the many rows of the draw lists. A ball with a press of
 * its own keeps the touchable ball.
 */
export const BallCell = (({
  number,
  caption,
  color,
  size,
  hide,
  date,
  table,
  bold,
  onPress,
  testID,
  captionTestID,
}: BallCellProps) => {
  const captionElement = (
    <div
      className={bold ? 'qv-ball-caption qv-ball-caption-bold' : 'qv-ball-caption'}
      data-testid={captionTestID}
    >
      {caption}
    </div>
  );
  if (onPress !== null) {
    return (
      <div className="qv-ball-cell">
        <NumberBall
          number={number}
          size={size}
          hide={hide}
          isSelected={false}
          color={color}
          date={date}
          onPress={onPress}
          testID={testID}
        />
        {captionElement}
      </div>
    );
  }
  // One size feeds the box, the picture and the number; a line height equal to the ball's height
  // centres the single line of text vertically.
  const { width, height } = getBallSize(size);
  const resolved = resolveBall(number, color, date, table);
  const text = ballText(number, resolved.shown, hide);
  // The number comes after the picture so that it is painted over it.
  return (
    <div className="qv-ball-cell">
      <div className="qv-ball" style={{ width, height }} data-testid={testID}>
        <FixedImage
          source={ballPicture(ballPictureName(resolved.color, hide, false, false))}
          style={[StyleSheet.absoluteFill, { width, height }]}
        />
        <div
          className="qv-ball-number"
          style={{ width, lineHeight: `${height}px`, color: ballTextColor(text, false, false) }}
        >
          {text}
        </div>
      </div>
      {captionElement}
    </div>
  );
}) satisfies BallCellComponent;
