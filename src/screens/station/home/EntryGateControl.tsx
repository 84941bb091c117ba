import { memo, startTransition, useCallback, useState } from 'react';

import { ACTION_ID } from '../../../store/slices/actions';
import { BTN } from '../../../widgets';
import { EntryGateDialog } from './EntryGateDialog';
import { useGateBusy, type GateChannel } from './gateChannel';

export interface EntryGateControlProps {
  gates: GateChannel;
  brandColor: string;
  brandTitleColor: string;
  /** "JA": opens the entry gate. */
  onOpenEntryGate: () => Promise<unknown>;
}

interface EntryGateButtonProps extends Omit<EntryGateControlProps, 'onOpenEntryGate'> {
  onPress: () => void;
}

/** "Åpne porten", spinning while the entry gate's request is in progress. */
const EntryGateButton = memo(function EntryGateButton({
  gates,
  brandColor,
  brandTitleColor,
  onPress,
}: EntryGateButtonProps) {
  const busy = useGateBusy(gates, ACTION_ID.entryPortOpen);
  return (
    <BTN.Solid
      title="Åpne porten"
      size="large"
      backgroundColor={brandColor}
      titleColor={brandTitleColor}
      loading={busy}
      onPress={onPress}
      marginBottom={16}
    />
  );
});

/**
 * "Åpne porten" and the question it asks first. The question's state lives here: a press
 * redraws the dialog (and, with a request, the button's spinner), not the rest of "Hjem".
 */
export const EntryGateControl = memo(function EntryGateControl({
  gates,
  brandColor,
  brandTitleColor,
  onOpenEntryGate,
}: EntryGateControlProps) {
  const [asking, setAsking] = useState(false);
  const ask = useCallback(() => setAsking(true), []);
  const cancel = useCallback(() => setAsking(false), []);
  const confirm = useCallback(() => {
    // Closed at once, drawn closing after the press's own work: the gate's request leaves
    // first, and the dialog's fade-out does not hold it back.
    startTransition(() => setAsking(false));
    void onOpenEntryGate();
  }, [onOpenEntryGate]);

  return (
    <>
      <EntryGateButton
        gates={gates}
        brandColor={brandColor}
        brandTitleColor={brandTitleColor}
        onPress={ask}
      />
      <EntryGateDialog visible={asking} onConfirm={confirm} onCancel={cancel} />
    </>
  );
});
