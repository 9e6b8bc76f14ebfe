import { createRef } from 'react';
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { AddToAgendaModal } from './index';
import { AndroidBackHandler } from '../../common/components/AndroidBackHandler';
import { pressBack } from '../../platform/backButton';

describe('AddToAgendaModal', () => {
  it('without shouldTrigger draws no opener; its holder opens and closes it through the reference', () => {
    const modal = createRef<AddToAgendaModal>();
    render(<AddToAgendaModal ref={modal} placeId={12} trigger={<Text>open</Text>} />);
    expect(screen.queryByText('open')).toBeNull();
    expect(screen.queryByTestId('AddToAgendaModal.view')).toBeNull();
    act(() => modal.current?.openModal());
    expect(screen.getByTestId('AddToAgendaModal.view').dataset.placeId).toBe('12');
    act(() => modal.current?.closeModal());
    expect(screen.queryByTestId('AddToAgendaModal.view')).toBeNull();
  });

  it('takes the back press while open and gives it back to the screen once closed', () => {
    let screenBackPresses = 0;
    render(
      <>
        <AndroidBackHandler
          onPress={() => {
            screenBackPresses += 1;
            return true;
          }}
        />
        <AddToAgendaModal placeId={1} shouldTrigger trigger={<Text>open</Text>} />
      </>,
    );
    fireEvent.click(screen.getByText('open'));
    act(() => pressBack());
    expect(screen.queryByTestId('AddToAgendaModal.view')).toBeNull();
    expect(screenBackPresses).toBe(0);
    act(() => pressBack());
    expect(screenBackPresses).toBe(1);
  });

  it('stays open on a tap inside the panel', () => {
    render(<AddToAgendaModal placeId={1} shouldTrigger trigger={<Text>open</Text>} />);
    fireEvent.click(screen.getByText('open'));
    fireEvent.click(screen.getByTestId('AddToAgendaModal.view'));
    expect(screen.getByTestId('AddToAgendaModal.view')).toBeTruthy();
  });
});
