import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AlertHost, showAlert } from '../alert.web';

describe('web alert dialog', () => {
  it('draws one dialog at a time with its heading, text and labelled buttons', () => {
    const pressed: string[] = [];
    render(<AlertHost />);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    act(() => {
      showAlert('Trattoria', 'Prima', [
        { text: 'Chiudi', onPress: () => pressed.push('chiudi') },
        { text: 'Vedi', onPress: () => pressed.push('vedi') },
      ]);
      showAlert('Trattoria', 'Seconda');
    });
    expect(screen.getByTestId('alert-dialog').props.role).toBe('alertdialog');
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Trattoria');
    expect(screen.getByTestId('alert-message')).toHaveTextContent('Prima');
    expect(screen.getByLabelText('Vedi')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Vedi'));
    expect(pressed).toEqual(['vedi']);
    expect(screen.getByTestId('alert-message')).toHaveTextContent('Seconda');
    fireEvent.press(screen.getByLabelText('OK'));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('keeps an empty heading when the name is unknown', () => {
    render(<AlertHost />);
    act(() => showAlert('', 'Si è verificato un errore di rete, controlla la tua connessione.'));
    expect(screen.getByTestId('alert-title')).toHaveTextContent('');
    fireEvent.press(screen.getByLabelText('OK'));
  });
});
