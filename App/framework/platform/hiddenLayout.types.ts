/**
 * Keeps the layout events of views inside a screen that is out of sight: a screen under another one (or a
 * tab not chosen) keeps the layout it had, and its views tell nothing until they are shown at a new size.
 */
export type HoldLayoutWhileHidden = () => void;
