import { DIALOG } from '../../../widgets';

export interface CloseSheetDialogProps {
  visible: boolean;
  onConfirm: () => void;
  onCancel: () => void;
}

/** Warns that a closed exit-gate offer comes back only on a return to the home screen. */
export function CloseSheetDialog({ visible, onConfirm, onCancel }: CloseSheetDialogProps) {
  return (
    <DIALOG.Container isVisible={visible} onBackdropPress={onCancel} testID="close-sheet-dialog">
      <DIALOG.Title
        fontType="regular"
        title="For å vise knappen «Åpne utgangsport» igjen, må du starte appen på nytt eller navigere tilbake til startsiden fra andre sider, så lenge det fortsatt er tid igjen."
      />
      <DIALOG.Title fontType="medium" title="Er du sikker på at du vil lukke denne dialogen nå?" />
      <DIALOG.Answers onNo={onCancel} onYes={onConfirm} />
    </DIALOG.Container>
  );
}
