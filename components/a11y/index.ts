export { MIN_TOUCH_TARGET, touchTargetAround, touchTargetBox, type BoxMargins } from './touchTarget';
export { spokenName } from './names';
export { decorativeProps, headingProps, mainLandmarkProps, modalNameProps } from './semantics';
export { LinkPressable, opensInBrowser, type LinkPressableProps } from './LinkPressable';
export { announce, LiveAnnouncer, type Politeness } from './announcer';
export { keyboardIsInUse } from './keyboard';
export { FOCUSABLE, useDialogFocus, useEscapeKey } from './dialog';
export { arrowStep, useRadioGroupKeys } from './radioGroup';
export { useFocusClearOfCover } from './focusClear';
export { HiddenHeading } from './HiddenHeading';

export { useFocusBackOnClose, useFocusOnLeaving } from './focusReturn';
