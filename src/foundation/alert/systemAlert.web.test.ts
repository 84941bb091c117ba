/*
 * Puts mocks in place of the window's alert and confirm before each case, then checks which dialog
 * opened, with what text, and which button's handler ran.
 */
import { showSystemAlert } from './systemAlert.web';

describe('system alerts in the browser', () => {
  const alert = jest.fn();
  const confirm = jest.fn();
  beforeEach(() => {
    alert.mockReset();
    confirm.mockReset();
    Object.assign(window, { alert, confirm });
  });

  it('shows a plain message with the browser alert and runs its one button', () => {
    const ok = jest.fn();
    showSystemAlert('Internett er ikke tilgjengelig.', undefined, [{ text: 'OK', onPress: ok }]);
    expect(alert).toHaveBeenCalledWith('Internett er ikke tilgjengelig.');
    // alert has only one way out, so the handler runs as soon as it returns.
    expect(ok).toHaveBeenCalled();
  });

  it.each([
    ['confirmed', true, 'call'],
    ['dismissed', false, 'cancel'],
  ])('maps a two-button alert to confirm: %s runs %s', (_case, answer, expected) => {
    // The mocked answer stands for the user's choice: true runs the non-cancel button, false the
    // cancel one.
    confirm.mockReturnValue(answer);
    const ran: string[] = [];
    showSystemAlert('Ring 110?', 'Nødnummer', [
      { text: 'Avbryt', style: 'cancel', onPress: () => ran.push('cancel') },
      { text: 'Ring', onPress: () => ran.push('call') },
    ]);
    expect(confirm).toHaveBeenCalledWith('Ring 110?\n\nNødnummer');
    expect(ran).toEqual([expected]);
  });
});
