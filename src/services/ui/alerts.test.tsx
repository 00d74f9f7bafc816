/*
 * Tests both twins of the alert service in one run, the browser one imported by its explicit path.
 * The phone part only checks what is passed to a spied system alert. The browser part mounts the
 * host with the app's real dialog, raises alerts through showAlert and presses buttons to move the
 * queue on.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { act } from 'react';
import { Alert } from 'react-native';

import { AlertDialog } from '@/components/dialogs/AlertDialog';
import { showAlert } from './alerts';
import * as webAlerts from './alerts.web';

describe('alerts on the phones', () => {
  it('hands title, message and buttons to the system alert', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const buttons = [{ text: 'Cancel', style: 'cancel' as const }];
    showAlert('', 'Options', buttons);
    expect(alert).toHaveBeenCalledWith('', 'Options', buttons);
    alert.mockRestore();
  });
});

describe('alerts in the browser', () => {
  // Once is enough, because the clearing after each test empties the queue but leaves the
  // registered dialog in place.
  beforeAll(() => webAlerts.registerDialog(AlertDialog));
  afterEach(() => act(() => webAlerts.clearAlertsForTests()));

  it('draws a dialog whose buttons close it and then act', () => {
    const onBlock = jest.fn();
    render(<webAlerts.AlertHost />);
    expect(screen.queryByLabelText('Options')).toBeNull();

    // The title is empty, so the dialog is expected to take its label from the message.
    act(() =>
      webAlerts.showAlert('', 'Options', [
        { text: 'Report' },
        { text: 'Block', onPress: onBlock },
        { text: 'Cancel', style: 'cancel' },
      ]),
    );
    // The browser names the dialog by its label.
    expect(screen.getByLabelText('Options')).toBeTruthy();
    expect(screen.getByText('Options')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Block' }));
    expect(onBlock).toHaveBeenCalledTimes(1);
    expect(screen.queryByLabelText('Options')).toBeNull();
  });

  // Both alerts are queued and the host draws only the head; pressing OK removes the first by its
  // key, which makes 'Second' the head.
  it('shows alerts one after another and gives a bare alert an OK button', () => {
    render(<webAlerts.AlertHost />);
    act(() => {
      webAlerts.showAlert('Something went wrong, try again');
      webAlerts.showAlert('Second');
    });
    expect(screen.getByText('Something went wrong, try again')).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByText('Second')).toBeTruthy();
  });
});
