import { act, fireEvent, render, screen } from '@/test/library';
import { alertQueue } from '@/utils/alertQueue';
import { showAlert } from '@/utils/showAlert.web';

import { AlertHost } from './AlertHost';

function closeAll() {
  for (const alert of alertQueue.current()) alertQueue.close(alert.id);
}

afterEach(() => act(closeAll));

describe('AlertHost (the browser alert)', () => {
  test('with only a title it shows the title and "Хаах", and nothing else', async () => {
    await render(<AlertHost />);
    await act(() => showAlert('Машин байршуулах'));
    expect(screen.getByLabelText('Машин байршуулах')).toHaveTextContent('Машин байршуулахХаах');
  });

  test('"Хаах" closes the alert first, then runs the follow-up', async () => {
    await render(<AlertHost />);
    let shownAtFollowUp: number | null = null;
    await act(() =>
      showAlert('Анхааруулга', 'Тун удахгүй...', () => {
        shownAtFollowUp = alertQueue.current().length;
      }),
    );
    expect(screen.getByText('Тун удахгүй...')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Хаах' }));
    expect(shownAtFollowUp).toBe(0);
    expect(screen.queryByLabelText('Анхааруулга')).toBeNull();
  });

  test('alerts shown together come one after another, oldest first', async () => {
    await render(<AlertHost />);
    await act(() => {
      showAlert('Анхааруулга', 'нэгдүгээр');
      showAlert('Алдаа', 'хоёрдугаар');
    });
    expect(screen.getByText('нэгдүгээр')).toBeOnTheScreen();
    expect(screen.queryByText('хоёрдугаар')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Хаах' }));
    expect(screen.getByText('хоёрдугаар')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Хаах' }));
    expect(screen.queryByLabelText('Алдаа')).toBeNull();
  });
});
