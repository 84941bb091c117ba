import { DialogAnswers } from './DialogAnswers';
import { DialogButton } from './DialogButton';
import { DialogContainer } from './DialogContainer';
import { DialogTitle } from './DialogTitle';

export type { DialogAnswersProps } from './DialogAnswers';
export type { DialogButtonProps, DialogButtonType } from './DialogButton';
export type { DialogContainerProps } from './DialogContainer';
export type { DialogTitleProps } from './DialogTitle';

/** The parts of a modal dialog. */
export const DIALOG = {
  Container: DialogContainer,
  Title: DialogTitle,
  Button: DialogButton,
  Answers: DialogAnswers,
};
