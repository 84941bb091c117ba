import { useTheme } from '../../../foundation/theme';
import { DIALOG, LoadingSpinner } from '../../../widgets';

export type DeregisterDialogContent = 'question' | 'running' | 'done';

interface DeregisterDialogProps {
  visible: boolean;
  content: DeregisterDialogContent;
  stationName: string;
  onCancel: () => void;
  onConfirm: () => void;
}

/** The explanation under the question; without a station name "til" and the name go. */
export function deregisterExplanation(stationName: string): string {
  const where = stationName ? `til ${stationName} ` : '';
  return `For å få tilgang ${where}igjen, må du reautentisere deg ved å fullføre e-kurs\u200B.`;
}

/**
 * Asks before the account is deleted, then shows the request running and its success.
 * Only its buttons close it: a tap beside it while the deletion runs must not hide that.
 */
export function DeregisterDialog({
  visible,
  content,
  stationName,
  onCancel,
  onConfirm,
}: DeregisterDialogProps) {
  const { colors } = useTheme();
  return (
    <DIALOG.Container
      isVisible={visible}
      accessibilityLabel="Avregistrere"
      testID="deregister-dialog"
    >
      {content === 'running' ? <LoadingSpinner /> : null}
      {content === 'done' ? (
        <DIALOG.Title
          title="Avregistrering vellykket!"
          color={colors.successText}
          fontType="medium"
        />
      ) : null}
      {content === 'question' ? (
        <>
          <DIALOG.Title title="Er du sikker på at du vil avregistrere deg?" fontType="bold" />
          <DIALOG.Title title={deregisterExplanation(stationName)} />
          <DIALOG.Answers onNo={onCancel} onYes={onConfirm} />
        </>
      ) : null}
    </DIALOG.Container>
  );
}
