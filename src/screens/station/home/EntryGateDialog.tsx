import { DIALOG } from '../../../widgets';

export interface EntryGateDialogProps {
  visible: boolean;
  onConfirm: () => void;
  onCancel: () => void;
}

/** Asks before the entry gate is opened: a gate opened by mistake lets a car in unpaid. */
export function EntryGateDialog({ visible, onConfirm, onCancel }: EntryGateDialogProps) {
  return (
    <DIALOG.Container isVisible={visible} onBackdropPress={onCancel} testID="entry-gate-dialog">
      <DIALOG.Title title="Er du sikker på at du vil åpne inngangsporten ?" textAlign="center" />
      <DIALOG.Answers onNo={onCancel} onYes={onConfirm} yesType="secondary" />
    </DIALOG.Container>
  );
}
